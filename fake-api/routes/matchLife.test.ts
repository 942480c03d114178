// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';

const standIn = startStandIn();
/** ev-103's cut-off after the reset. */
const cutoffAfter = 12 * 60_000;
let t0 = 0;

// Without a fresh reset the second test would find ev-103 already completed by the first, and its
// move to live would be refused.
beforeEach(() => {
  t0 = Date.now();
  standIn.api.reset(t0);
});

const { call } = standIn;

/**
 * `at` is a claimed time that the control compares and stores, so a test passes the cut-off
 * without waiting or faking the clock.
 */
const move = (state: string, at: number) =>
  call('POST', '/__control/match', { match: 'ev-103', state, at });

/** The 2nd to 10th player with 2 coins, Hyderabad Hawks and a batter with one: 51 points once settled. */
const best = [
  ...Array.from({ length: 9 }, (_, i) => ({ answer: `ev-103-q2-o${i + 2}`, bid_points: 2 })),
  { answer: 'ev-103-q1-o2', bid_points: 1 },
  { answer: 'ev-103-q5-o1', bid_points: 1 },
];

/**
 * The order matters: the Set is created empty, filled with 9 × 2 + 1 + 1 = 20 coins, and then
 * entered in the contest. The checks inside make a failed setup show here and not in a later
 * assertion.
 */
async function joinWithBest(): Promise<string> {
  const made = await call('POST', '/api/mymatches/create-compiles/ev-103/');
  const id = (made.body.data as { id: string }).id;
  expect(
    (await call('PUT', `/api/mymatches/bid-complies/${id}/`, { delete: [], element: best })).status,
  ).toBe(200);
  expect((await call('POST', `/api/mymatches/join-contest/${id}/c-cash49/`)).status).toBe(201);
  return id;
}

/**
 * Narrowed to ev-103 so that other matches in the same list cannot affect the counts.
 */
const listed = async (state: string) =>
  (
    (await call('GET', `/api/mymatches/${state}/?sports_name=CRICKET`)).body.data as {
      id: string;
      winning: unknown;
      contest_entry: number;
    }[]
  ).filter((m) => m.id === 'ev-103');

describe('a joined match through its life', () => {
  it('is listed upcoming, then live with Sets and entries closed, then completed and paid', async () => {
    const setId = await joinWithBest();
    expect(await listed('upcomingmatches')).toEqual([
      expect.objectContaining({ contest_entry: 1 }),
    ]);
    const wallet = async () =>
      ((await call('GET', '/api/wallet/')).body.data as { data: { winning_amount: number } }).data
        .winning_amount;
    // Read after joining, so whatever the entry did to the balance is already in it and the later
    // difference is the prize alone.
    const before = await wallet();

    // One millisecond before the cut-off is still too early. The next move fails for another
    // reason: an upcoming match cannot skip live.
    expect((await move('live', t0 + cutoffAfter - 1)).status).toBe(400);
    expect((await move('completed', t0 + cutoffAfter + 1)).status).toBe(400);
    expect((await move('live', t0 + cutoffAfter + 1)).status).toBe(200);
    expect(await listed('upcomingmatches')).toEqual([]);
    expect(await listed('currentmatches')).toHaveLength(1);
    const edit = await call('PUT', `/api/mymatches/bid-complies/${setId}/`, {
      delete: [],
      element: best,
    });
    // The real clock is still well short of the cut-off here, so it is the move to live that
    // closes the Set.
    expect(edit.status).toBe(400);
    const events = await call('GET', '/events/get-event-by-sport/?sport=CRICKET');
    expect((events.body.data as { id: string }[]).map((e) => e.id)).not.toContain('ev-103');

    // Completing scores the Sets, ranks the contest and pays in the same request, so the reads
    // below need no further step.
    expect((await move('completed', t0 + cutoffAfter + 3_600_000)).status).toBe(200);
    expect(await listed('pastmatches')).toEqual([expect.objectContaining({ winning: 800 })]);
    expect(await wallet()).toBe(before + 800);
    const board = (await call('GET', '/api/mymatches/leaderboard/c-cash49/')).body.data as {
      leader_board: Record<string, unknown>[];
    };
    // The other two have fixed scores of 40 and 30, so 51 takes rank 1 alone and its prize is not
    // split.
    expect(board.leader_board.map((e) => [e.user__username, e.rank, e.score, e.winning])).toEqual([
      ['demoplayer', 1, 51, 800],
      ['rahul_k', 2, 40, 0],
      ['priya_s', 3, 30, 0],
    ]);
    const results = await call('GET', '/events/result/?sports_name=CRICKET');
    expect((results.body.data as { id: string }[])[0]?.id).toBe('ev-103');
    const details = (await call('GET', '/events/result/ev-103')).body.data as {
      question_text: string;
      options: unknown[];
    }[];
    // Options that did not come true are left out, so the toss question lists one.
    expect(details[0]).toEqual(
      expect.objectContaining({
        question_text: 'Who will win the toss?',
        options: [{ option_text: 'Hyderabad Hawks', points: 4 }],
      }),
    );
    // A completed match is no longer live, so it is refused before settling again, which would pay
    // the 800 twice.
    expect((await move('completed', t0 + cutoffAfter + 7_200_000)).status).toBe(400);
  });

  it('switches an entry to another own Set before the deadline, and not after the match went live', async () => {
    await joinWithBest();
    const other = await call('POST', '/api/mymatches/create-compiles/ev-103/');
    const otherId = (other.body.data as { id: string }).id;
    const empty = await call('POST', '/api/mymatches/create-compiles/ev-103/');
    const emptyId = (empty.body.data as { id: string }).id;
    await call('PUT', `/api/mymatches/bid-complies/${otherId}/`, { delete: [], element: best });
    const board = (await call('GET', '/api/mymatches/leaderboard/c-cash49/')).body.data as {
      user: { id: string }[];
    };
    const participation = board.user[0]?.id;
    const sw = (compile: string) =>
      call('POST', '/api/mymatches/switch/compile/', { participation, compile });
    // His Set of another match; one without its 20 coins; then his full one.
    expect((await sw('ev-105-s1')).status).toBe(400);
    expect((await sw(emptyId)).status).toBe(400);
    expect((await sw(otherId)).status).toBe(200);
    // Repeating the switch is refused because the entry already plays that Set.
    expect((await sw(otherId)).status).toBe(400);
    expect((await move('live', t0 + cutoffAfter + 1)).status).toBe(200);
    await call('PUT', `/api/mymatches/bid-complies/${emptyId}/`, { delete: [], element: best });
    expect((await sw('set-1')).status).toBe(400);
  });

  // The rows fail on different checks: an unknown match, a state that is neither live nor
  // completed, and a missing time.
  it.each([
    [{ match: 'ev-999', state: 'live', at: 1 }],
    [{ match: 'ev-103', state: 'over', at: Date.now() + 3_600_000 }],
    [{ match: 'ev-103', state: 'live' }],
  ])('refuses %j', async (body) => {
    expect((await call('POST', '/__control/match', body)).status).toBe(400);
  });
});
