import { z } from '#/core/config/zod';

/** Any value as text; null (or absent) gives "". */
const anyText = z.unknown().transform((v) => (v == null ? '' : String(v)));
/** A text or null (or absent); null gives "". */
const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

const seriesSchema = z.object({ id: z.string(), name: z.string(), image: anyText });

/** The series of a result (the result reply's own record, not the catalogue's series). */
export class Series {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
  ) {}

  static fromJson(json: unknown): Series {
    const s = seriesSchema.parse(json);
    return new Series(s.id, s.name, s.image);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, image: this.image };
  }
}

const modelResultSchema = z.object({
  id: z.string(),
  series: z.unknown(),
  team1: z.string(),
  team1_profile_image: anyText,
  team2: z.string(),
  team2_profile_image: anyText,
  sport_format: textOrEmpty,
  event_type: textOrEmpty,
});

/** One match with a published result. */
export class ModelResult {
  constructor(
    readonly id: string,
    readonly series: Series,
    readonly team1: string,
    readonly team1ProfileImage: string,
    readonly team2: string,
    readonly team2ProfileImage: string,
    /** The sport format's name, as the card shows it. */
    readonly sportFormat: string,
    readonly eventType: string,
  ) {}

  static fromJson(json: unknown): ModelResult {
    const r = modelResultSchema.parse(json);
    return new ModelResult(
      r.id,
      Series.fromJson(r.series),
      r.team1,
      r.team1_profile_image,
      r.team2,
      r.team2_profile_image,
      r.sport_format,
      r.event_type,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      series: this.series.toJson(),
      team1: this.team1,
      team1_profile_image: this.team1ProfileImage,
      team2: this.team2,
      team2_profile_image: this.team2ProfileImage,
      sport_format: this.sportFormat,
      event_type: this.eventType,
    };
  }
}

/** The reply {"data": [result, …]}. */
export class ModelResultRes {
  constructor(readonly data: ModelResult[]) {}

  static fromJson(json: unknown): ModelResultRes {
    const r = z.object({ data: z.array(z.unknown()) }).parse(json);
    return new ModelResultRes(r.data.map(ModelResult.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((r) => r.toJson()) };
  }
}

/** Reads a whole reply text; one bad record fails it. */
export function modelResultResFromJson(text: string): ModelResultRes {
  return ModelResultRes.fromJson(JSON.parse(text));
}
