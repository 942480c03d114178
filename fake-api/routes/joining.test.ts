// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';

/**
 * Started at load without an await; the helpers read standIn.base inside each call instead of
 * copying it here.
 */
const standIn = startStandIn();

const demo = { Authorization: 'Bearer demo-access-token', 'Content-Type': 'application/json' };

/**
 * fetch does not reject on a 4xx status, so refusals come back as ordinary values. The reply must
 * be JSON, or the parse throws.
 */
async function get(path: string) {
  const res = await fetch(standIn.base + path, { headers: demo });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The path takes the Set first, then the contest.
 */
async function join(setId: string, contestId: string) {
  const res = await fetch(`${standIn.base}/api/mymatches/join-contest/${setId}/${contestId}/`, {
    method: 'POST',
    headers: demo,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The reply is not checked, so a switch that failed to set shows up later as a wrong expectation.
 */
async function switchOn(values: Record<string, unknown>) {
  await fetch(`${standIn.base}/__control/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
}

const checkBal = async (contestId: string, count: number) =>
  (await get(`/api/wallet/check-bal/${contestId}/${count}/`)).body.data as Record<string, unknown>;

// Each expected list reads can_enter, redirect, then the deposit, bonus and winnings to be used.
// Two entries of c-cash49 cost 98, which 60 + 38 just covers; with 37.99 in winnings one paisa is
// missing, and the parts are all 0 instead of a partial split.
describe('balance check', () => {
  it.each([
    // No coupon: deposit first, then winnings.
    ['c-cash49', 2, { deposit_bal: 60, winning_amount: 38 }, [true, false, 60, 0, 38]],
    ['c-cash49', 2, { deposit_bal: 60, winning_amount: 37.99 }, [false, false, 0, 0, 0]],
    // A coupon type takes bonus cash up to 10 %.
    ['c-last-spot', 1, {}, [true, false, 9, 1, 0]],
    // Perk2Cash is paid all from bonus cash; short of it is a bonus shortfall.
    ['c-bonus-to-real', 1, {}, [true, false, 0, 25, 0]],
    ['c-bonus-short', 1, {}, [false, true, 0, 0, 0]],
    ['c-too-dear', 1, {}, [false, false, 0, 0, 0]],
    // A free entry always enters.
    ['c-free', 3, { deposit_bal: 0, bonus_bal: 0, winning_amount: 0 }, [true, false, 0, 0, 0]],
  ])('%s × %i with %j', async (contestId, count, balances, expected) => {
    await switchOn({ 'wallet.balances': balances });
    const d = await checkBal(contestId, count);
    expect([
      d.can_enter,
      d.redirect,
      d.useable_deposit,
      d.useable_bonus,
      d.useable_winning,
    ]).toEqual(expected);
    // Pins the number of fields, so one added to or dropped from the reply fails here even if the
    // five above are right.
    expect(Object.keys(d)).toHaveLength(8);
  });
});

describe('joining', () => {
  it('enters a Set, charges the wallet and counts the entry', async () => {
    expect((await join('ev-103-s1', 'c-cash49')).status).toBe(201);
    const wallet = (await get('/api/wallet/')).body.data as { data: Record<string, number> };
    // The fee is 49 and the deposit pays first, so 101 is what remains of 150.
    expect(wallet.data.deposit_bal).toBe(101);
    const sets = (await get('/api/mymatches/contest-compile/c-cash49/')).body;
    // The Set just entered is no longer offered. The order of the other two is checked as well.
    expect((sets.data as { name: string }[]).map((s) => s.name)).toEqual(['S10', 'S2']);
    expect(sets.spots).toBe(1);
    const list = (await get('/events/contests/ev-103/')).body.data as Record<string, unknown>[];
    expect(list.find((c) => c.id === 'c-cash49')).toMatchObject({
      total_enteries: 11,
      user_entry: 1,
    });
  });

  it.each([
    ['a Set of another match', 'ev-105-s1', 'c-cash49', 'This Set does not belong to you.'],
    ['an unknown Set', 'other-s1', 'c-cash49', 'This Set does not belong to you.'],
    ['a Set already in', 'ev-103-s1', 'c-sets-used', 'This Set has already joined this Contest.'],
    [
      'entries used up',
      'ev-103-s1',
      'c-used-up',
      'You have used all your entries for this Contest.',
    ],
    [
      'a wallet short of the fee',
      'ev-103-s1',
      'c-too-dear',
      'Insufficient balance to join this Contest.',
    ],
  ])('refuses %s', async (_label, setId, contestId, message) => {
    // Compares the whole body: a join explains its refusal under message, while switching a Set
    // uses detail.
    expect(await join(setId, contestId)).toEqual({ status: 400, body: { status: false, message } });
  });

  it('fills the last spot, then answers "Sorry house full"', async () => {
    expect((await join('ev-103-s1', 'c-last-spot')).status).toBe(201);
    // A second Set is used so that the full contest causes the refusal, not a Set that is already
    // in.
    expect(await join('ev-103-s2', 'c-last-spot')).toEqual({
      status: 400,
      body: { status: false, message: 'Sorry house full' },
    });
  });
});

describe('rank cards', () => {
  it('answers the allotted bands with "=" in their rank texts, a contest\'s own bands, and none for a free contest', async () => {
    const twelve = (await get('/events/rankcard/12/')).body.data as {
      rank: string;
      amount: number;
    }[];
    // The rank is JSON text with "=" signs mixed in, which JSON.parse would reject, so they are
    // stripped first. A band for a single rank has null as its upper end.
    expect(twelve.map((b) => [JSON.parse(b.rank.replaceAll('=', '')), b.amount])).toEqual([
      [{ lower: 1, upper: null }, 500],
      [{ lower: 2, upper: 10 }, 100],
    ]);
    const resizable = (await get('/events/rankcard/c-resizable/')).body.data as {
      rank: string;
      amount: number;
    }[];
    // The last two bands pay the same 10 but must stay separate.
    expect(resizable.map((b) => [JSON.parse(b.rank.replaceAll('=', '')), b.amount])).toEqual([
      [{ lower: 1, upper: null }, 1000],
      [{ lower: 2, upper: 10 }, 50],
      [{ lower: 11, upper: 20 }, 10],
      [{ lower: 21, upper: 50 }, 10],
    ]);
    expect((await get('/events/rankcard/c-free/')).body).toEqual({ data: [] });
  });
});

describe('a long contest list', () => {
  it('"contests.manyContests" lists that many contests of ev-103, each id once', async () => {
    // Read before the switch is set, to prove below that the generated contests replace the seeded
    // ones instead of joining them.
    const seeded = (await get('/events/contests/ev-103/')).body.data as { id: string }[];
    await switchOn({ 'contests.manyContests': 200 });
    const list = (await get('/events/contests/ev-103/')).body.data as { id: string }[];
    expect(list).toHaveLength(200);
    expect(new Set(list.map((c) => c.id)).size).toBe(200);
    expect(list.some((c) => seeded.some((s) => s.id === c.id))).toBe(false);
    // The switch must leave other matches alone; this one stays empty.
    expect((await get('/events/contests/ev-105/')).body.data).toEqual([]);
  });
});
