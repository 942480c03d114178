/*
 * Runs sample texts through the strict and the lenient date reader and compares the instants as
 * UTC text, with undefined for a refused text.
 */
import { describe, expect, it } from 'vitest';
import { dateReader } from './dates';

describe('dateReader', () => {
  // Read leniently, a bare date is midnight UTC but a date with a time is local: 16:00 at +05:30
  // gives 10:30Z. '2026-13-45' passes the lenient pattern and fails because `Date` cannot read it.
  it.each<[string, boolean, string | undefined]>([
    ['2026-01-15T10:30:00Z', false, '2026-01-15T10:30:00.000Z'],
    ['2026-01-15T16:00:00+05:30', false, '2026-01-15T10:30:00.000Z'],
    // Without a zone designator a local time (the tests run in Asia/Kolkata).
    ['2026-01-15T16:00:00', false, '2026-01-15T10:30:00.000Z'],
    ['2026-01-15', false, undefined],
    ['2026-01-15 16:00:00', false, undefined],
    ['2026-02-30T10:00:00Z', false, undefined],
    ['yesterday', false, undefined],
    ['2026-01-15T10:30:00Z', true, '2026-01-15T10:30:00.000Z'],
    ['2026-01-15', true, '2026-01-15T00:00:00.000Z'],
    ['2026-01-15 16:00:00', true, '2026-01-15T10:30:00.000Z'],
    ['2026-13-45', true, undefined],
    ['15-01-2026', true, undefined],
  ])('%s (lenient %s) reads as %s', (text, lenient, iso) => {
    const read = dateReader({ lenient }).safeParse(text);
    expect(read.success ? read.data.toISOString() : undefined).toBe(iso);
  });

  // Both readers demand a string first, so a number fails although `Date` would take it.
  it.each([[null], [undefined], [1768473000000]])('%s is not a date text', (value) => {
    expect(dateReader().safeParse(value).success).toBe(false);
    expect(dateReader({ lenient: true }).safeParse(value).success).toBe(false);
  });
});
