/** A JSON amount: a number, a numeric text, or none. */
export type Amount = number | string | null | undefined;

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** More whole figures than the largest double has (10^308): no finite amount. */
const maxFigures = 400;

/**
 * `value` times 10^digits rounded half away from zero, worked on the decimal
 * text of the value (so 1.005 is 1.005, not the binary fraction below it);
 * undefined for a value that is not a finite number or a numeric text.
 */
function scaledInteger(value: Amount, digits: number): bigint | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = decimalPattern.exec(text);
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  // Leading zeros move the point, not the value; without them an exponent far
  // out of a double's range is settled here instead of padding millions of zeros.
  const all = whole + fraction;
  const leading = all.length - all.replace(/^0+/, '').length;
  let figures = all.slice(leading);
  let point = whole.length - leading + Number.parseInt(exponent, 10) + digits;
  if (figures === '' || point < -1) return 0n;
  if (point > maxFigures) return undefined;
  if (point < 0) {
    figures = '0'.repeat(-point) + figures;
    point = 0;
  }
  figures = figures.padEnd(point + 1, '0');
  const kept = BigInt(figures.slice(0, point) || '0');
  const magnitude = figures.charAt(point) >= '5' ? kept + 1n : kept;
  return sign === '-' ? -magnitude : magnitude;
}

/**
 * A finite number rounded to a whole number as its decimal text would be:
 * the first decimal is 5 or more exactly when the fraction is at least 0.5
 * (t + 0.5 is a double for every t below 2^52, and larger doubles are whole).
 */
function wholeHalfAway(value: number): number {
  const magnitude = Math.abs(value);
  const whole = Math.trunc(magnitude);
  const rounded = magnitude - whole >= 0.5 ? whole + 1 : whole;
  if (rounded === 0) return 0;
  return value < 0 ? -rounded : rounded;
}

/** Whole rupees whose paise are still exact integers. */
const maxWholeRupees = Math.floor(Number.MAX_SAFE_INTEGER / 100);

/** Rounds to `digits` decimals, halves away from zero (scores, percentages, tab positions). */
export function roundHalfAway(value: number, digits = 0): number {
  const scaled = scaledInteger(value, digits);
  if (scaled === undefined) return value;
  if (scaled === 0n) return 0;
  return Number(`${scaled}e${-digits}`);
}

/**
 * A JSON number or numeric text rounded to `digits` decimals, halves away from
 * zero, worked on its decimal text; undefined when it is no finite number.
 */
export function roundedAmount(value: Amount, digits = 0): number | undefined {
  if (digits === 0 && typeof value === 'number' && Number.isFinite(value)) {
    return wholeHalfAway(value);
  }
  const scaled = scaledInteger(value, digits);
  if (scaled === undefined) return undefined;
  if (scaled === 0n) return 0;
  const rounded = Number(`${scaled}e${-digits}`);
  return Number.isFinite(rounded) ? rounded : undefined;
}

/**
 * Whether `roundedAmount` reads `value` as a finite number, without rounding
 * it: lists check thousands of figures when they load and show few of them.
 */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string') return false;
  const text = value.trim();
  const match = decimalPattern.exec(text);
  if (!match || (match[2] === '' && !match[3])) return false;
  // Far inside a double's range rounding cannot overflow; near its edge, round.
  return Math.abs(Number(text)) < 1e300 || roundedAmount(text) !== undefined;
}

/**
 * Rupees (a JSON number or text) as whole paise, halves away from zero. Absent
 * or unreadable amounts count as 0.
 */
export function toPaise(rupees: Amount): number {
  // Whole rupees need no decimal text (lists read thousands of them).
  if (Number.isSafeInteger(rupees) && Math.abs(rupees as number) <= maxWholeRupees) {
    return (rupees as number) * 100 + 0;
  }
  const paise = scaledInteger(rupees, 2);
  const n = paise === undefined ? 0 : Number(paise);
  return Number.isFinite(n) ? n : 0;
}

/** Paise as rupees with two decimals: 1250 → "12.50", -1 → "-0.01". */
export function paiseText(paise: number): string {
  const magnitude = Math.abs(paise);
  const rupees = Math.trunc(magnitude / 100);
  const rest = String(magnitude % 100).padStart(2, '0');
  return `${paise < 0 ? '-' : ''}${rupees}.${rest}`;
}

/** Paise as whole rupees, halves away from zero: 50 → 1, -50 → -1. */
export function wholeRupees(paise: number): number {
  const rupees = Math.floor((Math.abs(paise) + 50) / 100);
  return rupees === 0 ? 0 : Math.sign(paise) * rupees;
}

/** A JSON amount in rupees shown with two decimals. */
export function rupeesText(rupees: Amount): string {
  return paiseText(toPaise(rupees));
}
