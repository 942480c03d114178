/*
 * Checks how the leaderboard provider splits a reply into own and other entries, builds table rows
 * from them and deals with failures and overlapping loads. The network call is stubbed, so each
 * test decides what comes back and, in the last one, in which order. Entries are told apart by
 * their short ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { reply, stubGet } from '#/test/stubReplies';
import { LeaderboardProvider } from './LeaderboardProvider';

const row = (user: string, name: string, id: string) => ({
  user__username: user,
  user__profile_picture: '',
  score: 1,
  rank: null,
  id,
  compile_id: 1,
  compile__name: name,
});

const board = (leader: unknown[], user: unknown[]) =>
  reply(200, { data: { leader_board: leader, user } });

/**
 * The default id holds a space and a slash, so the requested path shows whether it was encoded.
 */
const load = (p: LeaderboardProvider, contestId = 'c 1/2') =>
  p.getLeaderBoard(contestId, { contest_type: 'guaranteed' }, {}, () => undefined, new Date());

afterEach(() => vi.restoreAllMocks());

describe('LeaderboardProvider.getLeaderBoard', () => {
  it('puts own rows first in "user" order and leaves every entry under the own name out of the others', async () => {
    const { paths } = stubGet(() =>
      board(
        [
          row('priya', 'S3', 'a'),
          row('demoplayer', 'S1', 'b'),
          // His, though "user" does not list it.
          row('demoplayer', 'S7', 'c'),
          row('arjun', 'S1', 'd'),
        ],
        [row('demoplayer', 'S10', 'e'), row('demoplayer', 'S1', 'b')],
      ),
    );
    const p = new LeaderboardProvider();
    const listener = vi.fn();
    p.subscribe(listener);
    expect(await load(p)).not.toBeNull();
    expect(paths).toEqual(['api/mymatches/leaderboard/c%201%2F2/']);
    // Own rows follow "user" (e, b). Of a, b, c, d on the board, b and c carry the own name and
    // drop out, leaving a and d.
    expect(p.ownRows.map((e) => e.id)).toEqual(['e', 'b']);
    expect(p.otherRows.map((e) => e.id)).toEqual(['a', 'd']);
    expect([p.ownTableRows.length, p.otherTableRows.length]).toEqual([2, 2]);
    // One call, for the filled lists: emptying them at the start of a load is silent.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('builds an other row when it is asked for, the same element every time and in the list', async () => {
    stubGet(() =>
      board(
        [row('priya', 'S3', 'a'), row('arjun', 'S1', 'd'), row('meera', 'S2', 'f')],
        [row('demoplayer', 'S1', 'b')],
      ),
    );
    const p = new LeaderboardProvider();
    await load(p);
    const second = p.otherTableRow(1);
    // The key is the entry's id and its index among the others.
    expect(second?.key).toBe('d-1');
    expect(p.otherTableRow(1)).toBe(second);
    // The full list goes through the same per-index cache, so a row drawn earlier is reused, not
    // rebuilt.
    expect(p.otherTableRows[1]).toBe(second);
    expect(p.otherTableRows.map((r) => r.key)).toEqual(['a-0', 'd-1', 'f-2']);
    expect(p.otherTableRow(3)).toBeUndefined();
  });

  // Building a row takes the first own entry as an argument, so without one even the other entries
  // get no table rows.
  it('without own rows keeps the others and builds no table rows', async () => {
    stubGet(() => board([row('priya', 'S3', 'a')], []));
    const p = new LeaderboardProvider();
    expect(await load(p)).not.toBeNull();
    expect(p.ownRows).toEqual([]);
    expect(p.otherRows).toHaveLength(1);
    expect(p.ownTableRows).toEqual([]);
  });

  it.each([
    ['no reply', new SocketException('down')],
    ['an HTML body', reply(200, '<html>', true)],
    ['a status without a body', reply(500, { data: { leader_board: [], user: [] } })],
    ['a mistyped score', board([], [{ ...row('demoplayer', 'S1', 'a'), score: 'x' }])],
  ])('%s ends the load with null and empties the lists', async (_, answer) => {
    // A good load first fills all four lists. Without it, the empty lists at the end would prove
    // nothing about the failed load.
    stubGet(() => board([row('priya', 'S3', 'a')], [row('demoplayer', 'S1', 'b')]));
    const p = new LeaderboardProvider();
    await load(p);
    vi.restoreAllMocks();
    stubGet(() => answer);
    expect(await load(p)).toBeNull();
    expect([p.ownRows, p.otherRows, p.ownTableRows, p.otherTableRows]).toEqual([[], [], [], []]);
  });

  it('a load started before the latest one changes nothing when it finishes last', async () => {
    const { pending } = stubGet();
    const p = new LeaderboardProvider();
    const first = load(p);
    const second = load(p);
    // Requests are answered in reverse: the second load fills the lists, then the first finds it
    // is no longer the latest and returns null.
    pending[1]?.resolve(board([], [row('demoplayer', 'S2', 'new')]));
    expect(await second).not.toBeNull();
    pending[0]?.resolve(board([], [row('demoplayer', 'S1', 'old')]));
    expect(await first).toBeNull();
    expect(p.ownRows.map((e) => e.id)).toEqual(['new']);
  });
});
