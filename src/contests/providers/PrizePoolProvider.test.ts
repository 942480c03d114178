/*
 * Checks the provider that holds a match's contests, the joined contests and the saved Sets with
 * their limit and ticks. Replies come from a stubbed GET, either at once or held in `pending` so
 * that a test can choose their order. The groups differ in how failure is told: the contest loads
 * resolve to a status, whereas the Set loads reject. Where two loads overlap, the tests expect the
 * later call to own the shared fields while the earlier one still answers its caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { contest, joined } from '#/test/contests';
import { nextTurn, reply, stubGet } from '#/test/stubReplies';
import { toastSpies as toasts } from '#/test/toastSpies';
import { PrizePoolProvider } from './PrizePoolProvider';

vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

afterEach(() => vi.restoreAllMocks());

/**
 * Returns a reader instead of a number, so a test can ask for the count at several moments. It
 * counts from the subscription on, which lets a test leave out earlier notifications.
 */
function notifications(holder: PrizePoolProvider): () => number {
  let n = 0;
  holder.subscribe(() => n++);
  return () => n;
}

/**
 * Ids follow the position in the call, not the name: `sets('S2', 'S1')` gives S2 the id "set-0".
 */
const sets = (...names: string[]) => names.map((name, i) => ({ id: `set-${i}`, name }));

describe('getPrizePool', () => {
  // The slash in the id must become %2F, or it would split the path. Of the three contests the
  // full one is dropped, and the prize of 900 goes before the 10 although the reply lists them the
  // other way round.
  it('asks for the match with its id encoded and keeps the sorted, joinable contests', async () => {
    const { paths } = stubGet(() =>
      reply(200, {
        data: [
          contest({ id: 'small', prize_pool: 10 }),
          contest({ id: 'full', total_enteries: 100 }),
          contest({ id: 'big', prize_pool: 900 }),
        ],
      }),
    );
    const p = new PrizePoolProvider();
    await expect(p.getPrizePool('ev/103')).resolves.toBe(ApiStatus.loaded);
    expect(paths).toEqual(['events/contests/ev%2F103/']);
    expect(p.prizePoolList.map((c) => c.id)).toEqual(['big', 'small']);
    expect(p.contestListApiStatus).toBe(ApiStatus.loaded);
  });

  // The status follows what is left after filtering, not the length of the reply: two contests
  // arrive, neither can be joined, so the list counts as empty.
  it('ends empty, not loaded, when every contest is full or closed', async () => {
    stubGet(() =>
      reply(200, { data: [contest({ can_enter: false }), contest({ total_enteries: 100 })] }),
    );
    const p = new PrizePoolProvider();
    await expect(p.getPrizePool('ev-1')).resolves.toBe(ApiStatus.empty);
    expect(p.prizePoolList).toEqual([]);
  });

  // The promise resolves to the error status in each case, so a caller needs no catch. The 500
  // carries a readable, empty list and still counts as an error, not as empty.
  it.each([
    ['no connection', () => new SocketException('refused')],
    ['the error text of a 500', () => reply(500, { data: [] })],
    ['a contest without "total_no_spot"', () => reply(200, { data: [{ id: 'x' }] })],
    ['malformed JSON', () => reply(200, '{"data": [')],
  ])('absorbs %s into the error status with an empty list', async (_label, answer) => {
    stubGet(() => answer());
    const p = new PrizePoolProvider();
    await expect(p.getPrizePool('ev-1')).resolves.toBe(ApiStatus.error);
    expect(p.prizePoolList).toEqual([]);
    expect(p.contestListApiStatus).toBe(ApiStatus.error);
  });

  it('empties the list and shows loading only after a zero-length delay, then notifies', async () => {
    const { pending } = stubGet();
    const p = new PrizePoolProvider();
    const count = notifications(p);
    void p.getPrizePool('ev-1');
    // Right after the call nothing has changed yet, so calling it while a page is being rendered
    // triggers no notification in that render.
    expect(p.contestListApiStatus).toBe(ApiStatus.initial);
    expect(count()).toBe(0);
    await nextTurn();
    expect(p.contestListApiStatus).toBe(ApiStatus.loading);
    expect(count()).toBe(1);
    pending[0]?.resolve(reply(200, { data: [contest()] }));
  });

  it('lets the second of two calls decide the list even when the first reply comes last', async () => {
    const { pending } = stubGet();
    const p = new PrizePoolProvider();
    const first = p.getPrizePool('ev-1');
    const second = p.getPrizePool('ev-2');
    // Both requests have to be out before the replies can be given in reverse order; the paths
    // below confirm it.
    await nextTurn();
    await nextTurn();
    expect(pending.map((r) => r.path)).toEqual(['events/contests/ev-1/', 'events/contests/ev-2/']);
    pending[1]?.resolve(reply(200, { data: [contest({ id: 'second' })] }));
    await expect(second).resolves.toBe(ApiStatus.loaded);
    // Subscribed only after the second load has settled, so a count of 0 means that the late first
    // reply notified nobody.
    const count = notifications(p);
    pending[0]?.resolve(reply(200, { data: [] }));
    // The earlier call still resolves to its own caller, changing nothing.
    await expect(first).resolves.toBe(ApiStatus.empty);
    expect(p.prizePoolList.map((c) => c.id)).toEqual(['second']);
    expect(p.contestListApiStatus).toBe(ApiStatus.loaded);
    expect(count()).toBe(0);
  });
});

