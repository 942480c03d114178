import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { textForm } from './jsonReading';

export const rankCardSchema = z.object({
  id: z.string(),
  created: isoDateTime,
  modified: isoDateTime,
  rank: z.string(),
  lower: z.number().int(),
  upper: z.number().int(),
  amount: z.number().int(),
  event: z.unknown(),
  contest: z.string(),
});

/** One band of a contest's prize table. */
export class RankCard {
  constructor(
    readonly id: string,
    readonly created: Date,
    readonly modified: Date,
    /** The band's label. */
    readonly rank: string,
    readonly lower: number,
    /** 0: the band is the single rank `lower`. */
    readonly upper: number,
    /** Prize per rank, in rupees. */
    readonly amount: number,
    readonly event: unknown,
    readonly contest: string,
  ) {}

  /** Throws when a field is missing or of another type. */
  static fromJson(json: unknown): RankCard {
    return RankCard.fromParsed(rankCardSchema.parse(json));
  }

  static fromParsed(r: z.output<typeof rankCardSchema>): RankCard {
    return new RankCard(
      r.id,
      r.created,
      r.modified,
      r.rank,
      r.lower,
      r.upper,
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
      lower: this.lower,
      upper: this.upper,
      amount: this.amount,
      event: this.event,
      contest: this.contest,
    };
  }

  /** For diagnostics only. */
  toString(): string {
    const v = (x: unknown) => (x instanceof Date ? x.toISOString() : textForm(x));
    return JSON.stringify(
      `{"id": ${v(this.id)}, "created": ${v(this.created)}, "modified": ${v(this.modified)}, ` +
        `"rank": ${v(this.rank)}, "lower": ${v(this.lower)}, "upper": ${v(this.upper)}, ` +
        `"amount": ${v(this.amount)}, "event": ${v(this.event)}, "contest": ${v(this.contest)}}`,
    );
  }
}

/** A prize table: null or absent gives none; otherwise a list of bands, each strict. */
export const rankCardListSchema = z
  .array(rankCardSchema)
  .nullish()
  .transform((list) => (list ?? []).map((band) => RankCard.fromParsed(band)));
