import {
  contestStateText,
  getContestState,
  type ContestState,
} from '#/contests/models/ContestState';
import { wholeNumber } from '#/contests/models/jsonReading';
import { RankCard, rankCardListSchema } from '#/contests/models/RankCard';
import { z } from '#/core/config/zod';

export const mymatchesContestSchema = z.object({
  event_id: z.string(),
  event: z.string(),
  series_id: z.string(),
  series: z.string(),
  entry_amount: z.number().int(),
  prize_pool: z.number().int(),
  max_entries: z.number().int(),
  spots: z.string(),
  spots_left: z.string(),
  contest_type: z.string(),
  total_enteries: z.string(),
  winning_percentage: z.string(),
  user_entry: z.number().int(),
  compile: z.array(z.string()),
  count: z.number().int(),
  contest_id: z.string(),
  can_enter: z.boolean(),
  total_no_spot: z.number(),
  // The four lenient fields.
  current_state: z.unknown().optional().transform(getContestState),
  winning: z
    .unknown()
    .optional()
    .transform((v) => wholeNumber(v) ?? 0),
  canceled: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
  rank_card: rankCardListSchema,
});

/** One contest the signed-in user joined; the counts arrive as text. */
export class MymatchesContest {
  constructor(
    readonly eventId: string,
    readonly event: string,
    readonly seriesId: string,
    readonly series: string,
    readonly entryAmount: number,
    readonly prizePool: number,
    readonly maxEntries: number,
    readonly spots: string,
    readonly spotsLeft: string,
    readonly contestType: string,
    readonly totalEnteries: string,
    readonly winningPercentage: string,
    readonly userEntry: number,
    /** Names of the user's Sets in this contest. */
    readonly compile: readonly string[],
    readonly count: number,
    readonly contestId: string,
    readonly canEnter: boolean,
    readonly totalNoSpot: number,
    readonly currentState: ContestState,
    /** The user's winnings in rupees. */
    readonly winning: number,
    readonly canceled: boolean,
    readonly rankCard: readonly RankCard[],
  ) {}

  /** Throws when a strict field is missing or of another type. */
  static fromJson(json: unknown): MymatchesContest {
    const c = mymatchesContestSchema.parse(json);
    return new MymatchesContest(
      c.event_id,
      c.event,
      c.series_id,
      c.series,
      c.entry_amount,
      c.prize_pool,
      c.max_entries,
      c.spots,
      c.spots_left,
      c.contest_type,
      c.total_enteries,
      c.winning_percentage,
      c.user_entry,
      c.compile,
      c.count,
      c.contest_id,
      c.can_enter,
      c.total_no_spot,
      c.current_state,
      c.winning,
      c.canceled,
      c.rank_card,
    );
  }

  /**
   * The writer map: blank Set names are left out, and "current_state" is the
   * value's text form ("ContestState.LIVE"), so a contest record read from it
   * gets UNKNOWN and the map stays plain JSON.
   */
  toJson(): Record<string, unknown> {
    return {
      total_no_spot: this.totalNoSpot,
      event_id: this.eventId,
      event: this.event,
      series_id: this.seriesId,
      series: this.series,
      entry_amount: this.entryAmount,
      prize_pool: this.prizePool,
      max_entries: this.maxEntries,
      spots: this.spots,
      spots_left: this.spotsLeft,
      contest_type: this.contestType,
      total_enteries: this.totalEnteries,
      winning_percentage: this.winningPercentage,
      user_entry: this.userEntry,
      compile: this.compile.filter((name) => name.trim() !== ''),
      count: this.count,
      contest_id: this.contestId,
      can_enter: this.canEnter,
      current_state: contestStateText(this.currentState),
      winning: this.winning,
      canceled: this.canceled,
      rank_card: this.rankCard.map((band) => band.toJson()),
    };
  }

  /** Entries made by all users: the whole number in "total_enteries", else 0. */
  get totalEnteriesCount(): number {
    return wholeNumber(this.totalEnteries) ?? 0;
  }
}

/** The joined contests of a match. */
export class MymatchesContestList {
  constructor(
    readonly data: readonly MymatchesContest[],
    readonly end: boolean,
  ) {}

  static fromJson(json: unknown): MymatchesContestList {
    const r = z
      .object({
        data: z.array(z.unknown()),
        end: z
          .boolean()
          .nullish()
          .transform((v) => v ?? false),
      })
      .parse(json);
    return new MymatchesContestList(
      r.data.map((c) => MymatchesContest.fromJson(c)),
      r.end,
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((c) => c.toJson()), end: this.end };
  }
}

/** Reads the joined-contest reply; one bad contest fails the whole reply. */
export function mymatchesContestListFromJson(body: string): MymatchesContestList {
  const json: unknown = JSON.parse(body);
  return MymatchesContestList.fromJson(z.record(z.string(), z.unknown()).parse(json));
}
