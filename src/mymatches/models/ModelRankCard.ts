import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';

export const modelRankCardSchema = z.object({
  id: z.string(),
  created: isoDateTime,
  modified: isoDateTime,
  rank: z.string(),
  amount: z.number().int(),
  event: z.unknown(),
  contest: z.string(),
});

/** The bounds a band's "rank" text holds; `upper` null for a single rank. */
export interface RankBounds {
  lower: unknown;
  upper: unknown;
}

/** One band of a contest's allotted prize table, as the rank-card reply has it. */
export class ModelRankCard {
  constructor(
    readonly id: string,
    readonly created: Date,
    readonly modified: Date,
    /** The bounds as JSON text, with stray "=" in it. */
    readonly rank: string,
    /** Rupees each rank of the band wins. */
    readonly amount: number,
    readonly event: unknown,
    readonly contest: string,
  ) {}

  /** Strict: every key required and of its type. */
  static fromJson(json: unknown): ModelRankCard {
    const r = modelRankCardSchema.parse(json);
    return new ModelRankCard(
      r.id,
      r.created,
      r.modified,
      r.rank,
      r.amount,
      r.event ?? null,
      r.contest,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created: this.created.toISOString(),
      modified: this.modified.toISOString(),
      rank: this.rank,
      amount: this.amount,
      event: this.event,
      contest: this.contest,
    };
  }

  /** The bounds of the "rank" text with every "=" removed; undefined when that is no JSON object. */
  get bounds(): RankBounds | undefined {
    try {
      const json: unknown = JSON.parse(this.rank.replaceAll('=', ''));
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
      const o = json as Record<string, unknown>;
      return { lower: o.lower, upper: o.upper };
    } catch {
      return undefined;
    }
  }
}

/** The rank-card reply: {"data": [band, ...]}. */
export class ModelRankCardRes {
  constructor(readonly data: readonly ModelRankCard[]) {}

  static fromJson(json: unknown): ModelRankCardRes {
    const { data } = z.object({ data: z.array(z.unknown()) }).parse(json);
    return new ModelRankCardRes(data.map((band) => ModelRankCard.fromJson(band)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((band) => band.toJson()) };
  }
}

/** Reads a rank-card reply; one band of the wrong shape fails it whole. */
export function modelRankCardResFromJson(body: string): ModelRankCardRes {
  return ModelRankCardRes.fromJson(JSON.parse(body));
}
