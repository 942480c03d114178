/*
 * Reads a sport's series from a JSON reply and writes them back in the same key style. The reply's
 * outer object is checked first, then readList hands its entries to ModelSeries.fromJson, which
 * validates against the schema before building a record.
 */
import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { readList } from './readers';

/**
 * A missing image becomes null and any other value passes unchecked. The start and end dates stay
 * text; only created is parsed.
 */
export const modelSeriesSchema = z.object({
  id: z.string(),
  name: z.string(),
  sport_name: z.string(),
  rating: z.string(),
  image: z
    .unknown()
    .optional()
    .transform((v) => (v === undefined ? null : v)),
  popularity: z.string(),
  start_date: z.string(),
  end_date: z.string(),
  created: isoDateTime,
});

/** One series of a sport. */
export class ModelSeries {
  constructor(
    readonly id: string,
    /** Every "Vs" is held as "vs" (only that exact spelling). */
    readonly name: string,
    readonly sportName: string,
    readonly rating: string,
    readonly image: unknown,
    readonly popularity: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly created: Date,
  ) {}

  /**
   * Throws when the schema does not match, so no half-filled record is built.
   */
  static fromJson(json: unknown): ModelSeries {
    const s = modelSeriesSchema.parse(json);
    return new ModelSeries(
      s.id,
      s.name.replaceAll('Vs', 'vs'),
      s.sport_name,
      s.rating,
      s.image,
      s.popularity,
      s.start_date,
      s.end_date,
      s.created,
    );
  }

  /**
   * Not an exact mirror of the input: the name keeps its lowered "vs", and created is written in
   * UTC.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      sport_name: this.sportName,
      rating: this.rating,
      image: this.image,
      popularity: this.popularity,
      start_date: this.startDate,
      end_date: this.endDate,
      created: this.created.toISOString(),
    };
  }
}

/** The reply of "events/series/" + sport id: {"data": [series]}. */
export class ModelSeriesRes {
  constructor(readonly data: ModelSeries[]) {}

  /**
   * Entries are left unknown here, so this step checks only that data is a list; an empty one is
   * valid.
   */
  static fromJson(json: unknown): ModelSeriesRes {
    const res = z.object({ data: z.array(z.unknown()) }).parse(json);
    return new ModelSeriesRes(readList(res.data, ModelSeries.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((s) => s.toJson()) };
  }
}

/** Decodes a reply text holding a JSON object and reads it as `ModelSeriesRes`. */
export function modelSeriesResFromJson(text: string): ModelSeriesRes {
  // Text that is not JSON throws a SyntaxError from JSON.parse, before any schema check runs.
  return ModelSeriesRes.fromJson(JSON.parse(text));
}
