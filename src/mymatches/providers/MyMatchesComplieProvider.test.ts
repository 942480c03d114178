/*
 * Checks the provider that edits a saved Set: loading its bids and the match's questions, moving
 * coins with `tap`, sending the edit, and loading previews. Network calls are stubbed and toasts
 * replaced by spies, so a test can read both what was sent and what the user was told. Most edit
 * tests start from `opened`, which loads a full Set of 20 coins together with its questions.
 * Several tests hold replies back and release them out of order, because a late reply must not
 * overwrite the state of a newer load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { nextTurn, reply, stubGet } from '#/test/stubReplies';
import { toastSpies as toasts } from '#/test/toastSpies';
import { MyMatchesComplieProvider, noEditsText } from './MyMatchesComplieProvider';

// Vitest moves this call above the imports, so the factory loads the spies itself instead of using
// the `toasts` binding.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

afterEach(() => vi.restoreAllMocks());

/**
 * The flag is inverted on the way in: `toggle_indicator` false on q1 becomes `toggleIndicator`
 * true on its placements, which means one answer at most. q2 has ten options, one more than the
 * saved Set uses, so p10 is free to receive coins.
 */
const questionsBody = {
  data: [
    {
      id: 'q1',
      question_text: 'Toss?',
      toggle_indicator: false,
      option: [
        { id: 'o1', option_text: 'India', points: 4 },
        { id: 'o2', option_text: 'Australia', points: 4 },
      ],
      sub_question: [],
    },
    {
      id: 'q2',
      question_text: 'Six?',
      toggle_indicator: true,
      option: Array.from({ length: 10 }, (_, i) => ({
        id: `p${i + 1}`,
        option_text: `P${i + 1}`,
        points: 5,
      })),
      sub_question: [],
    },
  ],
};

/** A saved Set of 20 coins: India 2, P1 to P9 2 each. */
const bidsBody = {
  data: [
    { id: 100, answer: 'o1', subanswer: null, question_point: 4, bid_points: 2 },
    ...Array.from({ length: 9 }, (_, i) => ({
      id: 101 + i,
      answer: `p${i + 1}`,
      subanswer: null,
      question_point: 5,
      bid_points: 2,
    })),
  ],
};

/**
 * Here `toggleIndicator` is the provider's flag, not the inverted one of the reply: true for the
 * single-answer q1, false for q2.
 */
const target = (id: string, questionID: string, toggleIndicator: boolean) => ({
  id,
  points: 4,
  isSubOptions: false,
  questionID,
  toggleIndicator,
});

/**
 * Starts both loads before answering either, then lets the first one finish completely before the
 * second reply arrives. Saved bids do not name their question, so the provider can join the two
 * only once both are in, and either order has to end in the same state.
 */
async function opened(setId: string, order: 'bids first' | 'questions first') {
  const get = stubGet();
  const p = new MyMatchesComplieProvider();
  p.updatecompliesID(setId);
  const bids = p.getBidComplieswithCompliesId();
  const questions = p.getQuestionsOptionsWithEventId('ev-1');
  // Looked up by path, so the helper does not depend on which request was started first.
  const byPath = (part: string) => get.pending.find((r) => r.path.includes(part));
  const answer = (part: string, body: unknown) => byPath(part)?.resolve(reply(200, body));
  if (order === 'bids first') {
    answer('bid-complies', bidsBody);
    await bids;
    answer('event-question', questionsBody);
  } else {
    answer('event-question', questionsBody);
    await questions;
    answer('bid-complies', bidsBody);
  }
  await Promise.all([bids, questions]);
  return { p, get };
}

describe('saved placements carry their question', () => {
  it.each(['bids first', 'questions first'] as const)(
    '%s: a second option of a single-answer question is refused after a coin is freed',
    async (order) => {
      const { p } = await opened('s-1', order);
      expect(p.coinsUsed).toBe(20);
      // The bid itself held neither field; both were copied from q1 when bids and questions were
      // joined.
      expect(p.placements.find((x) => x.id === 'o1')).toMatchObject({
        questionID: 'q1',
        toggleIndicator: true,
      });
      // Tapping p9 with the 2 coins it already holds takes them off, 20 to 18. With the Set still
      // full, the next tap could be refused for lack of coins and the question rule would go
      // untested.
      p.tap(target('p9', 'q2', false), 2);
      expect(p.coinsUsed).toBe(18);
      p.tap(target('o2', 'q1', true), 1);
      expect(toasts.showToastError).toHaveBeenCalledWith(
        'You can only select one option from this question.',
      );
      expect(p.coinsUsed).toBe(18);
    },
  );
});

