/*
 * Exercises records built from field lists: one wire object is read into a class with nested
 * records, written back, and fed in broken forms. Leg and Trip are the sample records, and each
 * case varies the shared wire object by spreading it, so the original stays unchanged for the next
 * test.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../config/zod';
import { dateReader } from '../format/dates';
import {
  dateField,
  field,
  flagOrFalse,
  listOf,
  nested,
  numberOrZero,
  optionalNumber,
  optionalText,
  record,
} from './record';

class Leg extends record({
  from: field('from_city', z.string()),
  km: optionalNumber('km'),
}) {
  get long(): boolean {
    // An absent distance reads as undefined and counts as 0, so it is not long; 150 is.
    return (this.km ?? 0) > 100;
  }
}

class Trip extends record({
  id: field('id', z.number().int()),
  name: optionalText('trip_name'),
  paid: flagOrFalse('is_paid'),
  fare: numberOrZero('fare'),
  first: nested('first_leg', Leg),
  legs: listOf('legs', Leg),
  at: dateField('start_at', dateReader()),
}) {}

const wire = {
  id: 4,
  trip_name: 'North',
  is_paid: true,
  fare: 120.5,
  first_leg: { from_city: 'Pune', km: 150 },
  legs: [
    { from_city: 'Pune', km: 150 },
    { from_city: 'Agra', km: null },
  ],
  start_at: '2026-03-01T10:00:00.000Z',
};

describe('record', () => {
  it('reads each key into its field, nested records as their own class', () => {
    const t = Trip.fromJson(wire);
    expect(t).toBeInstanceOf(Trip);
    expect([t.id, t.name, t.paid, t.fare, t.at.toISOString()]).toEqual([
      4,
      'North',
      true,
      120.5,
      '2026-03-01T10:00:00.000Z',
    ]);
    expect(t.first).toBeInstanceOf(Leg);
    expect(t.legs.map((l) => [l.from, l.km, l.long])).toEqual([
      ['Pune', 150, true],
      ['Agra', undefined, false],
    ]);
  });

  it('writes the keys it read, in the order of its fields, absent values as null', () => {
    const json = Trip.fromJson({
      ...wire,
      trip_name: undefined,
      is_paid: null,
      fare: null,
    }).toJson();
    // Compared as strings so that key order counts, which an object comparison would ignore. The
    // second leg's null km reads as undefined and comes back as null.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        ...wire,
        trip_name: null,
        is_paid: false,
        fare: 0,
        legs: [
          { from_city: 'Pune', km: 150 },
          { from_city: 'Agra', km: null },
        ],
      }),
    );
  });

  it('parses a whole reply text', () => {
    expect(Trip.parse(JSON.stringify(wire)).first.from).toBe('Pune');
  });

  // Stringifying drops the undefined id, so that row really lacks the key. Broken JSON fails
  // before the schema runs, hence its different error class.
  it.each([
    ['malformed JSON', '{"id": 4', SyntaxError],
    ['a list', '[]', z.ZodError],
    ['a required key missing', JSON.stringify({ ...wire, id: undefined }), z.ZodError],
    [
      'a wrong type inside a nested record',
      JSON.stringify({ ...wire, legs: [{ from_city: 3 }] }),
      z.ZodError,
    ],
    ['a flag written as text', JSON.stringify({ ...wire, is_paid: 'true' }), z.ZodError],
  ])('refuses %s', (_name, text, error) => {
    expect(() => Trip.parse(text)).toThrow(error);
  });

  it('names the path of a failing nested key', () => {
    // The first leg is valid, so the single issue points at index 1 and uses the wire key
    // from_city, not the field name. An unexpected success gives an empty list and fails the
    // comparison.
    const result = Trip.reader().safeParse({ ...wire, legs: [wire.first_leg, { km: 2 }] });
    expect(result.success ? [] : result.error.issues.map((i) => i.path)).toEqual([
      ['legs', 1, 'from_city'],
    ]);
  });
});
