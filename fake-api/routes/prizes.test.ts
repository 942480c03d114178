// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';
import { shareOut, type PrizeBand } from './matchLife.ts';

describe('prize share-out', () => {
  // Each band is first rank, last rank and the prize for each rank in it: [2, 3, 50] pays 50 to
  // rank 2 and 50 to rank 3.
  const bands: PrizeBand[] = [
    [1, 0, 1000],
    [2, 3, 50],
    [4, 10, 10],
  ];
  // Tied entries take the best rank among them, pool the prizes of all ranks they occupy and split
  // them evenly, rounded down. Two at the top share 1000 + 50, 525 each; two at ranks 3 and 4
  // share 50 + 10, 30 each. Ten tied from rank 2 reach rank 11, which pays nothing: 50 + 50 + 7 *
  // 10 = 170, so 17 each.
  it.each([
    [
      'no ties',
      [9, 8, 7, 6],
      [
        [1, 1000],
        [2, 50],
        [3, 50],
        [4, 10],
      ],
    ],
    [
      'a tie across the first two bands',
      [9, 9, 7],
      [
        [1, 525],
        [1, 525],
        [3, 50],
      ],
    ],
    [
      'three tied across two bands, remainder kept',
      [9, 9, 9, 1],
      [
        [1, 366],
        [1, 366],
        [1, 366],
        [4, 10],
      ],
    ],
    [
      'a tie at the end of a band and the next',
      [9, 8, 7, 7, 1],
      [
        [1, 1000],
        [2, 50],
        [3, 30],
        [3, 30],
        [5, 10],
      ],
    ],
    [
      'a tie beyond the last band',
      [9, ...Array(10).fill(1)],
      [[1, 1000], ...Array(10).fill([2, 17])],
    ],
  ])('%s', (_label, scores, expected) => {
    // The bands add up to 1170, so a pool of 5000 never limits these cases.
    expect(shareOut(scores, bands, 5000).map((s) => [s.rank, s.winning])).toEqual(expected);
  });

  it('pays no more than the pool, whatever the bands say', () => {
    // The band promises 4 * 400 = 1600 from a pool of 1000. Payment goes down the ranks until the
    // pool is empty: 400, 400, the remaining 200, then 0.
    const paid = shareOut([5, 4, 3, 2], [[1, 4, 400]], 1000);
    expect(paid.map((s) => s.winning)).toEqual([400, 400, 200, 0]);
    expect(paid.reduce((sum, s) => sum + s.winning, 0)).toBeLessThanOrEqual(1000);
  });
});

const standIn = startStandIn();
let t0 = 0;

beforeEach(() => {
  // The same instant is used for the reset and for the match times below, so they stay relative to
  // one start.
  t0 = Date.now();
  standIn.api.reset(t0);
});

const { call } = standIn;

const twoCoins = (...players: number[]) =>
  players.map((p) => ({ answer: `ev-103-q2-o${p}`, bid_points: 2 }));
/** The tenth player (14 points) and "Under 5" (6) with 2 coins each came true: 40, as rahul_k's entry. */
const forty = [...twoCoins(10, 1, 3, 4, 5, 6, 7, 8, 9), { answer: 'ev-103-q4-o1', bid_points: 2 }];

/**
 * A set is created first and gets its bids in a second call. Checking that status here makes a
 * refused bid fail at once instead of as a wrong score later.
 */
async function setOf(bids: unknown[]): Promise<string> {
  const made = await call('POST', '/api/mymatches/create-compiles/ev-103/');
  const id = (made.body.data as { id: string }).id;
  expect(
    (await call('PUT', `/api/mymatches/bid-complies/${id}/`, { delete: [], element: bids })).status,
  ).toBe(200);
  return id;
}

describe('a settled match with tied entries', () => {
  it('shares the occupied bands between the tied, and every screen reads the same figures', async () => {
    // Two sets with equal bids give demoplayer two entries in one contest, tied with each other
    // and with rahul_k.
    const a = await setOf(forty);
    const b = await setOf(forty);
    // c-resizable pays 1000 to rank 1 and 50 to each of ranks 2-10: three tied at 40 share
    // 1000 + 50 + 50 = 1100, 366 each; c-cash49 pays 800 to rank 1 alone: two tied share it.
    for (const [set, contest] of [
      [a, 'c-resizable'],
      [b, 'c-resizable'],
      [a, 'c-cash49'],
    ]) {
      expect((await call('POST', `/api/mymatches/join-contest/${set}/${contest}/`)).status).toBe(
        201,
      );
    }
    const wallet = async () =>
      ((await call('GET', '/api/wallet/')).body.data as { data: { winning_amount: number } }).data
        .winning_amount;
    // Read after the joins, so the later difference shows only what completing the match pays.
    const before = await wallet();
    const cutoff = 12 * 60_000;
    // The match goes live one millisecond past the twelve minutes and completes one millisecond
    // later, keeping the two states in order.
    await call('POST', '/__control/match', { match: 'ev-103', state: 'live', at: t0 + cutoff + 1 });
    await call('POST', '/__control/match', {
      match: 'ev-103',
      state: 'completed',
      at: t0 + cutoff + 2,
    });

    const board = async (contest: string) =>
      (
        (await call('GET', `/api/mymatches/leaderboard/${contest}/`)).body.data as {
          leader_board: Record<string, unknown>[];
        }
      ).leader_board.map((e) => [e.user__username, e.rank, e.score, e.winning]);
    // Three entries at rank 1 push the next to rank 4, which still lies in the band paying 50.
    expect(await board('c-resizable')).toEqual(
      [
        ['rahul_k', 1, 40, 366],
        ['demoplayer', 1, 40, 366],
        ['demoplayer', 1, 40, 366],
        ['priya_s', 4, 30, 50],
      ].sort((x, y) => (x[1] as number) - (y[1] as number)),
    );
    // The two tied occupy ranks 1 and 2, but only rank 1 pays: 800 / 2 = 400. Rank 3 gets nothing.
    expect(await board('c-cash49')).toEqual([
      ['rahul_k', 1, 40, 400],
      ['demoplayer', 1, 40, 400],
      ['priya_s', 3, 30, 0],
    ]);

    // Two entries at 366 and one at 400 make 1132, expected alike in the wallet, the past match,
    // the history and the notification.
    const won = 366 * 2 + 400;
    expect(await wallet()).toBe(before + won);
    const past = (await call('GET', '/api/mymatches/pastmatches/?sports_name=CRICKET')).body
      .data as {
      id: string;
      winning: unknown;
    }[];
    expect(past.find((m) => m.id === 'ev-103')?.winning).toBe(won);
    const history = (await call('GET', '/api/wallet/transaction')).body.data as {
      amount: number;
      message: string;
    }[];
    // The newest transaction comes first, and it is a single credit for both contests, not one for
    // each.
    expect(history[0]).toMatchObject({
      amount: won,
      message: 'Winnings of ₹ 1,132 from 2 contests of Kolkata Knights vs Hyderabad Hawks',
    });
    const notes = (await call('GET', '/api/notification')).body.data as { message: string }[];
    expect(notes[0]?.message).toContain(
      'You won ₹ 1,132 in 2 contests of Kolkata Knights vs Hyderabad Hawks',
    );
  });
});
