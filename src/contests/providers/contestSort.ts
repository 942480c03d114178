import type { MymatchesContest } from '#/contests/models/MymatchesContest';
import { roundHalfAway } from '#/core/format/money';
import { cleanContestType } from '../contestTypes';
import { textForm, wholeNumber } from '../models/jsonReading';
import type { ModelPrizePool } from '../models/ModelPrizePool';

/** The type groups, in the order the contest lists show them. */
export const contestTypeGroups = [
  'promotional',
  'guaranteed',
  'resizable',
  'free',
  'head-to_head',
  'bonus-to-real',
  'win-bonus-cash',
  'win-real-cash',
] as const;

interface Sortable {
  contestType: string;
  maxEntries: number;
  userEntry: number;
  prizePool: number;
  totalNoSpot: number;
}

/** Each contest once, in the group of its first matching word; contests of no group last. */
function byTypeGroup<T extends Sortable>(list: readonly T[]): T[] {
  const cleaned = list.map((c) => cleanContestType(c.contestType));
  const seen = new Set<T>();
  const out: T[] = [];
  const take = (c: T) => {
    if (seen.has(c)) return;
    seen.add(c);
    out.push(c);
  };
  for (const word of contestTypeGroups) {
    list.forEach((c, i) => {
      if (cleaned[i]?.includes(word)) take(c);
    });
  }
  list.forEach(take);
  return out;
}

const entriesLeft = (c: Sortable) => c.maxEntries - c.userEntry;

/** Steps shared by both lists: groups, then entries left, then spots left (both most first). */
function groupedAndSorted<T extends Sortable>(
  list: readonly T[],
  spotsLeft: (c: T) => number,
): T[] {
  const out = byTypeGroup(list);
  out.sort((a, b) => entriesLeft(b) - entriesLeft(a));
  const spots = new Map(out.map((c) => [c, spotsLeft(c)]));
  out.sort((a, b) => (spots.get(b) ?? 0) - (spots.get(a) ?? 0));
  return out;
}

const byPrizePool = (a: Sortable, b: Sortable) => b.prizePool - a.prizePool;

/** Spots still open of a contest to join: total less entries, rounded. */
export function upcomingSpotsLeft(c: ModelPrizePool): number {
  return roundHalfAway(c.totalNoSpot - c.totalEnteries);
}

/** Spots still open of a joined contest; entries that are no whole number count as 0. */
export function myMatchesSpotsLeft(c: MymatchesContest): number {
  return roundHalfAway(c.totalNoSpot - (wholeNumber(c.totalEnteries) ?? 0));
}

/**
 * The contests open for joining, in display order: by prize pool, then spots
 * left, entries left, type group and the server's order. Full contests, those
 * the user has no entries left in and those closed for him are left out.
 */
export function sortUpcomingContests(list: readonly ModelPrizePool[]): ModelPrizePool[] {
  return groupedAndSorted(list, upcomingSpotsLeft)
    .filter((c) => upcomingSpotsLeft(c) > 0 && entriesLeft(c) > 0 && c.canEnter === true)
    .sort(byPrizePool);
}

/** The joined contests: the joinable ones first, each part by prize pool; none is dropped. */
export function sortMyMatchesContests(list: readonly MymatchesContest[]): MymatchesContest[] {
  const sorted = groupedAndSorted(list, myMatchesSpotsLeft);
  const joinable = (c: MymatchesContest) =>
    myMatchesSpotsLeft(c) > 0 && entriesLeft(c) > 0 && c.canEnter;
  const open = sorted.filter(joinable).sort(byPrizePool);
  const rest = sorted.filter((c) => !joinable(c)).sort(byPrizePool);
  return [...open, ...rest];
}

/** One of the user's Sets as the Set lists give it, kept as the decoded map. */
export type SetSummary = Record<string, unknown>;

/** A Set's number: its name lower-cased without any "s", read as a whole number (else 0). */
export function setNumber(set: SetSummary): number {
  return wholeNumber(textForm(set.name).toLowerCase().replaceAll('s', '')) ?? 0;
}

/** Sets by the number in their names, equal numbers in reply order (S2 before S10). */
export function sortSets(sets: readonly SetSummary[]): SetSummary[] {
  const numbers = new Map(sets.map((s) => [s, setNumber(s)]));
  return [...sets].sort((a, b) => (numbers.get(a) ?? 0) - (numbers.get(b) ?? 0));
}
