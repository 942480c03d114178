// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';

const standIn = startStandIn();

const demo = { Authorization: 'Bearer demo-access-token', 'Content-Type': 'application/json' };

type Row = Record<string, unknown>;
/**
 * The board replies with an object of two lists and the Set lists with a plain array. The
 * intersection lets one helper serve both; it says nothing about which shape arrives.
 */
interface Reply {
  data: { leader_board: Row[]; user: Row[] } & Row[];
}

async function get(path: string) {
  const res = await fetch(standIn.base + path, { headers: demo });
  return { status: res.status, body: (await res.json()) as Reply };
}

async function switchSet(body: unknown) {
  const res = await fetch(`${standIn.base}/api/mymatches/switch/compile/`, {
    method: 'POST',
    headers: demo,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Joins player and Set name, so one comparison checks both the owner and the order of the entries.
 */
const names = (list: Record<string, unknown>[]) =>
  list.map((e) => `${String(e.user__username)} ${String(e.compile__name)}`);

describe('leaderboards', () => {
  it('the paid contest has twelve entries, two of them the demo user’s', async () => {
    const { body } = await get('/api/mymatches/leaderboard/lb-paid/');
    expect(body.data.leader_board).toHaveLength(12);
    expect(names(body.data.user)).toEqual(['demoplayer S1', 'demoplayer S10']);
  });

  it.each([
    ['mm-cr-2h-paid', 12, ['demoplayer S1', 'demoplayer S10']],
    ['mm-cr-2h-free', 2, ['demoplayer S2']],
    ['mm-cr-live-paid', 3, ['demoplayer S1']],
    ['mm-cr-90s-paid', 3, ['demoplayer S1']],
  ])('My Matches’ %s has %i entries, the demo user’s %j', async (id, count, own) => {
    const { body } = await get(`/api/mymatches/leaderboard/${id}/`);
    expect(body.data.leader_board).toHaveLength(count);
    expect(names(body.data.user)).toEqual(own);
  });

  // Not having joined is no error: the reply is a 200 with two empty lists, which also hides the
  // entries of others.
  it.each(['c-double', 'unknown'])('a contest not joined (%s) has both lists empty', async (id) => {
    const { status, body } = await get(`/api/mymatches/leaderboard/${id}/`);
    expect(status).toBe(200);
    expect(body.data).toEqual({ leader_board: [], user: [] });
  });

  it('the switch "leaderboard.rows" adds other entries after the seeded ones', async () => {
    // Set directly on the running server's context, without a request.
    standIn.api.ctx.switches.set('leaderboard.rows', 100);
    const { body } = await get('/api/mymatches/leaderboard/lb-paid/');
    // The 12 seeded entries plus 100 extra ones. The extra ones go to the board alone, so the
    // user's list keeps its two.
    expect(body.data.leader_board).toHaveLength(112);
    expect(body.data.user).toHaveLength(2);
  });

  it('the choices are the match’s Sets not in the contest', async () => {
    const { body } = await get('/api/mymatches/contest-compile/lb-paid/');
    // The match has S10, S2 and S1; the contest holds S1 and S10, which leaves S2.
    expect(body.data.map((s) => s.name)).toEqual(['S2']);
  });
});

describe('switching a Set', () => {
  it('swaps the Set of the entry; the board and the choices follow', async () => {
    // An entry id is "p-", the contest and the Set's name in lower case. A Set number is the
    // match's base plus the number in its name: 4100 + 2 is S2.
    const done = await switchSet({ participation: 'p-lb-paid-s10', compile: '4102' });
    expect(done.status).toBe(200);
    const { body } = await get('/api/mymatches/leaderboard/lb-paid/');
    // The entry keeps its place and changes its Set, so S2 appears where S10 was.
    expect(names(body.data.user)).toEqual(['demoplayer S1', 'demoplayer S2']);
    const choices = await get('/api/mymatches/contest-compile/lb-paid/');
    expect(choices.body.data.map((s) => s.name)).toEqual(['S10']);
  });

  it('swaps a My Matches Set by its text id; the choices follow', async () => {
    const before = await get('/api/mymatches/contest-compile/mm-cr-2h-paid/');
    expect(before.body.data.map((s) => s.id)).toEqual(['mm-cr-2h-s2']);
    const done = await switchSet({ participation: 'p-mm-cr-2h-paid-s1', compile: 'mm-cr-2h-s2' });
    expect(done.status).toBe(200);
    const { body } = await get('/api/mymatches/leaderboard/mm-cr-2h-paid/');
    // S2 comes first because it took over the entry of S1, which stands at rank 1.
    expect(names(body.data.user)).toEqual(['demoplayer S2', 'demoplayer S10']);
    const after = await get('/api/mymatches/contest-compile/mm-cr-2h-paid/');
    expect(after.body.data.map((s) => s.id)).toEqual(['mm-cr-2h-s1']);
    // My Matches names the Sets the entry now holds.
    const joined = await get('/api/mymatches/contest-participation/mm-cr-2h/');
    const paid = joined.body.data.find((c) => c.contest_id === 'mm-cr-2h-paid');
    // If the contest is not listed, the optional access gives undefined and the comparison fails
    // with a readable message.
    expect(paid?.compile).toEqual(['S2', 'S10']);
  });

  // Each case passes the checks that come before the one it aims at. Set 1902 belongs to the user
  // and is not entered yet, so the request gets as far as the cut-off check; the numeric 6102
  // stops at the type check, before any lookup.
  it.each([
    [
      'a My Matches Set already in',
      { participation: 'p-mm-cr-2h-free-s2', compile: 'mm-cr-2h-s2' },
      'This Set has already joined this Contest.',
    ],
    [
      'another user’s entry',
      { participation: 'p-priya_k-1', compile: '4102' },
      'This entry does not belong to you.',
    ],
    [
      'a Set of another match',
      { participation: 'p-lb-paid-s10', compile: '1102' },
      'This Set does not belong to you.',
    ],
    [
      'a Set already in',
      { participation: 'p-lb-paid-s10', compile: '4101' },
      'This Set has already joined this Contest.',
    ],
    [
      'after the cut-off',
      { participation: 'p-lb-live-s1', compile: '1902' },
      'The cut-off time of this Match has passed.',
    ],
    [
      'ids that are no text',
      { participation: 'p-lb-paid-s10', compile: 6102 },
      'Send the participation and the Set as text.',
    ],
  ])('refuses %s with a 400 and its detail', async (_, body, detail) => {
    const refused = await switchSet(body);
    expect(refused).toEqual({ status: 400, body: { status: false, detail } });
  });
});

describe('seek-compile', () => {
  // Other players' Sets are numbered from 7001 in the order the boards are seeded: 7002 is the
  // second in lb-paid, and 7014, after ten there, one in lb-free and two in lb-soon, is the first
  // in the played lb-live. Seeding another player earlier shifts these numbers.
  it.each([
    ['another user’s Set before the cut-off', '/api/mymatches/seek-compile/7002/', 403],
    ['the user’s own Set before it', '/api/mymatches/seek-compile/4101/', 200],
    ['another user’s Set after it', '/api/mymatches/seek-compile/7014/', 200],
  ])('%s answers its status', async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
