import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { anyOrNull, dateField, field, record } from '#/core/net/record';

/** The bounds a band's "rank" text holds; `upper` null for a single rank. */
export interface RankBounds {
  lower: unknown;
  upper: unknown;
}

/** One band of a contest's allotted prize table, as the rank-card reply has it (every key required). */
export class ModelRankCard extends record({
  id: field('id', z.string()),
  created: dateField('created', isoDateTime),
  modified: dateField('modified', isoDateTime),
  /** The bounds as JSON text, with stray "=" in it. */
  rank: field('rank', z.string()),
  /** Rupees each rank of the band wins. */
  amount: field('amount', z.number().int()),
  event: anyOrNull('event'),
  contest: field('contest', z.string()),
}) {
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
