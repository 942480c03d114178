/*
 * Feeds `amountEdit` the text a field held and the text an edit left, and checks what the field
 * then holds. The number of characters put in picks the rule: at most one is filtered key by key,
 * more are taken whole or refused.
 */
import { describe, expect, it } from 'vitest';
import { amountDigits, amountEdit } from './amountInput';

describe('amountEdit', () => {
  // In the eleventh-digit row for the middle, 12345 matches at the start and 67890 at the end, so
  // one character went in and the per-key rule applies. Going from "5" to "560.75" puts in five,
  // so the decimal is refused whole and "5" stays.
  it.each([
    // Typing, key by key.
    ['a digit is taken', '15', '150', '150'],
    ['a letter is dropped', '15', '15a', '15'],
    ['a dot is dropped', '60', '60.', '60'],
    ['a deletion is taken', '150', '10', '10'],
    ['the tenth digit is taken', '123456789', '1234567890', '1234567890'],
    ['an eleventh digit at the end is refused', '1234567890', '12345678901', '1234567890'],
    ['an eleventh digit in the middle is refused', '1234567890', '12345567890', '1234567890'],
    // Insertions of more than one character.
    ['a pasted decimal is refused whole', '', '60.75', ''],
    ['a pasted decimal comma is refused whole', '', '60,75', ''],
    ['a pasted decimal keeps what was there', '5', '560.75', '5'],
    ['fifteen nines are refused, not cut', '', '999999999999999', ''],
    ['a paste that reaches ten digits is taken', '12345', '1234567890', '1234567890'],
    ['a paste that makes eleven digits is refused', '12345', '12345678901', '12345'],
    ['"₹ 1,500" is 1500', '', '₹ 1,500', '1500'],
    ['"Rs. 2,000" is 2000', '', 'Rs. 2,000', '2000'],
    ['"Rs 500" is 500', '', 'Rs 500', '500'],
    ['Indian grouping', '', '1,00,000', '100000'],
    ['western grouping', '', '1,000,000', '1000000'],
    ['a comma out of place is refused', '', '1,5000', ''],
    ['a trailing comma is refused', '', '1500,', ''],
    ['invisible marks are dropped', '', '\u200F1500\u200B\uFEFF', '1500'],
    ['a word joiner and no-break spaces are dropped', '', '1\u20605\u00A000', '1500'],
    ['another script’s digits are refused', '', '१५००', ''],
    ['letters are refused', '7', '7abc', '7'],
    ['a paste into the middle goes in whole', '1900', '1250900', '1250900'],
    ['a paste over the whole text replaces it', '1', '1,500', '1500'],
    ['only marks change nothing', '15', '15\u200B\u200B', '15'],
  ])('%s: %j then %j → %j', (_name, previous, next, expected) => {
    expect(amountEdit(previous, next, amountDigits)).toBe(expected);
  });

  // Leaving out `maxDigits` lifts only the length limit. The shape rules stay: fifteen digits in
  // Indian grouping pass, and "60.75" is still refused.
  it.each([
    ['long typed numbers', '12345678901234', '123456789012345', '123456789012345'],
    ['long pasted numbers', '', '12,34,56,78,90,12,345', '123456789012345'],
    ['a pasted decimal', '', '60.75', ''],
  ])('without a limit (the calculator): %s', (_name, previous, next, expected) => {
    expect(amountEdit(previous, next)).toBe(expected);
  });
});
