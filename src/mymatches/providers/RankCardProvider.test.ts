/*
 * Checks RankCardProvider against a stubbed NetworkHandler.get. A stub given an answer replies at
 * once and records the paths asked; one given none leaves its requests in pending, so a test
 * settles them in the order it wants. The cases cover a reply that reads, replies that fail, and
 * two overlapping calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply, stubGet } from '#/test/stubReplies';
import { RankCardProvider } from './RankCardProvider';

afterEach(() => vi.restoreAllMocks());

/**
 * A band that reads. The extra fields are spread last, so a case can replace one default, such as
 * amount 500 by 2.5, and keep the rest valid.
 */
const band = (extra: Record<string, unknown> = {}) => ({
  id: 'rc-1',
  created: '2026-01-01T10:00:00.000Z',
  modified: '2026-01-01T10:00:00.000Z',
  rank: '{"lower":= 1, "upper":= null}=',
  amount: 500,
  event: 'ev-103',
  contest: 'c-1',
  ...extra,
});

describe('getRankCard', () => {
  it('asks for the contest and keeps its bands, bounds read without the "="', async () => {
    const { paths } = stubGet(() => reply(200, { data: [band()] }));
    const p = new RankCardProvider();
    await expect(p.getRankCard('c 1')).resolves.toBe(true);
    expect(paths).toEqual(['events/rankcard/c%201/']);
    expect(p.list.map((b) => b.bounds)).toEqual([{ lower: 1, upper: null }]);
  });

  it.each([
    ['an amount of 2.5', reply(200, { data: [band({ amount: 2.5 })] })],
    ['a band without "contest"', reply(200, { data: [band({ contest: undefined })] })],
    ['no "data"', reply(200, {})],
    ['a server error', reply(500, { data: [] })],
  ])('%s fails the reply and leaves the list empty', async (_label, answer) => {
    stubGet(() => answer);
    const p = new RankCardProvider();
    p.list = [];
    await expect(p.getRankCard('c-1')).resolves.toBe(false);
    expect(p.list).toEqual([]);
  });

  it('an earlier reply that comes last does not replace the latest contest’s bands', async () => {
    const { pending } = stubGet();
    const p = new RankCardProvider();
    const first = p.getRankCard('c-1');
    const second = p.getRankCard('c-2');
    pending[1]?.resolve(reply(200, { data: [band({ contest: 'c-2' })] }));
    await second;
    // The c-1 call is no longer the latest, so its good reply leaves the list alone.
    pending[0]?.resolve(reply(200, { data: [band({ contest: 'c-1' })] }));
    await first;
    expect(p.list.map((b) => b.contest)).toEqual(['c-2']);
  });
});
