/*
 * Checks how the two match counts are read from a reply and stored on the holder. Unusable input
 * ends as 0 without an error reaching the caller, and listeners are told once per load in the
 * cases that count calls. The last test overlaps two loads to show that the newer one wins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { reply } from '#/test/replies';
import { MyMatchesCountProvider } from './MyMatchesCountProvider';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The counts sit two `data` levels deep, and the key is spelled `upcomming`; the holder's field is
 * `upcomingCount`.
 */
const counts = (live: unknown, upcomming: unknown) => ({ data: { data: { live, upcomming } } });

describe('MyMatchesCountProvider.getMyMatchesLiveCount', () => {
  // Whole numbers count, also as text with spaces around them (' 7 ' gives 7). Decimals, booleans
  // and other text give 0. A missing upcoming count does not spoil the live one: 3 and 0.
  it.each([
    ['numbers', () => reply(200, counts(3, 5)), 3, 5],
    ['status 201', () => reply(201, counts(1, 2)), 1, 2],
    ['numbers as text', () => reply(200, counts('4', ' 7 ')), 4, 7],
    ['a live count and no upcoming count', () => reply(200, { data: { data: { live: 3 } } }), 3, 0],
    ['text that is no whole number', () => reply(200, counts('abc', '2.5')), 0, 0],
    ['decimals', () => reply(200, counts(2.5, true)), 0, 0],
    ['a missing inner level', () => reply(200, { data: {} }), 0, 0],
    ['a missing outer level', () => reply(200, {}), 0, 0],
    ['a list in place of the map', () => reply(200, { data: [] }), 0, 0],
    ['status 500', () => reply(500, counts(3, 5)), 0, 0],
    ['status 404', () => reply(404, counts(3, 5)), 0, 0],
    ['malformed JSON', () => reply(200, '{"data": ', true), 0, 0],
  ])('reads %s as live %i and upcoming %i and notifies', async (_label, make, live, upcoming) => {
    const holder = new MyMatchesCountProvider();
    // Starting from 9 shows that a 0 was written by the load and is not a leftover default.
    holder.liveCount = 9;
    holder.upcomingCount = 9;
    const get = vi.spyOn(NetworkHandler, 'get').mockResolvedValue(make());
    const listener = vi.fn();
    holder.subscribe(listener);
    await holder.getMyMatchesLiveCount();
    expect(get).toHaveBeenCalledWith('api/mymatches/bubble-view/');
    expect([holder.liveCount, holder.upcomingCount]).toEqual([live, upcoming]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sets both counts to 0 and notifies when the request throws', async () => {
    const holder = new MyMatchesCountProvider();
    holder.liveCount = 2;
    holder.upcomingCount = 2;
    vi.spyOn(NetworkHandler, 'get').mockRejectedValue(new SocketException('offline'));
    const listener = vi.fn();
    holder.subscribe(listener);
    await expect(holder.getMyMatchesLiveCount()).resolves.toBeUndefined();
    expect([holder.liveCount, holder.upcomingCount]).toEqual([0, 0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the answer of the latest call when an earlier one arrives last', async () => {
    const holder = new MyMatchesCountProvider();
    // A placeholder until the first request runs its promise callback, which puts the real
    // resolver here.
    let answerFirst: (r: ReturnType<typeof reply>) => void = () => {};
    vi.spyOn(NetworkHandler, 'get')
      .mockImplementationOnce(() => new Promise((done) => (answerFirst = done)))
      .mockResolvedValueOnce(reply(200, counts(1, 1)));
    const first = holder.getMyMatchesLiveCount();
    await holder.getMyMatchesLiveCount();
    // The older request is answered last with 8 and 8, and the counts have to stay at 1 and 1.
    answerFirst(reply(200, counts(8, 8)));
    await first;
    expect([holder.liveCount, holder.upcomingCount]).toEqual([1, 1]);
  });
});