describe('getMyMatchesContest', () => {
  // Full contests are kept here, unlike in `getPrizePool`, because the user has already joined
  // them. Being open outranks the prize: 10 stands before 5000. The count of entries may also
  // arrive as text.
  it('keeps the joined contests, a full one after the joinable ones', async () => {
    const { paths } = stubGet(() =>
      reply(200, {
        status: true,
        data: [
          joined({ contest_id: 'full', prize_pool: 5000, total_enteries: '100' }),
          joined({ contest_id: 'open', prize_pool: 10 }),
        ],
        end: false,
      }),
    );
    const p = new PrizePoolProvider();
    await expect(p.getMyMatchesContest('ev-105')).resolves.toBe(ApiStatus.loaded);
    expect(paths).toEqual(['api/mymatches/contest-participation/ev-105/']);
    expect(p.myMatchesContestList.map((c) => c.contestId)).toEqual(['open', 'full']);
  });

  // The first contest is valid and is lost all the same: one unreadable entry fails the load, so
  // the list never shows part of a reply.
  it('fails the whole reply on one bad contest and keeps nothing of it', async () => {
    stubGet(() => reply(200, { data: [joined(), joined({ spots: 100 })] }));
    const p = new PrizePoolProvider();
    await expect(p.getMyMatchesContest('ev-105')).resolves.toBe(ApiStatus.error);
    expect(p.myMatchesContestList).toEqual([]);
  });
});

