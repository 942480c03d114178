import { describe, expect, it } from 'vitest';
import { amountOf, amountText } from './AmountField';

describe('the amount field of deposit and withdrawal', () => {
  it.each([
    ['500', '500'],
    ['₹ 1,000.50', '100050'],
    ['-50', '50'],
    ['१२३', ''],
    ['12345678901', '1234567890'],
    ['', ''],
  ])('keeps of %j only %j', (raw, kept) => {
    expect(amountText(raw)).toBe(kept);
  });

  it.each([
    ['', 0],
    ['0049', 49],
    ['9999999999', 9_999_999_999],
  ])('reads %j as %i rupees', (text, rupees) => {
    expect(amountOf(text)).toBe(rupees);
  });
});
