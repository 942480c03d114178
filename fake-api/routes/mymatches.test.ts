// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';

const standIn = startStandIn();

const { call } = standIn;

type Row = Record<string, unknown>;
/**
 * The body is read whatever the status is: the route's 404 reply also carries `data: []`, so
 * `data.length` works for a refused sport too.
 */
const list = async (key: string, sport: string) => {
  const r = await call('GET', `/api/mymatches/${key}/?sports_name=${sport}`);
  return { status: r.status, data: r.body.data as Row[] };
};

describe('My Matches lists', () => {
  it("a new player starts with empty lists and zero counts; the demo user's counts are his lists", async () => {
    // Registers the number in two steps. The token from `sendotp` must go back with the OTP in
    // `verifyotp`, whose reply holds the access token.
    const login = async (mobile: string) => {
      const { token } = (await call('POST', '/users/sendotp/', { mobile })).body;
      const done = await call('POST', '/users/verifyotp/', {
        mobile,
        otp: '123456',
        token,
        username: 'newplayer1',
      });
      return (done.body.data as { access: string }).access;
    };
    const access = await login('9000000001');
    expect(access).toBeDefined();
    // Uses `fetch` directly so that the request carries the new player's bearer; `call` is given
    // no token here.
    const asNew = (path: string) =>
      fetch(standIn.base + path, { headers: { Authorization: `Bearer ${access}` } }).then(
        (r) => r.json() as Promise<Record<string, unknown>>,
      );
    // The seeded matches are listed for the demo user alone, and this player has joined nothing,
    // so all three lists are empty.
    for (const key of ['upcomingmatches', 'currentmatches', 'pastmatches']) {
      expect((await asNew(`/api/mymatches/${key}/?sports_name=CRICKET`)).data).toEqual([]);
    }
    expect((await asNew('/api/mymatches/bubble-view/')).data).toEqual({
      data: { live: 0, upcomming: 0 },
    });
    const counts = (await call('GET', '/api/mymatches/bubble-view/')).body.data as {
      data: { live: number; upcomming: number };
    };
    // The counts add up every sport, while these lists are CRICKET only. They agree as long as the
    // demo user has no live or upcoming match in another sport; one upcoming FOOTBALL seed would
    // raise the count though its list answers 404.
    expect(counts.data).toEqual({
      live: (await list('currentmatches', 'CRICKET')).data.length,
      upcomming: (await list('upcomingmatches', 'CRICKET')).data.length,
    });
  });

  // FOOTBALL's 404 is a special case of the upcoming list. A sport that merely has no seeds, such
  // as TENNIS, gets 200 and an empty list.
  it.each([
    ['upcomingmatches', 'FOOTBALL', 404, 0],
    ['upcomingmatches', 'TENNIS', 200, 0],
    ['currentmatches', 'CRICKET', 200, 2],
    ['pastmatches', 'CRICKET', 200, 2],
  ])('%s of %s: %i with %i matches', async (key, sport, status, n) => {
    const r = await list(key, sport);
    expect(r.status).toBe(status);
    expect(r.data).toHaveLength(n);
  });

  it('counts come from the Sets and entries of the store; a missing event type stays missing', async () => {
    const { data } = await list('upcomingmatches', 'CRICKET');
    const byId = new Map(data.map((m) => [m.id, m]));
    expect(byId.get('mm-cr-2h')).toMatchObject({ compile: 3, contest_entry: 3 });
    expect(byId.get('mm-cr-40s')).toMatchObject({ compile: 1, contest_entry: 1 });
    // `compile` counts Sets and `contest_entry` counts entries: three Sets, each in two contests,
    // give 3 and 6.
    expect(byId.get('ev-105')).toMatchObject({ compile: 3, contest_entry: 6 });
    expect(byId.get('mm-cr-noevent')).not.toHaveProperty('event_type');
    expect(byId.get('mm-cr-cancelled')).toMatchObject({ is_cancelled: true });
  });

  it('seeded cut-offs count from the time the reset was given', async () => {
    // A fixed date works whenever the test runs, because seeds are listed by their stored state
    // and not by the clock. The cut-off is 40 s after the reset: 10:00:00 becomes 10:00:40.
    const at = Date.parse('2026-05-01T10:00:00Z');
    standIn.api.reset(at);
    const { data } = await list('upcomingmatches', 'CRICKET');
    expect(data.find((m) => m.id === 'mm-cr-40s')?.cutoff_time).toBe('2026-05-01T10:00:40.000Z');
  });
});

describe('saved bids and previews', () => {
  it('a bid on an option and its sub-option keeps its points as text', async () => {
    const r = await call('GET', '/api/mymatches/bid-complies/mm-cr-2h-s1/');
    expect((r.body.data as Row[])[0]).toEqual({
      id: 2201,
      answer: 'ev-103-q3-o1',
      subanswer: 'ev-103-q3-s1-o1',
      question_point: '2.5',
      bid_points: 1,
    });
  });

  // Results stay null until the Set's match is settled, which a seed in the past list is.
  it.each([
    ['mm-cr-2h-s1', [null, null]],
    ['mm-cr-done-s1', ['pass', 'fail']],
  ])('preview of %s: results %j first', async (id, results) => {
    const r = await call('GET', `/api/mymatches/preview-compile/${id}/`);
    expect((r.body.data as Row[]).slice(0, 2).map((row) => row.result)).toEqual(results);
  });

  // Both bodies add no bids and both get 400, so only the words in `detail` show which rule
  // refused the save.
  it.each([
    ['a removal of a bid of another Set', { delete: [2001], element: [] }, 'not of this Set'],
    ['fewer than 20 coins', { delete: [2102], element: [] }, '20 coins'],
  ])('a save with %s is refused with its words', async (_label, body, words) => {
    const r = await call('PUT', '/api/mymatches/bid-complies/mm-cr-2h-s2/', body);
    expect(r.status).toBe(400);
    expect(String(r.body.detail)).toContain(words);
  });

  it('a save after the cut-off is refused', async () => {
    // With the reset set 60 s back, a cut-off 40 s after it passed 20 s ago.
    standIn.api.reset(Date.now() - 60_000);
    const bids = (await call('GET', '/api/mymatches/bid-complies/mm-cr-40s-s1/')).body
      .data as Row[];
    const element = bids.map((b) => ({ answer: b.answer, bid_points: b.bid_points }));
    const r = await call('PUT', '/api/mymatches/bid-complies/mm-cr-40s-s1/', {
      delete: [],
      element,
    });
    expect(r).toEqual({
      status: 400,
      body: { status: false, detail: 'The cut-off time of this Match has passed.' },
    });
  });
});
