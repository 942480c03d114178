/*
 * Checks the figures the wallet screens show and the writing back of the wallet reply. Replies are
 * built from a shared sample with a few balances overridden, then parsed from JSON text, so the
 * reply's schema takes part in every test that has a reply.
 */
import { describe, expect, it } from 'vitest';
import { walletReply } from '#/test/wallets';
import { modelWalletResFromJson, modelWalletResToJson } from './ModelWalletRes';
import { walletTotals } from './walletTotals';

const read = (balances: Record<string, unknown> = {}) =>
  modelWalletResFromJson(JSON.stringify(walletReply(balances)));

describe('walletTotals', () => {
  // As floating-point rupees 0.1 + 0.2 is 0.30000000000000004; converted one by one they are 10 +
  // 20 = 30 paise. A null balance adds 0, so the last row is 25.5 rupees alone, 2550 paise.
  it.each([
    // Decimal sums stay exact in paise.
    [{ deposit_bal: 0.1, bonus_bal: 0.2, winning_amount: 0 }, 30],
    [{ deposit_bal: 100, bonus_bal: 20, winning_amount: 5.5 }, 12550],
    [{ deposit_bal: null, bonus_bal: null, winning_amount: 25.5 }, 2550],
  ])('sums %j to %i paise', (balances, paise) => {
    expect(walletTotals(read(balances)).totalPaise).toBe(paise);
  });

  it('gives the balances the server sent, and nothing without a reply', () => {
    const t = walletTotals(read({ tds_amount: 3, is_active: false }));
    // Only the tax and the active flag are overridden here; 100, 20 and 5.5 are the sample reply's
    // own balances.
    expect([t.depositBal, t.bonusBal, t.winningAmount, t.tdsAmount, t.isActive]).toEqual([
      100,
      20,
      5.5,
      3,
      false,
    ]);
    expect(walletTotals(undefined)).toEqual({
      depositBal: undefined,
      bonusBal: undefined,
      winningAmount: undefined,
      tdsAmount: undefined,
      isActive: undefined,
      totalPaise: 0,
    });
  });
});

describe('the wallet reply', () => {
  it('is written back with the keys it was read from, in the server’s order', () => {
    const body = walletReply();
    const user = {
      id: '1001',
      full_name: null,
      gender: null,
      state: null,
      city: null,
      mobile: null,
      username: 'demoplayer',
      email: null,
      dob: null,
      points: null,
      date_joined: '2026-01-15T10:30:00.000Z',
      profile_picture: null,
    };
    // Compares strings, not objects, so a changed key order fails too. The user is spelled out
    // because optional fields without a value are written as null.
    expect(modelWalletResToJson(read())).toBe(
      JSON.stringify({ data: { ...body.data, data: { ...body.data.data, user } } }),
    );
  });
});
