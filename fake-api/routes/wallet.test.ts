// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';
import { walletTransactions } from './wallet.ts';

const standIn = startStandIn();

const auth = { Authorization: 'Bearer demo-access-token' };
const json = { ...auth, 'Content-Type': 'application/json' };
/**
 * An order needs all three to be true, "under_age" and "restricted_state" included: for these too,
 * true is the value that lets the deposit through.
 */
const depositFlags = {
  'profile.adhaar_verified': true,
  'profile.under_age': true,
  'profile.restricted_state': true,
} as const;

/**
 * The cast to `never` gets any string past the typed switch names, so the compiler does not catch
 * a misspelt one.
 */
function setSwitches(values: Record<string, unknown>) {
  for (const [k, v] of Object.entries(values)) {
    standIn.api.ctx.switches.set(k as never, v);
  }
}

/**
 * `body` is unknown so that tests can send wrong types. `headers` replaces the default set as a
 * whole, which is how the bearer is left out.
 */
function order(body: unknown, headers: Record<string, string> = json) {
  return fetch(`${standIn.base}/api/wallet/add-money/`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
}

async function deposits(): Promise<number> {
  const res = await fetch(`${standIn.base}/api/wallet/`, { headers: auth });
  return (await res.json()).data.data.deposit_bal as number;
}

/**
 * Needs no bearer, and gives only the parsed reply: callers judge a payment by `ok`, not by the
 * HTTP status.
 */
function pay(body: unknown) {
  return fetch(`${standIn.base}/fake-checkout/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ ok: boolean }>);
}

describe('deposit stand-in', () => {
  it('needs the bearer', async () => {
    const res = await order(
      { amount: '50', lat: 1, long: 2 },
      { 'Content-Type': 'application/json' },
    );
    expect(res.status).toBe(401);
  });

  // The amount must be a string of digits: the number 50 and "5O", with a letter O, both fail.
  // "49" is refused where "50" passes elsewhere in these tests, and both coordinates must be
  // present as numbers.
  it.each([
    [{ amount: 50, lat: 1, long: 2 }],
    [{ amount: '5O', lat: 1, long: 2 }],
    [{ amount: '49', lat: 1, long: 2 }],
    [{ amount: '', lat: 1, long: 2 }],
    [{ amount: '50', lat: '1', long: 2 }],
    [{ amount: '50', lat: 1 }],
  ])('refuses %j with 400 and a detail', async (body) => {
    // With the flags on, a refusal can only be about the body; without them a 403 could hide it.
    setSwitches(depositFlags);
    const res = await order(body);
    expect(res.status).toBe(400);
    const reply = await res.json();
    expect(reply.status).toBe(false);
    expect(typeof reply.detail).toBe('string');
  });

  // Each row leaves out a different flag, so a route that stopped checking one of them would fail
  // that row.
  it.each([
    [{ 'profile.adhaar_verified': true, 'profile.under_age': true }],
    [{ 'profile.adhaar_verified': true, 'profile.restricted_state': true }],
    [{ 'profile.under_age': true, 'profile.restricted_state': true }],
  ])('refuses with 403 unless the three deposit flags are true: %j', async (flags) => {
    setSwitches(flags);
    const res = await order({ amount: '50', lat: 1, long: 2 });
    expect(res.status).toBe(403);
    expect(typeof (await res.json()).detail).toBe('string');
  });

  it('creates an order in paise; "Pay" pays it once into the deposits', async () => {
    setSwitches(depositFlags);
    // Leading zeros are accepted: "0050" is read as 50 and comes back as the string "5000", 50 ×
    // 100 paise.
    const res = await order({ amount: '0050', lat: 12.9, long: 77.5 });
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(Object.keys(data)).toEqual([
      'razorpay_merchant_key',
      'amount',
      'currency',
      'razorpay_order_id',
      'order_id',
      'callback_url',
      'customer_id',
    ]);
    expect(data.amount).toBe('5000');
    const before = await deposits();
    const paid = {
      key: data.razorpay_merchant_key,
      amount: 5000,
      order_id: data.razorpay_order_id,
    };
    // The three mismatches use the real order id and come before the true payment, so its success
    // also shows that a refused attempt does not use the order up. The amount must be the number
    // 5000, although the order gave it as a string.
    expect(await pay({ ...paid, amount: 500 })).toMatchObject({ ok: false });
    expect(await pay({ ...paid, amount: '5000' })).toMatchObject({ ok: false });
    expect(await pay({ ...paid, key: 'other' })).toMatchObject({ ok: false });
    expect(await pay(paid)).toMatchObject({ ok: true });
    expect(await pay(paid)).toMatchObject({ ok: false });
    // The second, identical payment was refused, so the balance rises by 50 and not 100; it is
    // kept in rupees, unlike the order's paise.
    expect(await deposits()).toBe(before + 50);
    // toMatchObject also compares array length, so exactly one transaction may have been recorded.
    expect(walletTransactions).toMatchObject([
      { userId: '1001', amount: 50, action: 1, credit_type: 1 },
    ]);
  });

  it('leaves "customer_id" out when switched', async () => {
    setSwitches({ ...depositFlags, 'wallet.noCustomerId': true });
    const { data } = await (await order({ amount: '60', lat: 1, long: 2 })).json();
    expect('customer_id' in data).toBe(false);
  });

  it('writes "wallet.balances" into the stored wallet once, so deposits build on it', async () => {
    setSwitches({ ...depositFlags, 'wallet.balances': { deposit_bal: 10 } });
    expect(await deposits()).toBe(10);
    const { data } = await (await order({ amount: '50', lat: 1, long: 2 })).json();
    await pay({ key: data.razorpay_merchant_key, amount: 5000, order_id: data.razorpay_order_id });
    // 10 + 50: were the switch applied again at each read, this would still be 10.
    expect(await deposits()).toBe(60);
  });

  it('serves the checkout page on its own origin', async () => {
    const res = await fetch(`${standIn.base}/fake-checkout/`);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    const page = await res.text();
    for (const control of ['Pay', 'Fail', 'Cancel', 'Error code']) expect(page).toContain(control);
  });
});
