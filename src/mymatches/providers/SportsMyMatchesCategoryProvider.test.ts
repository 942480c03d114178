/*
 * Checks one holder's event list and sports list against a stubbed network get, reading its status
 * and list fields after the load's promise settles. When stubGet is given a function, that
 * function supplies the replies; otherwise the test resolves requests through `pending`, indexed
 * in the order they were made. This lets an older request finish after a newer one, to show that
 * the latest load wins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { nextTurn, reply, stubGet } from '#/test/stubReplies';
import { SportsMyMatchesCategoryProvider } from './SportsMyMatchesCategoryProvider';

afterEach(() => vi.restoreAllMocks());

/**
 * The default times let the requested tab place the record; `extra` is spread last, so
 * `cutoff_time: null` overrides one and the record is dropped.
 */
const event = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  cutoff_time: '2026-03-01T10:00:00Z',
  end_date_time: '2026-03-01T14:00:00Z',
  ...extra,
});

describe('one tab', () => {
  it('asks the tab of the sport, its name encoded as a query value', async () => {
    const get = stubGet(() => reply(200, { data: [] }));
    await new SportsMyMatchesCategoryProvider().sportsStatusfuture('MOTOR RACING&X', 'pastmatches');
    // A bare & would end sports_name early and begin another parameter, so it has to arrive as
    // %26.
    expect(get.paths).toEqual(['api/mymatches/pastmatches/?sports_name=MOTOR%20RACING%26X']);
  });

  // A 404 counts as an empty list, while no reply or an unreadable body is an error. In the second
  // row three records go in and one stays: the null cutoff and the plain string are filtered out.
  it.each([
    ['a list', () => reply(200, { data: [event('a'), event('b')] }), ApiStatus.loaded, 2],
    [
      'records it cannot place left out',
      () => reply(200, { data: [event('a', { cutoff_time: null }), event('b'), 'x'] }),
      ApiStatus.loaded,
      1,
    ],
    ['an empty list', () => reply(201, { data: [] }), ApiStatus.empty, 0],
    ['a 404', () => reply(404, { detail: 'none' }), ApiStatus.empty, 0],
    ['"data" no list', () => reply(200, { data: {} }), ApiStatus.error, 0],
    ['no JSON', () => reply(200, 'oops', true), ApiStatus.error, 0],
    ['no reply', () => new SocketException('down'), ApiStatus.error, 0],
  ])('%s: %s with %d events', async (_label, answer, status, n) => {
    stubGet(() => answer());
    const p = new SportsMyMatchesCategoryProvider();
    await p.sportsStatusfuture('CRICKET', 'upcomingmatches');
    expect([p.eventsStatus, p.events.length]).toEqual([status, n]);
  });

  it('a late reply of the tab left behind does not replace the tab on screen', async () => {
    const get = stubGet();
    const p = new SportsMyMatchesCategoryProvider();
    const upcoming = p.sportsStatusfuture('CRICKET', 'upcomingmatches');
    const live = p.sportsStatusfuture('CRICKET', 'currentmatches');
    get.pending[1]?.resolve(reply(200, { data: [event('live')] }));
    await live;
    get.pending[0]?.resolve(reply(200, { data: [event('u1'), event('u2')] }));
    // The older call still resolves to its own two events; only its write to the holder is
    // skipped, since its token is outdated.
    await expect(upcoming).resolves.toHaveLength(2);
    expect(p.events.map((e) => e.id)).toEqual(['live']);
    expect(p.eventsStatus).toBe(ApiStatus.loaded);
  });
});

describe('the sports', () => {
  it.each([
    ['sports', () => reply(200, { data: [{ id: '1', name: 'CRICKET' }] }), true, ApiStatus.loaded],
    ['none', () => reply(200, { data: [] }), false, ApiStatus.empty],
  ])('%s: %s, %s', async (_label, answer, some, status) => {
    stubGet(() => answer());
    const p = new SportsMyMatchesCategoryProvider();
    await expect(p.getSportsCategory()).resolves.toBe(some);
    // The reset to initial waits on a zero timer queued before the request, and the result on a
    // later one, so the final status is what remains.
    expect(p.sportsStatus).toBe(status);
  });

  it('a failure empties the sports, sets error and is rethrown', async () => {
    stubGet(() => reply(500, {}));
    const p = new SportsMyMatchesCategoryProvider();
    p.sports = [];
    await expect(p.getSportsCategory()).rejects.toThrow();
    expect([p.sportsStatus, p.sports]).toEqual([ApiStatus.error, []]);
  });

  it('the load started last decides the sports', async () => {
    const get = stubGet();
    const p = new SportsMyMatchesCategoryProvider();
    const first = p.getSportsCategory();
    const second = p.getSportsCategory();
    get.pending[1]?.resolve(reply(200, { data: [{ id: '2', name: 'TENNIS' }] }));
    await second;
    // Applied, this empty reply would turn the status from loaded to empty.
    get.pending[0]?.resolve(reply(200, { data: [] }));
    await first;
    await nextTurn();
    expect(p.sports.map((s) => s.name)).toEqual(['TENNIS']);
    expect(p.sportsStatus).toBe(ApiStatus.loaded);
  });
});
