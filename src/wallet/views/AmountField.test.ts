/*
 * Pins how typed text becomes whole rupees: empty text gives 0 and leading zeros drop.
 */
import { describe, expect, it } from 'vitest';
import { amountOf } from './AmountField';

describe('the amount field of deposit and withdrawal', () => {
  it.each([
    ['', 0],
    ['0049', 49],
    ['9999999999', 9_999_999_999],
  ])('reads %j as %i rupees', (text, rupees) => {
    expect(amountOf(text)).toBe(rupees);
  });
});
