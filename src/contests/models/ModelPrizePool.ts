import { z } from '#/core/config/zod';
import {
  ContestState,
  contestStateWire,
  contestStatusWire,
  getContestState,
  getContestStatus,
  type ContestStatus,
} from './ContestState';
import { lenientInt, textForm, wholeNumber } from './jsonReading';
import { RankCard, rankCardListSchema } from './RankCard';

const lenient = z.unknown().optional().transform(lenientInt);
const text = z.unknown().optional().transform(textForm);

export const modelPrizePoolSchema = z.object({
  entry_amount: lenient,
  prize_pool: lenient,
  max_entries: lenient,
  spots_left: lenient,
  total_enteries: lenient,
  spots: lenient,
  id: text,
  contest_type: text,
  series: text,
  event: text,
  event_id: text,
  series_id: text,
  winning_percentage: text,
  user_entry: lenient,
  can_enter: z
    .boolean()
    .nullish()
    .transform((v) => v ?? null),
  total_no_spot: z.number(),
  contest_status: z.unknown().optional().transform(getContestStatus),
  current_state: z.unknown().optional().transform(getContestState),
  // A whole number only: "1500.0" (and a JSON number with a fraction) give 0.
  winning: z
    .unknown()
    .optional()
    .transform((v) => wholeNumber(v) ?? 0),
  is_cancelled: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
  rank_card: rankCardListSchema,
});

/** One contest of a match, as the contest list receives it. */
export class ModelPrizePool {
  constructor(
    /** Entry fee per Set in rupees; 0 for a free contest. */
    readonly entryAmount: number,
    readonly prizePool: number,
    readonly maxEntries: number,
    readonly spotsLeft: number,
    readonly totalEnteries: number,
    readonly spots: number,
    readonly id: string,
    /** Type code, possibly wrapped as "paid(" code ")". */
    readonly contestType: string,
    readonly series: string,
    readonly event: string,
    readonly eventId: string,
    readonly seriesId: string,
    readonly winningPercentage: string,
    readonly userEntry: number,
    /** null: the server did not say. */
    readonly canEnter: boolean | null,
    readonly totalNoSpot: number,
    readonly contestStatus: ContestStatus,
    readonly currentState: ContestState,
    readonly winning: number,
    readonly isCancelled: boolean,
    readonly rankCard: readonly RankCard[],
  ) {}

  /** Throws when "total_no_spot", "can_enter", "is_cancelled" or a prize band is of the wrong type. */
  static fromJson(json: unknown): ModelPrizePool {
    const c = modelPrizePoolSchema.parse(json);
    return new ModelPrizePool(
      c.entry_amount,
      c.prize_pool,
      c.max_entries,
      c.spots_left,
      c.total_enteries,
      c.spots,
      c.id,
      c.contest_type,
      c.series,
      c.event,
      c.event_id,
      c.series_id,
      c.winning_percentage,
      c.user_entry,
      c.can_enter,
      c.total_no_spot,
      c.contest_status,
      c.current_state,
      c.winning,
      c.is_cancelled,
      c.rank_card,
    );
  }

  /** The same keys; reading the map back gives an equal record. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      entry_amount: this.entryAmount,
      prize_pool: this.prizePool,
      max_entries: this.maxEntries,
      series: this.series,
      event: this.event,
      event_id: this.eventId,
      series_id: this.seriesId,
      spots_left: this.spotsLeft,
      spots: this.spots,
      total_enteries: this.totalEnteries,
      contest_type: this.contestType,
      winning_percentage: this.winningPercentage,
      user_entry: this.userEntry,
      can_enter: this.canEnter,
      total_no_spot: this.totalNoSpot,
      contest_status: contestStatusWire[this.contestStatus],
      current_state: contestStateWire[this.currentState],
      winning: this.winning,
      is_cancelled: this.isCancelled,
      rank_card: this.rankCard.map((band) => band.toJson()),
    };
  }

  /** A copy made by the writer and the reader, as pages hand contests on. */
  copy(): ModelPrizePool {
    return ModelPrizePool.fromJson(this.toJson());
  }
}

/** The whole reply of the contest list of a match. */
export class ModelPrizePoolRes {
  constructor(readonly data: readonly ModelPrizePool[]) {}

  /** Strict: "data" must be a list of contests; other keys are ignored. */
  static fromJson(json: unknown): ModelPrizePoolRes {
    const { data } = z.object({ data: z.array(z.unknown()) }).parse(json);
    return new ModelPrizePoolRes(data.map((c) => ModelPrizePool.fromJson(c)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((c) => c.toJson()) };
  }
}

/** Reads a contest-list reply; throws on text that is no JSON object or a contest that fails. */
export function modelPrizePoolResFromJson(body: string): ModelPrizePoolRes {
  const json: unknown = JSON.parse(body);
  return ModelPrizePoolRes.fromJson(z.record(z.string(), z.unknown()).parse(json));
}
