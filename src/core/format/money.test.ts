/*
 * Pins the rounding and reading rules of the money helpers: halves go away from zero, decimals are
 * judged by their text, and unreadable amounts become 0 or undefined depending on the helper.
 * Several tables also run two helpers on the same value, because the quick paths for numbers must
 * agree with the slower reading of text.
 */
import { describe, expect, it } from 'vitest';
import {
  isAmount,
  paiseText,
  roundedAmount,
  roundHalfAway,
  rupeesText,
  toPaise,
  wholeRupees,
  type Amount,
} from './money';

describe('money', () => {
  // 1.005 has the figures 1005 and, at two digits, the point after the third; the next figure is
  // 5, so 100 becomes 101 paise.
  it.each<[Amount, string]>([
    [12.5, '12.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [null, '0.00'],
    [undefined, '0.00'],
    [-0.005, '-0.01'],
    ['48.5', '48.50'],
    [' 7 ', '7.00'],
    ['1e3', '1000.00'],
    [1e-7, '0.00'],
    [123456789.99, '123456789.99'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
    [Infinity, '0.00'],
  ])('%s rupees read as %s', (amount, text) => {
    expect(rupeesText(amount)).toBe(text);
  });

  it.each<[Amount, number]>([
    [0.5, 1],
    [-0.5, -1],
    ['48.5', 49],
    [0.49, 0],
    [-0.49, 0],
    [2.5, 3],
  ])('%s rupees are %s whole rupees', (amount, whole) => {
    // `toBe` tells 0 from -0, so -0.49 also proves that a negative amount rounding to nothing
    // loses its sign.
    expect(wholeRupees(toPaise(amount))).toBe(whole);
  });

  it('sums balances in paise without binary fractions', () => {
    expect(paiseText(toPaise(0.1) + toPaise(0.2))).toBe('0.30');
    expect(toPaise(19.99) + toPaise(0.01)).toBe(2000);
  });

  // With -1 digits 1234.5 is cut to 123, the next figure 4 rounds down, and "123e1" reads as 1230.
  it.each<[number, number, number]>([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [33.335, 2, 33.34],
    [66.6666, 1, 66.7],
    [-0.4, 0, 0],
    [1234.5, -1, 1230],
  ])('roundHalfAway(%s, %s) is %s', (value, digits, rounded) => {
    expect(roundHalfAway(value, digits)).toBe(rounded);
  });

  // As a double, '2.4999999999999999999' would be 2.5 and round to 3. The huge exponents must be
  // settled before any padding with zeros, and leading zeros must not count towards the limit on
  // figures.
  it.each<[Amount, number | undefined]>([
    ['0.5', 1],
    ['-0.5', -1],
    ['2.4999999999999999999', 2],
    ['1e2', 100],
    ['.5', 1],
    [' 48.5 ', 49],
    [-0.4, 0],
    ['', undefined],
    ['1,5', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    [null, undefined],
    ['1e999999999', undefined],
    ['-1e999999999', undefined],
    ['1e-999999999', 0],
    ['0.0000000000000000000000000000000000000000000000000000000007e60', 700],
    ['000000000000000000000000000000000000000000000000000000000012.5', 13],
  ])('roundedAmount(%j) is %s', (value, rounded) => {
    expect(roundedAmount(value)).toBe(rounded);
    // The cheap check agrees with the reading.
    expect(isAmount(value)).toBe(rounded !== undefined);
  });

  it.each<[unknown, boolean]>([
    ['1.7976931348623157e308', true],
    ['1.8e308', false],
    ['.', false],
    ['-', false],
    ['e5', false],
    ['5.', true],
    [' +5 ', true],
    [Infinity, false],
    [true, false],
    [{}, false],
  ])('isAmount(%j) is %s', (value, readable) => {
    expect(isAmount(value)).toBe(readable);
    if (typeof value === 'string') expect(roundedAmount(value) !== undefined).toBe(readable);
  });

  // Three ways to 0: the first exceeds the limit on figures, the second fits it but overflows as a
  // number, and the third does not match the decimal pattern.
  it.each(['1e999999999', '1e350', 'Infinity'])('%s rupees count as 0 paise', (value) => {
    expect(toPaise(value)).toBe(0);
  });

  // Adding 0.5 to 0.49999999999999994 gives 1 in doubles, so a plain floor(x + 0.5) would fail
  // here. 90071992547409 is the largest whole amount `toPaise` multiplies directly; the next one
  // goes through its text.
  it.each([
    0.49999999999999994, 0.5, -0.5, 2.5, -2.5, 2.4999999999999996, 12.45, -0, 1e-7, 0.1, 499.9,
    4503599627370495.5, 4503599627370497, 9007199254740994, 1e21, -1.5e300, 150, -150,
    90071992547409, 90071992547410,
  ])('a number reads as its decimal text does: %s', (value) => {
    expect(roundedAmount(value)).toBe(roundedAmount(String(value)));
    expect(toPaise(value)).toBe(toPaise(String(value)));
  });
});
