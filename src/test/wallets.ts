/**
 * The demo user's "api/wallet/" reply: 100 deposited, 20 bonus, 5.5 won.
 * `balances` (and `extra` keys) replace the numbers.
 */
export function walletReply(
  balances: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  return {
    data: {
      status: true,
      message: 'Wallet',
      data: {
        id: 7,
        user: { id: '1001', username: 'demoplayer', date_joined: '2026-01-15T10:30:00Z' },
        referal_bal: 0,
        deposit_bal: 100,
        bonus_bal: 20,
        winning_amount: 5.5,
        is_active: true,
        tds_amount: 0,
        ...balances,
        ...extra,
      },
    },
  };
}
