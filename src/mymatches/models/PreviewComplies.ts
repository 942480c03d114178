import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { roundedAmount } from '#/core/format/money';
import { dateField, field, listOf, record } from '#/core/net/record';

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

const text = (key: string) => field(key, z.string());
const number = (key: string) => field(key, z.number());
const textOrNull = (key: string) => field(key, nullableText);

/** One answered question (or sub-question) of a saved Set in a preview. */
export class PreviewComplies extends record({
  id: number('id'),
  questionText: textOrNull('question_text'),
  answerText: textOrNull('answer_text'),
  wonPoints: number('won_points'),
  subQuestionText: textOrNull('sub_question_text'),
  subAnswerText: textOrNull('sub_answer_text'),
  points: field('points', points),
  /** "pass", "fail", "no_result", or anything else while unsettled. */
  result: field(
    'result',
    z
      .unknown()
      .optional()
      .transform((v) => v ?? null),
  ),
  /** Coins placed: 1 or 2. */
  bidPoints: number('bid_points'),
  createdAt: dateField('created_at', isoDateTime),
  userCompile: number('user_compile'),
  subanswer: textOrNull('subanswer'),
  answer: textOrNull('answer'),
  user: text('user'),
}) {}

/** A Set preview reply: {"data": [rows]}. */
export class PreviewCompliesList extends record({ data: listOf('data', PreviewComplies) }) {}

/** Reads a preview reply; throws on text that is no JSON object or a row of the wrong shape. */
export const previewCompliesFromJson = (body: string) => PreviewCompliesList.parse(body);
