/**
 * How contest records read loosely typed values: the value's text form, a
 * decimal read from it and rounded halves away from zero, a whole number.
 * The rounding is exact on the decimal text (no floating-point surprises).
 */
// TODO(money): replace `roundDecimalText` by the shared money helpers once they exist.

/** A JSON value's text form: texts unchanged, numbers as written, null and absence "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const plainDecimal = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A decimal text rounded to a whole number, halves away from zero; undefined
 * when the text is no finite decimal number.
 */
export function roundDecimalText(raw: string): number | undefined {
  const text = raw.trim();
  const plain = plainDecimal.exec(text);
  if (plain && (plain[2] || plain[3])) {
    const sign = plain[1] === '-' ? -1 : 1;
    const whole = Number(plain[2] || '0');
    const up = (plain[3] ?? '').charAt(0) >= '5' && (plain[3] ?? '') !== '';
    const magnitude = whole + (up ? 1 : 0);
    return magnitude === 0 ? 0 : sign * magnitude;
  }
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)[eE][+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) return undefined;
  return roundHalfAway(value);
}

/** Rounds a number halves away from zero. */
export function roundHalfAway(value: number): number {
  const r = Math.sign(value) * Math.round(Math.abs(value));
  return r === 0 ? 0 : r;
}

/** The lenient number rule: the text form as a rounded decimal, else 0. */
export function lenientInt(value: unknown): number {
  return roundDecimalText(textForm(value)) ?? 0;
}

/** The text form read as a whole number (digits, optional sign), else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