describe('Set lists', () => {
  it.each([
    ['the number 3', 3, 3],
    ['the text "3"', '3', 3],
    ['absent', undefined, 0],
  ])('takes "spots" as %s for the limit %d and orders the Sets', async (_l, spots, limit) => {
    // The names are ordered by their number: plain text order would put S10 before S2.
    const { paths } = stubGet(() => reply(200, { data: sets('S10', 'S2', 'S1'), spots }));
    const p = new PrizePoolProvider();
    // A limit from before the load shows that the reply replaces it; without "spots" it falls to 0
    // and does not stay at 9.
    p.spots = 9;
    const got = await p.getContestComplies('c/1');
    expect(paths).toEqual(['api/mymatches/contest-compile/c%2F1/']);
    expect(got.map((s) => s.name)).toEqual(['S1', 'S2', 'S10']);
    expect(p.compliesList).toEqual(got);
    expect(p.spots).toBe(limit);
    expect(p.contestApiStatus).toBe(ApiStatus.loaded);
  });

  // A 404 counts as having no Sets, not as a failure: the call resolves, the status is empty and
  // the old limit of 2 stays.
  it('leaves the list empty and the limit unchanged on a 404', async () => {
    stubGet(() => reply(404, { detail: 'Not found', data: [] }));
    const p = new PrizePoolProvider();
    p.spots = 2;
    await expect(p.getContestComplies('c-1')).resolves.toEqual([]);
    expect(p.compliesList).toEqual([]);
    expect(p.spots).toBe(2);
    expect(p.contestApiStatus).toBe(ApiStatus.empty);
  });

  // A bad limit fails the whole load even though its Set is readable, and the limit of 4 survives.
  // Unlike a 404, these cases reject, so a caller has to catch them.
  it.each([
    ...[500, 502, 503].map(
      (status) => [`a ${status}`, '<html>Bad Gateway</html>', status] as const,
    ),
    ['"spots" as the number 2.5', { data: sets('S1'), spots: 2.5 }, 200],
    ['"spots" as the text "2.5"', { data: sets('S1'), spots: '2.5' }, 200],
    ['"spots" true', { data: sets('S1'), spots: true }, 200],
  ] as const)(
    'fails the load on %s: error status, empty list, limit kept',
    async (_l, body, status) => {
      stubGet(() => reply(status, body));
      const p = new PrizePoolProvider();
      p.spots = 4;
      await expect(p.getContestComplies('c-1')).rejects.toThrow();
      expect(p.contestApiStatus).toBe(ApiStatus.error);
      expect(p.compliesList).toEqual([]);
      expect(p.spots).toBe(4);
    },
  );

  it('clears the pick when a contest\u2019s Sets load', async () => {
    stubGet(() => reply(200, { data: sets('S1'), spots: 1 }));
    const p = new PrizePoolProvider();
    // The old pick may belong to another contest; left in place, it would count against the new
    // limit of 1.
    p.selectedComplies = ['old'];
    await p.getContestComplies('c-1');
    expect(p.selectedComplies).toEqual([]);
  });

  // Shares the list with `getContestComplies` but leaves the contest status at initial, so a page
  // that draws by that status sees no change of state from this load.
  it('loads all Sets of a match without touching the contest status', async () => {
    const { paths } = stubGet(() => reply(200, { data: sets('S2', 'S1') }));
    const p = new PrizePoolProvider();
    const got = await p.getCreatedComplies('ev-103');
    expect(paths).toEqual(['api/mymatches/create-compiles/ev-103/']);
    expect(got.map((s) => s.name)).toEqual(['S1', 'S2']);
    expect(p.spots).toBe(0);
    expect(p.contestApiStatus).toBe(ApiStatus.initial);
  });

  // There is no status for this load to report through, so the rejection is how the caller learns
  // of the failure.
  it('hands a failure of the match\u2019s Sets on to the caller', async () => {
    stubGet(() => new SocketException('refused'));
    const p = new PrizePoolProvider();
    await expect(p.getCreatedComplies('ev-103')).rejects.toBeInstanceOf(SocketException);
  });

  // The two Set loads write the same list and limit, so they have to count as one sequence: a
  // contest load started earlier must not overwrite a match load started later.
  it('lets the later of the two Set loads decide the list and the limit', async () => {
    const { pending } = stubGet();
    const p = new PrizePoolProvider();
    const contestSets = p.getContestComplies('c-1');
    // Lets the contest request go out first, which fixes the order in `pending`: index 0 is the
    // contest, index 1 the match.
    await nextTurn();
    await nextTurn();
    const matchSets = p.getCreatedComplies('ev-103');
    pending[1]?.resolve(reply(200, { data: sets('S7'), spots: 5 }));
    await matchSets;
    pending[0]?.resolve(reply(200, { data: sets('S1'), spots: 1 }));
    // The overtaken call hands its own Sets to its caller, while the shared list stays at S7 and
    // the limit at 5.
    await expect(contestSets).resolves.toEqual(sets('S1'));
    expect(p.compliesList.map((s) => s.name)).toEqual(['S7']);
    expect(p.spots).toBe(5);
  });
});

describe('updateSelected', () => {
  it.each([
    [1, 'You can only use 1 Set for this Contest. Hit the Join Button to Continue.'],
    [2, 'You can only use 2 Sets for this Contest. Hit the Join Button to Continue.'],
  ])('refuses a pick beyond the limit %d with a toast and no notify', (limit, text) => {
    const p = new PrizePoolProvider();
    // Fills the pick exactly to the limit, so the next id is the first one too many. The counter
    // starts afterwards and sees only the refused pick.
    for (let i = 0; i < limit; i++) p.updateSelected(`s${i}`, limit);
    const count = notifications(p);
    p.updateSelected('extra', limit);
    expect(toasts.showToastError).toHaveBeenCalledWith(text);
    expect(p.selectedComplies).toHaveLength(limit);
    expect(count()).toBe(0);
  });

  // Limit 0 gets its own words, since "You can only use 0 Sets" would not tell the user that the
  // contest is full.
  it('refuses any pick at limit 0 as a full contest', () => {
    const p = new PrizePoolProvider();
    const count = notifications(p);
    p.updateSelected('s1', 0);
    expect(toasts.showToastError).toHaveBeenCalledWith(
      'Oops.... This Contest is already Full. You can join other Contests to win money.',
    );
    expect(p.selectedComplies).toEqual([]);
    expect(count()).toBe(0);
  });

  it('picks and unpicks a Set, notifying each time', () => {
    const p = new PrizePoolProvider();
    const count = notifications(p);
    p.updateSelected('s1', 1);
    expect(p.selectedComplies).toEqual(['s1']);
    // The pick is already at its limit of 1 here, yet the same id again is a removal and not a
    // pick too many, so no toast appears. Checking the limit first would make a full pick
    // impossible to undo.
    p.updateSelected('s1', 1);
    expect(p.selectedComplies).toEqual([]);
    expect(count()).toBe(2);
    expect(toasts.showToastError).not.toHaveBeenCalled();
  });
});
