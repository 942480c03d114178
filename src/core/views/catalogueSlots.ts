import type { ComponentType, ReactNode } from 'react';

/**
 * The catalogue's views that other subsystems' screens draw (the sport strip
 * and the match card). They belong to home; home hands them
 * in here at start, so a screen elsewhere draws them without importing home.
 */

/** The sport strip over the host's selected index. */
export interface SportsTabViewSlotProps {
  /** The sport names, in tab order. */
  names: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  barColor: string;
  selectedTabColor: string;
}

/** The match card (home's EventsCardView). */
export interface EventsCardViewSlotProps {
  /** The first team, or the entity in single-entity formats. */
  team1: string;
  /** The second team, or the entity's second line. */
  team2: string;
  /** Picture addresses; "null" or empty shows the placeholder. */
  image1: string;
  image2: string;
  seriesName: string;
  /** None hides the state area. */
  cutoffTime?: Date | null;
  bottomItems: readonly ReactNode[];
  bottomRowSize: 'shrink' | 'fill';
  eventType: string;
  /** "upcomingmatches", "currentmatches", "pastmatches", or none. */
  matchState?: string | null;
  payoutDone: boolean;
  winnings: number;
  seriesId: string;
  sportFormatName: string;
  /** True: the series chip has no border and takes no taps. */
  plainChip: boolean;
}

export interface CatalogueSlots {
  SportsTabView?: ComponentType<SportsTabViewSlotProps>;
  EventsCardView?: ComponentType<EventsCardViewSlotProps>;
}

export const catalogueSlots: CatalogueSlots = {};

export function fillCatalogueSlots(slots: CatalogueSlots): void {
  Object.assign(catalogueSlots, slots);
}
