import { z } from '#/core/config/zod';

export const faqDataSchema = z.strictObject({ q: z.string(), a: z.string() });

/** One FAQ entry: the question and the answer, both HTML. */
export class FAQDATA {
  constructor(
    readonly q: string,
    readonly a: string,
  ) {}

  static fromJson(json: unknown): FAQDATA {
    const d = faqDataSchema.parse(json);
    return new FAQDATA(d.q, d.a);
  }

  toJson(): { a: string; q: string } {
    return { a: this.a, q: this.q };
  }
}
