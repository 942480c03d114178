import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { readList } from './readers';

export const rulesSchema = z.object({
  id: z.string(),
  created: isoDateTime,
  modified: isoDateTime,
  text: z.string(),
  sport_format: z.string(),
  sport_format_name: z.string(),
});

/** One rule book of a sport format; `text` is an HTML fragment from the server. */
export class Rules {
  constructor(
    readonly id: string,
    readonly created: Date,
    readonly modified: Date,
    readonly text: string,
    readonly sportFormat: string,
    readonly sportFormatName: string,
  ) {}

  static fromJson(json: unknown): Rules {
    const r = rulesSchema.parse(json);
    return new Rules(r.id, r.created, r.modified, r.text, r.sport_format, r.sport_format_name);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created: this.created.toISOString(),
      modified: this.modified.toISOString(),
      text: this.text,
      sport_format: this.sportFormat,
      sport_format_name: this.sportFormatName,
    };
  }
}

/** The reply of "events/rule/" + format id: {"data": [rule books]}. */
export class RulesModel {
  constructor(readonly data: Rules[]) {}

  static fromJson(json: unknown): RulesModel {
    const res = z.object({ data: z.array(z.unknown()) }).parse(json);
    return new RulesModel(readList(res.data, Rules.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((r) => r.toJson()) };
  }
}

/** Decodes a reply text holding a JSON object and reads it as `RulesModel`. */
export function rulesModelFromJson(text: string): RulesModel {
  return RulesModel.fromJson(JSON.parse(text));
}
