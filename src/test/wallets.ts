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

/** An order reply of "api/wallet/add-money/"; `data` replaces keys. */
export function orderReply(data: Record<string, unknown> = {}) {
  return {
    status: true,
    detail: 'Order created',
    data: {
      razorpay_merchant_key: 'rzp_test_key',
      amount: '5000',
      currency: 'INR',
      razorpay_order_id: 'order_1',
      order_id: 'VO1',
      callback_url: 'https://api.example.invalid/callback',
      customer_id: 'cust_1',
      ...data,
    },
  };
}