describe('the edit body', () => {
  it('removing a saved coin and placing it elsewhere sends its id and the whole Set', async () => {
    const { p } = await opened('s-1', 'bids first');
    const put = vi.spyOn(NetworkHandler, 'put').mockResolvedValue(reply(200, { status: true }));
    p.tap(target('p9', 'q2', false), 2);
    p.tap(target('p10', 'q2', false), 2);
    const done = vi.fn();
    await expect(p.saveBidComplies(done)).resolves.toBe(true);
    expect(put).toHaveBeenCalledTimes(1);
    const [path, body] = put.mock.calls[0] ?? [];
    expect(path).toBe('api/mymatches/bid-complies/s-1/');
    const sent = JSON.parse(String(body)) as { delete: number[]; element: unknown[] };
    // The tenth saved bid, p9, has id 100 + 9 = 109.
    expect(sent.delete).toEqual([109]);
    // Ten saved placements, less p9, plus p10. The new one is last and has no id.
    expect(sent.element).toHaveLength(10);
    expect(sent.element.at(-1)).toEqual({ answer: 'p10', bid_points: 2 });
    expect(done).toHaveBeenCalledTimes(1);
    expect(toasts.showToastMsg).toHaveBeenCalledWith('Set Edited Successfully');
  });

  it("Set A's removal left unsaved is not sent in Set B's save", async () => {
    const { p } = await opened('set-a', 'bids first');
    // This removal now sits in the change log of the provider, which the next Set will share.
    p.tap(target('p9', 'q2', false), 2);
    // A new stub that answers at once. It also starts its own record of paths, so the check below
    // sees nothing of Set A.
    const get = stubGet(() => reply(200, bidsBody));
    p.updatecompliesID('set-b');
    // Loading the bids is what clears the change log; changing the Set id alone does not.
    await p.getBidComplieswithCompliesId();
    expect(get.paths).toEqual(['api/mymatches/bid-complies/set-b/']);
    const put = vi.spyOn(NetworkHandler, 'put').mockResolvedValue(reply(200, {}));
    await p.saveBidComplies(() => undefined);
    expect(JSON.parse(String(put.mock.calls[0]?.[1])).delete).toEqual([]);
  });

  it('a coin placed on this page and taken off again is sent as 0', async () => {
    const { p } = await opened('s-1', 'bids first');
    p.tap(target('p9', 'q2', false), 2);
    // The first tap places a coin on p10 and the second takes it off. That coin was never saved
    // and has no server id, so its removal goes out as 0 after the 109 of p9.
    p.tap(target('p10', 'q2', false), 1);
    p.tap(target('p10', 'q2', false), 1);
    // The refusal lets one test cover the failure path too: the body is still sent, but the result
    // is false and the user reads the "No Edits Made" text.
    const put = vi.spyOn(NetworkHandler, 'put').mockResolvedValue(reply(400, { detail: 'no' }));
    await expect(p.saveBidComplies(() => undefined)).resolves.toBe(false);
    expect(JSON.parse(String(put.mock.calls[0]?.[1])).delete).toEqual([109, 0]);
    expect(toasts.showToastError).toHaveBeenCalledWith(noEditsText);
  });

  it('without a Set id nothing is sent: "No Edits Made" and false; the bids load fails', async () => {
    const get = stubGet();
    const put = vi.spyOn(NetworkHandler, 'put');
    const p = new MyMatchesComplieProvider();
    // Null is stored as an empty id. The load then fails without a request, and saving stops
    // before the PUT.
    p.updatecompliesID(null);
    await p.getBidComplieswithCompliesId();
    expect(p.bidsState).toBe('failed');
    expect(get.paths).toEqual([]);
    await expect(p.saveBidComplies(() => undefined)).resolves.toBe(false);
    expect(put).not.toHaveBeenCalled();
    expect(toasts.showToastError).toHaveBeenCalledWith(noEditsText);
  });
});

describe('loading saved bids', () => {
  // The columns are the reply, the state it leads to and the coins counted afterwards. Null data
  // and an empty list are a valid empty Set, while an object in the same place is a failure; both
  // show 0 coins, so the state is what tells them apart. The full Set gives 10 bids of 2 coins,
  // 20.
  it.each([
    ['a 500', () => reply(500, { detail: 'x' }), 'failed', 0],
    ['a 404', () => reply(404, { detail: 'x' }), 'failed', 0],
    ['"data" an object', () => reply(200, { data: {} }), 'failed', 0],
    ['no body JSON', () => reply(200, '<html>', true), 'failed', 0],
    ['no connection', () => new SocketException('down'), 'failed', 0],
    ['"data" null', () => reply(200, { data: null }), 'loaded', 0],
    ['an empty list', () => reply(200, { data: [] }), 'loaded', 0],
    ['the Set', () => reply(200, bidsBody), 'loaded', 20],
  ])('%s: %s with %d coins', async (_label, answer, state, coins) => {
    stubGet(() => answer());
    const p = new MyMatchesComplieProvider();
    p.updatecompliesID('s-1');
    await p.getBidComplieswithCompliesId();
    expect([p.bidsState, p.coinsUsed]).toEqual([state, coins]);
  });

  it("a late reply of Set A's bids does not land in Set B", async () => {
    const get = stubGet();
    const p = new MyMatchesComplieProvider();
    p.updatecompliesID('set-a');
    const a = p.getBidComplieswithCompliesId();
    p.updatecompliesID('set-b');
    const b = p.getBidComplieswithCompliesId();
    // Set B is answered first, with an empty list. Set A's ten bids arrive afterwards and have to
    // be dropped, or B would show placements it does not own.
    get.pending[1]?.resolve(reply(200, { data: [] }));
    await b;
    get.pending[0]?.resolve(reply(200, bidsBody));
    await a;
    expect([p.bidsState, p.placements]).toEqual(['loaded', []]);
  });
});

