// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';

/**
 * One server serves every test here, reached over HTTP and, for the switches, straight through
 * `api.ctx`. The withdrawal test needs bank 7 although an earlier test sets 'payouts.banks' to
 * 'none', so the switches have to be back at their defaults when each test begins.
 */
const standIn = startStandIn();

const auth = { Authorization: 'Bearer demo-access-token' };
const json = { ...auth, 'Content-Type': 'application/json' };
/**
 * The four flags the withdrawal route demands. Each must be exactly true, so a case that spreads
 * `{}` instead is refused with 403.
 */
const verified = {
  'profile.mobile_Verified': true,
  'profile.email_verified': true,
  'profile.pan_verified': true,
  'profile.bank_verified': true,
} as const;

function setSwitches(values: Record<string, unknown>) {
  // Writes to the switch map directly; the routes read it on each request, so the next fetch
  // already sees the change.
  for (const [k, v] of Object.entries(values)) standIn.api.ctx.switches.set(k as never, v);
}

const get = (path: string) => fetch(`${standIn.base}/${path}`, { headers: auth });
const withdraw = (body: unknown) =>
  fetch(`${standIn.base}/api/wallet/withdraw-money/`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify(body),
  });

describe('withdrawal', () => {
  it('lists the demo bank, two or none by switch', async () => {
    expect((await (await get('api/wallet/bank-verification/')).json()).data).toEqual([
      { id: 7, account_number: '123456789012', ifsc: 'HDFC0001234', upi: null },
    ]);
    setSwitches({ 'payouts.banks': 'two' });
    expect((await (await get('api/wallet/bank-verification/')).json()).data).toHaveLength(2);
    setSwitches({ 'payouts.banks': 'none' });
    expect((await (await get('api/wallet/bank-verification/')).json()).data).toEqual([]);
  });

  // Every row breaks one rule while the rest of the request is valid: bank 9 is not in the demo
  // list, 50.5 is not whole, 49 is one under the minimum and 501 one over the winnings of 500.
  it.each([
    ['not verified', {}, { id: 7, amount: 50 }, 403],
    ['another bank', verified, { id: 9, amount: 50 }, 400],
    ['not whole', verified, { id: 7, amount: 50.5 }, 400],
    ['below 50', verified, { id: 7, amount: 49 }, 400],
    ['above the winnings', verified, { id: 7, amount: 501 }, 400],
  ])('refuses %s with "detail"', async (_name, flags, body, status) => {
    setSwitches({ ...flags, 'wallet.balances': { winning_amount: 500 } });
    const res = await withdraw(body);
    expect(res.status).toBe(status);
    // Checks the type only, so the wording of a refusal may change freely.
    expect(typeof (await res.json()).detail).toBe('string');
  });

  it('lowers the winnings and records the withdrawal first in the history', async () => {
    setSwitches({ ...verified, 'wallet.balances': { winning_amount: 500 } });
    expect((await withdraw({ id: 7, amount: 50 })).status).toBe(200);
    const wallet = await (await get('api/wallet/')).json();
    expect(wallet.data.data.winning_amount).toBe(450);
    const page = await (await get('api/wallet/transaction?page=1')).json();
    // The new withdrawal pushes the first seeded row, 500 with a tax of 150, down to index 1.
    expect(page.data[0]).toMatchObject({ amount: 50, action: 2, credit_type: 2 });
    expect(page.data[1]).toMatchObject({ amount: 500, action: 2, credit_type: 4, tds: 150 });
  });
});

describe('paged lists', () => {
  it('answers 250 history rows in pages of 100, then 404', async () => {
    const sizes = [];
    for (const page of [1, 2, 3]) {
      const list = await (await get(`api/wallet/transaction?page=${page}`)).json();
      sizes.push([list.data.length, list.end]);
    }
    // 250 rows at 100 a page make three pages, 100 + 100 + 50, and `end` turns true on the last
    // one alone.
    expect(sizes).toEqual([
      [100, false],
      [100, false],
      [50, true],
    ]);
    const past = await get('api/wallet/transaction?page=4');
    expect([past.status, await past.json()]).toEqual([404, { detail: 'Invalid page.' }]);
  });

  it('writes ledger amounts as reals, one as 30 by switch', async () => {
    // Read as text because parsing would turn 30.0 into 30 and hide the difference under test.
    const text = await (await get('api/ledger?page=1')).text();
    expect(text).toContain('"amount":30.0,');
    expect(JSON.parse(text).data).toHaveLength(100);
    setSwitches({ 'payouts.ledgerIntegerAmount': true });
    // The comma right after 30 matters: "30.0," would not match this string.
    expect(await (await get('api/ledger?page=1')).text()).toContain('"amount":30,');
  });

  it('answers 45 notifications in pages of 20, and a "user" null by switch', async () => {
    const sizes = [];
    for (const page of [1, 2, 3]) {
      const model = await (await get(`api/notification?page=${page}`)).json();
      sizes.push(model.data.length);
    }
    expect(sizes).toEqual([20, 20, 5]);
    expect((await get('api/notification?page=4')).status).toBe(404);
    setSwitches({ 'payouts.notificationUserNull': true });
    const page1 = await (await get('api/notification?page=1')).json();
    // Index 3 on page 1 is the fourth seed, as long as no notification recorded in the run stands
    // before the seeds.
    expect(page1.data[3].user).toBeNull();
  });
});
