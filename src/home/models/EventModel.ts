import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { readList, textOr } from './readers';

export const eventModelSchema = z.object({
  id: z.string(),
  team1: z.string(),
  team2: z.string(),
  team1_profile_image: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
  team2_profile_image: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
  sport_format_name: z.string().nullish(),
  sports_format_name: z.string().nullish(),
  series: textOr(''),
  series_name: textOr(''),
  cutoff_time: isoDateTime,
  event_type: textOr(''),
  payout_done: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
  sport_format: textOr(''),
});

/**
 * True for formats shown as one entity per card instead of team against team:
 * the name holds "orbit", "racing", "fan" or "contests" in any case.
 */
export function orbitOrRacingSportsFormat(name: string): boolean {
  const lower = name.toLowerCase();
  if (lower.includes('orbit') || lower.includes('racing') || lower.includes('fan')) return true;
  return lower.includes('contests');
}

/** One match, as the catalogue receives it and the contest screens pass it on. */
export class EventModel {
  constructor(
    readonly id: string,
    readonly team1: string,
    readonly team2: string,
    readonly team1ProfileImage: string | null,
    readonly team2ProfileImage: string | null,
    readonly sportFormatName: string,
    readonly series: string,
    readonly seriesName: string,
    readonly cutoffTime: Date,
    readonly eventType: string,
    readonly payoutDone: boolean,
    readonly sportFormat: string,
  ) {}

  /** Throws when a required key is missing or of another type. */
  static fromJson(json: unknown): EventModel {
    const e = eventModelSchema.parse(json);
    return new EventModel(
      e.id,
      e.team1,
      e.team2,
      e.team1_profile_image,
      e.team2_profile_image,
      // Screens send the singular key, My Matches records the plural one.
      e.sport_format_name ?? e.sports_format_name ?? '',
      e.series,
      e.series_name,
      e.cutoff_time,
      e.event_type,
      e.payout_done,
      e.sport_format,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      team1: this.team1,
      team2: this.team2,
      team1_profile_image: this.team1ProfileImage,
      team2_profile_image: this.team2ProfileImage,
      cutoff_time: this.cutoffTime.toISOString(),
      sports_format_name: this.sportFormatName,
      sport_format: this.sportFormat,
      series: this.series,
      event_type: this.eventType,
      payout_done: this.payoutDone,
    };
  }

  get isOrbitOrRacingSportsFormat(): boolean {
    return orbitOrRacingSportsFormat(this.sportFormatName);
  }
}

/** A decoded JSON list of matches, in the given order. */
export function eventsModelFromMap(list: unknown): EventModel[] {
  return readList(list, EventModel.fromJson);
}

/** Earliest cut-off first; a new list. */
export function sortByCutoff(events: readonly EventModel[]): EventModel[] {
  return [...events].sort((a, b) => a.cutoffTime.getTime() - b.cutoffTime.getTime());
}
