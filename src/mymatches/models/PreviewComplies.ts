import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { roundedAmount } from '#/core/format/money';

const nullableText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/** "points" arrives as text or a number; it is read as a decimal and rounded (7.5 gives 8). */
const points = z.union([z.string(), z.number()]).transform((v, ctx) => {
  const n = roundedAmount(v);
  if (n === undefined) {
    ctx.issues.push({ code: 'custom', message: 'points is no number', input: v });
    return z.NEVER;
  }
  return n;
});

export const previewCompliesSchema = z.object({
  id: z.number(),
  question_text: nullableText,
  answer_text: nullableText,
  won_points: z.number(),
  sub_question_text: nullableText,
  sub_answer_text: nullableText,
  points,
  result: z
    .unknown()
    .optional()
    .transform((v) => v ?? null),
  bid_points: z.number(),
  created_at: isoDateTime,
  user_compile: z.number(),
  subanswer: nullableText,
  answer: nullableText,
  user: z.string(),
});

/** One answered question (or sub-question) of a saved Set in a preview. */
export class PreviewComplies {
  constructor(
    readonly id: number,
    readonly questionText: string | null,
    readonly answerText: string | null,
    readonly wonPoints: number,
    readonly subQuestionText: string | null,
    readonly subAnswerText: string | null,
    readonly points: number,
    /** "pass", "fail", "no_result", or anything else while unsettled. */
    readonly result: unknown,
    /** Coins placed: 1 or 2. */
    readonly bidPoints: number,
    readonly createdAt: Date,
    readonly userCompile: number,
    readonly subanswer: string | null,
    readonly answer: string | null,
    readonly user: string,
  ) {}

  static fromJson(json: unknown): PreviewComplies {
    const r = previewCompliesSchema.parse(json);
    return new PreviewComplies(
      r.id,
      r.question_text,
      r.answer_text,
      r.won_points,
      r.sub_question_text,
      r.sub_answer_text,
      r.points,
      r.result,
      r.bid_points,
      r.created_at,
      r.user_compile,
      r.subanswer,
      r.answer,
      r.user,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      question_text: this.questionText,
      answer_text: this.answerText,
      won_points: this.wonPoints,
      sub_question_text: this.subQuestionText,
      sub_answer_text: this.subAnswerText,
      points: this.points,
      result: this.result,
      bid_points: this.bidPoints,
      created_at: this.createdAt.toISOString(),
      user_compile: this.userCompile,
      subanswer: this.subanswer,
      answer: this.answer,
      user: this.user,
    };
  }
}

/** A Set preview reply: {"data": [rows]}. */
export class PreviewCompliesList {
  constructor(readonly data: readonly PreviewComplies[]) {}

  static fromJson(json: unknown): PreviewCompliesList {
    const { data } = z.object({ data: z.array(z.unknown()) }).parse(json);
    return new PreviewCompliesList(data.map((row) => PreviewComplies.fromJson(row)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((row) => row.toJson()) };
  }
}

/** Reads a preview reply; throws on text that is no JSON object or a row of the wrong shape. */
export function previewCompliesFromJson(body: string): PreviewCompliesList {
  const json: unknown = JSON.parse(body);
  return PreviewCompliesList.fromJson(z.record(z.string(), z.unknown()).parse(json));
}
