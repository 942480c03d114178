import { roundHalfAway } from '#/core/format/money';

/** One option row: its text and its points, as the details page shows them. */
export interface ResultOptionRow {
  text: string;
  points: string;
}

export interface ResultSubQuestion {
  text: string;
  /** None: a plain box; a list: an open card of rows. */
  options: ResultOptionRow[] | undefined;
}

export interface ResultQuestion {
  id: string;
  text: string;
  options: ResultOptionRow[] | undefined;
  subquestions: ResultSubQuestion[] | undefined;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value shown as text; nothing gives "". */
const shown = (v: unknown): string => (v == null ? '' : String(v));

/** An option's text: the empty text reads "-". */
export function optionText(v: unknown): string {
  const text = shown(v);
  return text === '' ? '-' : text;
}

/** Points with no decimals and " Points"; absent (or not a number) gives "0 Points". */
export function pointsText(v: unknown): string {
  const n = typeof v === 'number' && Number.isFinite(v) ? roundHalfAway(v, 0) : 0;
  return `${n} Points`;
}

function rows(list: unknown, textKey: string): ResultOptionRow[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.map((o) => {
    const rec = isRecord(o) ? o : {};
    return { text: optionText(rec[textKey]), points: pointsText(rec.points) };
  });
}

/** The question cards of a details reply's "data" list, in its order. */
export function readResultQuestions(list: readonly unknown[]): ResultQuestion[] {
  return list.map((q, i) => {
    const rec = isRecord(q) ? q : {};
    const subs = Array.isArray(rec.subquestions)
      ? rec.subquestions.map((s) => {
          const sub = isRecord(s) ? s : {};
          return {
            text: shown(sub.subquestion_text),
            options: rows(sub.options, 'suboption_text'),
          };
        })
      : undefined;
    return {
      id: typeof rec.id === 'string' ? rec.id : String(i),
      text: shown(rec.question_text),
      options: rows(rec.options, 'option_text'),
      subquestions: subs,
    };
  });
}
