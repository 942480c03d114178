// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, twentyCoins } from '../standIn.ts';

const standIn = startStandIn();
const hour = 3_600_000;
// The app stops taking entries this long before a cut-off.
const appMargin = 30_000;
const start = Date.parse('2026-03-02T06:00:00.000Z');

type Json = Record<string, unknown>;

const call = (method: string, path: string, body?: unknown) =>
  standIn.call<Json>(method, path, body);

const data = async (path: string) => (await call('GET', path)).body.data as Json[];

/** The listed matches whose cut-off the app has not passed and that have contests. */
async function openMatches(now: number): Promise<Json[]> {
  const open: Json[] = [];
  for (const sport of await data('/events/series/sport/')) {
    const name = encodeURIComponent(sport.name as string);
    const listed = await call('GET', `/events/get-event-by-sport/?sport=${name}`);
    if (listed.status !== 200) continue;
    for (const match of listed.body.data as Json[]) {
      // A cut-off exactly at the margin counts as passed. At 6 h (21,600 s) the season cut-offs at
      // 1,200, 10,200 and 19,200 s are gone, and the one at 28,200 s is the next still open.
      if (Date.parse(match.cutoff_time as string) - appMargin <= now) continue;
      if ((await data(`/events/contests/${match.id as string}/`)).length > 0) open.push(match);
    }
  }
  return open;
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the HTTP requests can still complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
  standIn.api.reset(start);
});
afterEach(() => vi.useRealTimers());

describe('the season', () => {
  it.each([0, 6, 23])('keeps three matches taking entries %i h after the reset', async (h) => {
    const now = start + h * hour;
    vi.setSystemTime(now);
    const open = await openMatches(now);
    // At 23 h (82,800 s) the season matches from the eleventh on, with its cut-off at 91,200 s,
    // are still ahead, so the last case has room to spare.
    expect(open.length).toBeGreaterThanOrEqual(3);

    // The one closing last takes a new Set into a paid contest.
    const match = open.at(-1) as Json;
    const id = match.id as string;
    const made = await call('POST', `/api/mymatches/create-compiles/${id}/`);
    expect(made.status).toBe(201);
    const setId = (made.body.data as { id: string }).id;
    const questions = await data(`/api/mymatches/event-question/${id}/`);
    // The 0 in "delete" names no bid and is ignored, so a Set without bids accepts it. "element"
    // is the whole Set after the save and must total 20 coins.
    const saved = await call('PUT', `/api/mymatches/bid-complies/${setId}/`, {
      delete: [0],
      element: twentyCoins(questions),
    });
    expect(saved.status).toBe(200);
    const contest = (await data(`/events/contests/${id}/`)).find(
      (c) => c.contest_type === 'double-your-money',
    ) as Json;
    expect(contest.event).toBe(`${match.team1 as string} vs ${match.team2 as string}`);
    const joined = await call(
      'POST',
      `/api/mymatches/join-contest/${setId}/${contest.id as string}/`,
    );
    expect(joined.status).toBe(201);
  });

  it('asks each match about its own teams, with points that differ by option', async () => {
    for (const sport of ['CRICKET', 'FOOTBALL', 'TENNIS', 'MOTOR-RACING']) {
      const listed = await data(`/events/get-event-by-sport/?sport=${sport}`);
      // The pattern picks a generated season match such as ev-s01 and passes over the hand-made
      // seeds in the same list.
      const match = listed.find((m) => /^ev-s\d+$/.test(m.id as string)) as Json;
      const questions = await data(`/api/mymatches/event-question/${match.id as string}/`);
      const first = (questions[0]?.option as { option_text: string }[]).map((o) => o.option_text);
      // The texts are joined because an option may wrap the team name, as football's "Bayview City
      // win" does.
      expect(first.join(' ')).toContain(match.team1 as string);
      expect(first.join(' ')).toContain(match.team2 as string);
      const points = questions.flatMap((q) =>
        (q.option as { points: number }[]).map((o) => o.points),
      );
      expect(new Set(points).size).toBeGreaterThan(2);
      // Every card must have room for 20 coins at two an option. The race card gives one option
      // from each of two single-answer questions plus four and six others: twelve options, up to
      // 24 coins.
      expect(twentyCoins(questions).reduce((sum, b) => sum + (b.bid_points as number), 0)).toBe(20);
    }
  });

  it('counts in every contest the entries its leaderboard shows, never past its spots', async () => {
    const id = 'ev-s01';
    const made = await call('POST', `/api/mymatches/create-compiles/${id}/`);
    const setId = (made.body.data as { id: string }).id;
    const questions = await data(`/api/mymatches/event-question/${id}/`);
    await call('PUT', `/api/mymatches/bid-complies/${setId}/`, {
      delete: [],
      element: twentyCoins(questions),
    });
    // The list is read once, before any join. Each contest is joined once, so its earlier count
    // plus one is the count expected afterwards.
    for (const before of await data(`/events/contests/${id}/`)) {
      const contest = before.id as string;
      const joined = await call('POST', `/api/mymatches/join-contest/${setId}/${contest}/`);
      // The contest id sits in both objects so that a failure inside the loop names the contest.
      expect({ contest, status: joined.status }).toEqual({ contest, status: 201 });
      const after = (await data(`/events/contests/${id}/`)).find((c) => c.id === contest) as Json;
      const board = (await call('GET', `/api/mymatches/leaderboard/${contest}/`)).body.data as {
        leader_board: Json[];
      };
      expect({ contest, entries: after.total_enteries }).toEqual({
        contest,
        entries: (before.total_enteries as number) + 1,
      });
      expect({ contest, rows: board.leader_board.length }).toEqual({
        contest,
        rows: after.total_enteries,
      });
      expect(after.total_enteries as number).toBeLessThanOrEqual(after.spots as number);
    }
  });

  it('gives every contest prize bands within its pool', async () => {
    const contests = await data('/events/contests/ev-s01/');
    expect(contests.length).toBe(14);
    for (const c of contests) {
      const bands = (await call('GET', `/events/rankcard/${c.id as string}/`)).body.data as Json[];
      // A band pays its amount to every rank from lower to upper, and an upper of 0 means the
      // single rank lower. Ranks 4 to 10 at 50 cost 7 × 50 = 350; lower 1 with upper 0 costs one
      // amount.
      const paid = (c.rank_card as { lower: number; upper: number; amount: number }[]).reduce(
        (sum, b) => sum + b.amount * ((b.upper || b.lower) - b.lower + 1),
        0,
      );
      expect(paid).toBeLessThanOrEqual(c.prize_pool as number);
      expect(bands.length > 0).toBe(c.contest_type !== 'free');
    }
  });
});
