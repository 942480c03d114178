/*
 * Checks how outside text is escaped for the two places it can take in a URL. Both encoders
 * percent-encode, but the path one refuses "." and "..", which the query one passes through as
 * plain values.
 */
import { describe, expect, it } from 'vitest';
import { enc, encQuery } from './encode';
import { ExceptionHandlers } from './ExceptionHandlers';

describe('enc (path segments)', () => {
  it.each([
    ['a.b', 'a.b'],
    ['%', '%25'],
    ['a/b', 'a%2Fb'],
    ['...', '...'],
    ['.a', '.a'],
    [12, '12'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(enc(value)).toBe(encoded);
  });

  it.each(['.', '..'])("refuses the dot segment %j with the app's own words", (value) => {
    // Caught by hand because the check is on the mapped words, not on the exception's own message.
    let error: unknown;
    try {
      enc(value);
    } catch (e) {
      error = e;
    }
    expect(ExceptionHandlers.getExceptionString(error)).toBe('Invalid data format.');
  });
});

describe('encQuery (query values)', () => {
  it.each([
    ['.', '.'],
    ['..', '..'],
    ['a&b=c', 'a%26b%3Dc'],
    ['%', '%25'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(encQuery(value)).toBe(encoded);
  });
});
