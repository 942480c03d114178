/*
 * Tests two holders of past results: one loads lists and pages of results by sport, the other the
 * answers of a single result. Each test stubs the network get, runs a load, then compares the
 * returned value with the state kept on the holder, because the two can differ: a page leaves the
 * state alone, and a failed or outdated details load keeps the earlier list. Overlapping calls are
 * settled by hand through `pending`, whose index follows the order of the requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { reply } from '#/test/replies';
import { stubGet } from '#/test/stubReplies';
import { ResultPageDetailsProvider } from './ResultPageDetailsProvider';
import { ResultProvider } from './ResultProvider';

// Undoes the spies on NetworkHandler.get, so a stubbed reply cannot reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A record that passes the result schema as it stands. `over` is spread last, so a case can spoil
 * one field, as `series: undefined` does, and keep the rest valid.
 */
const result = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  series: { id: 'se-1', name: 'Premier T20', image: null },
  team1: `Home ${id}`,
  team1_profile_image: null,
  team2: `Away ${id}`,
  team2_profile_image: null,
  sport_format: 'T20 CRICKET',
  event_type: 'T20',
  ...over,
});

describe('ResultProvider.getResultsList', () => {
  // An empty list is still a success: the call answers true with status empty. One record that
  // fails the schema fails the whole load, so no partial list is kept.
  it.each([
    ['results', () => reply(200, { data: [result('a'), result('b')] }), true, ApiStatus.loaded, 2],
    ['no results', () => reply(200, { data: [] }), true, ApiStatus.empty, 0],
    [
      'a result without "series"',
      () => reply(200, { data: [result('a', { series: undefined })] }),
      false,
      ApiStatus.error,
      0,
    ],
    ['malformed JSON', () => reply(200, '{"data": [', true), false, ApiStatus.error, 0],
    ['status 500', () => reply(500, { data: [] }), false, ApiStatus.error, 0],
    ['no reply', () => new SocketException('offline'), false, ApiStatus.error, 0],
  ])(
    '%s: answers %s, status %s with %i results, one notification',
    async (_, make, ok, status, n) => {
      const { paths } = stubGet(() => make());
      const holder = new ResultProvider();
      const listener = vi.fn();
      holder.subscribe(listener);
      await expect(holder.getResultsList('MOTOR RACING & CO')).resolves.toBe(ok);
      expect(paths).toEqual(['events/result/?sports_name=MOTOR%20RACING%20%26%20CO']);
      expect([holder.status, holder.resultsList.length]).toEqual([status, n]);
      // The change to loading is made silently, so the single notification comes once the final
      // status and list are in place.
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the reply of its latest call when an earlier one lands last', async () => {
    const { pending } = stubGet();
    const holder = new ResultProvider();
    const tennis = holder.getResultsList('TENNIS');
    const football = holder.getResultsList('FOOTBALL');
    pending[1]?.resolve(reply(200, { data: [] }));
    await expect(football).resolves.toBe(true);
    pending[0]?.resolve(reply(200, { data: [result('t1')] }));
    // The tennis reply is valid, yet its call answers false because a newer call has started; t1
    // is discarded and the empty football list stays.
    await expect(tennis).resolves.toBe(false);
    expect([holder.status, holder.resultsList]).toEqual([ApiStatus.empty, []]);
  });
});

describe('ResultProvider pages', () => {
  it('asks the page after the sport and reads its results', async () => {
    const { paths } = stubGet(() => reply(200, { data: [result('a')] }));
    const page = await new ResultProvider().fetchResultsPage(2, 'CRICKET');
    expect(paths).toEqual(['events/result/?sports_name=CRICKET&page=2']);
    expect(page.map((r) => r.id)).toEqual(['a']);
  });

  // The error's name shows which step failed: the status check, the schema or the request itself.
  // A 202 fails even with a readable body, since only 200 and 201 are accepted for a page.
  it.each([
    ['status 404', () => reply(404, { detail: 'Invalid page.' }), 'HttpException'],
    ['status 202', () => reply(202, { data: [] }), 'HttpException'],
    [
      'a result without "series"',
      () => reply(200, { data: [result('a', { series: undefined })] }),
      'ZodError',
    ],
    ['no reply', () => new SocketException('offline'), 'NoReply'],
  ])('%s fails the page (so a list can tell it from its end)', async (_, make, name) => {
    stubGet(() => make());
    const holder = new ResultProvider();
    await expect(holder.fetchResultsPage(3, 'CRICKET')).rejects.toMatchObject({ name });
    await expect(holder.getResultsListPaginated(3, 'CRICKET')).resolves.toBeUndefined();
    // Both page methods have failed by now, one by throwing and one by answering undefined, and
    // neither has moved the status from its starting value.
    expect(holder.status).toBe(ApiStatus.initial);
  });
});

describe('ResultPageDetailsProvider.getResultDetails', () => {
  // The 404 body is JSON without "data", which reads as null and gives 'none'. The 500 gives
  // 'failed' although its body is JSON too, with the same message as a text that does not parse.
  it.each([
    ['a list', () => reply(200, { data: [{ id: 'q' }] }), { kind: 'list', list: [{ id: 'q' }] }],
    ['an empty list', () => reply(200, { data: [] }), { kind: 'list', list: [] }],
    ['an object under "data"', () => reply(200, { data: { id: 'q' } }), { kind: 'none' }],
    ['a null "data"', () => reply(200, { data: null }), { kind: 'none' }],
    ['a 404 with its detail', () => reply(404, { detail: 'Not found.' }), { kind: 'none' }],
    [
      'a text that is no JSON',
      () => reply(200, '<html>', true),
      { kind: 'failed', message: 'Invalid data format.' },
    ],
    ['status 500', () => reply(500, {}), { kind: 'failed', message: 'Invalid data format.' }],
    [
      'no reply',
      () => new SocketException('offline'),
      { kind: 'failed', message: 'No Internet Connection' },
    ],
  ])('%s answers %j and notifies', async (_, make, answer) => {
    const { paths } = stubGet(() => make());
    const holder = new ResultPageDetailsProvider();
    const listener = vi.fn();
    holder.subscribe(listener);
    await expect(holder.getResultDetails('rs/1')).resolves.toEqual(answer);
    // The slash in the id becomes %2F, so the id stays one path segment.
    expect(paths).toEqual(['events/result/rs%2F1']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the last list through a failure and drops the answer of an earlier call', async () => {
    const holder = new ResultPageDetailsProvider();
    vi.spyOn(NetworkHandler, 'get').mockResolvedValueOnce(reply(200, { data: [{ id: 'q1' }] }));
    await holder.getResultDetails('a');
    vi.spyOn(NetworkHandler, 'get').mockRejectedValueOnce(new SocketException('offline'));
    await holder.getResultDetails('a');
    // The failed second load notifies listeners but does not assign resultDetails, so q1 from the
    // first load is still there.
    expect(holder.resultDetails).toEqual([{ id: 'q1' }]);

    const { pending } = stubGet();
    const first = holder.getResultDetails('a');
    const second = holder.getResultDetails('a');
    pending[1]?.resolve(reply(200, { data: [{ id: 'new' }] }));
    pending[0]?.resolve(reply(200, { data: [{ id: 'old' }] }));
    // Both replies arrive after the second call has started, so the first call is stale whichever
    // lands first; its caller gets no list and 'old' is never stored.
    await expect(first).resolves.toEqual({ kind: 'stale' });
    await expect(second).resolves.toEqual({ kind: 'list', list: [{ id: 'new' }] });
    expect(holder.resultDetails).toEqual([{ id: 'new' }]);
  });
});
