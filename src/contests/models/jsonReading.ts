import { roundedAmount } from '#/core/format/money';

/**
 * How contest records read loosely typed values: the value's text form, a
 * decimal read from it and rounded halves away from zero (`roundedAmount`, on
 * the decimal text), a whole number.
 */

/** A JSON value's text form: texts unchanged, numbers as written, null and absence "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The lenient number rule: the text form as a rounded decimal, else 0. */
export function lenientInt(value: unknown): number {
  return roundedAmount(textForm(value)) ?? 0;
}

/** The text form read as a whole number (digits, optional sign), else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