describe('loading questions', () => {
  it('a late reply of an earlier match’s questions does not replace the latest', async () => {
    const get = stubGet();
    const p = new MyMatchesComplieProvider();
    const first = p.getQuestionsOptionsWithEventId('ev-a');
    const second = p.getQuestionsOptionsWithEventId('ev-b');
    get.pending[1]?.resolve(reply(200, questionsBody));
    await second;
    get.pending[0]?.resolve(reply(200, { data: [] }));
    await first;
    // Waits once more before reading, so a change arriving late from the first load would still be
    // caught.
    await nextTurn();
    expect(p.questions.map((q) => q.id)).toEqual(['q1', 'q2']);
    expect(p.questionsStatus).toBe(ApiStatus.loaded);
  });

  // A refused request counts as empty, not as an error, because the provider sees a reply and
  // simply keeps its empty list. The error status needs something thrown, such as a lost
  // connection.
  it.each([
    ['a 500', () => reply(500, { detail: 'x' }), ApiStatus.empty],
    ['no questions', () => reply(200, { data: [] }), ApiStatus.empty],
    ['no connection', () => new SocketException('down'), ApiStatus.error],
    ['the questions', () => reply(200, questionsBody), ApiStatus.loaded],
  ])('%s: %s', async (_label, answer, status) => {
    stubGet(() => answer());
    const p = new MyMatchesComplieProvider();
    const list = await p.getQuestionsOptionsWithEventId('ev-1');
    expect([p.questionsStatus, list.length]).toEqual([status, status === ApiStatus.loaded ? 2 : 0]);
  });
});

describe('previews', () => {
  // `result` is left open as a parameter so a test can choose the outcome of the row.
  const row = (id: number, result: unknown) => ({
    id,
    question_text: 'Toss?',
    answer_text: 'India',
    won_points: 0,
    sub_question_text: null,
    sub_answer_text: null,
    points: '6',
    result,
    bid_points: 2,
    created_at: '2026-01-10T09:00:00.000Z',
    user_compile: 1,
    subanswer: null,
    answer: 'o1',
    user: 'demoplayer',
  });

  it.each([
    ['rows', { data: [row(1, 'pass')] }, ApiStatus.loaded, 1],
    ['an empty list', { data: [] }, ApiStatus.empty, 0],
  ])('%s end %s', async (_label, body, status, n) => {
    stubGet(() => reply(200, body));
    const p = new MyMatchesComplieProvider();
    await p.previewCompliesData('s 1');
    expect([p.previewStatus, p.previewList.length]).toEqual([status, n]);
  });

  it('a reply without "data" is an error passed on to the caller', async () => {
    stubGet(() => reply(200, { detail: 'x' }));
    const p = new MyMatchesComplieProvider();
    // The rejection is awaited first; the status is set before the error is thrown on, so it can
    // be read right after.
    await expect(p.seekCompliesData('s-1')).rejects.toThrow();
    expect(p.previewStatus).toBe(ApiStatus.error);
  });

  // Both kinds of preview share one guard, so a seek also outdates an own preview still under way.
  // The late empty reply would otherwise turn the status to empty and clear row 2.
  it('the last preview started decides what is shown', async () => {
    const get = stubGet();
    const p = new MyMatchesComplieProvider();
    const first = p.previewCompliesData('a');
    const second = p.seekCompliesData('b');
    expect(get.paths).toEqual([
      'api/mymatches/preview-compile/a/',
      'api/mymatches/seek-compile/b/',
    ]);
    get.pending[1]?.resolve(reply(200, { data: [row(2, 'fail')] }));
    await second;
    get.pending[0]?.resolve(reply(200, { data: [] }));
    await first;
    await nextTurn();
    expect(p.previewStatus).toBe(ApiStatus.loaded);
    expect(p.previewList.map((r) => r.id)).toEqual([2]);
  });
});
