import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { showToastError } from '#/core/ui/toasts';
import { reply, stubGet } from '#/test/stubReplies';
import {
  eventTitle,
  getContestComplies,
  switchComplies,
  switchRefusedText,
} from './SwitchComplies';

vi.mock('#/core/ui/toasts', async (actual) => ({
  ...(await actual<typeof import('#/core/ui/toasts')>()),
  showToastError: vi.fn(),
}));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showToastError).mockClear();
});

const sets = (...names: unknown[]) => ({
  data: names.map((name, i) => ({ id: i + 1, name, won_points: null })),
});

describe('getContestComplies', () => {
  it.each([
    [
      ['S10', 'S2', 'S1'],
      ['S1', 'S2', 'S10'],
    ],
    [
      ['S3', 'Mine', 's1'],
      ['Mine', 's1', 'S3'],
    ],
  ])('lists %j as %j', async (names, order) => {
    const { paths } = stubGet(() => reply(200, sets(...names)));
    const got = await getContestComplies('c/1');
    expect(got.map((s) => s.name)).toEqual(order);
    expect(paths).toEqual(['api/mymatches/contest-compile/c%2F1/']);
  });

  it.each([
    ['a 201', reply(201, sets('S1')), 1],
    ['another status', reply(404, sets('S1')), 0],
    ['an empty list', reply(200, sets()), 0],
  ])('%s gives its choices', async (_, answer, count) => {
    stubGet(() => answer);
    expect(await getContestComplies('c1')).toHaveLength(count);
  });

  it('a body of another shape fails the load', async () => {
    stubGet(() => reply(200, { data: 'none' }));
    await expect(getContestComplies('c1')).rejects.toThrow();
  });
});

describe('switchComplies', () => {
  it('sends the entry and the Set as text and reloads after a switch', async () => {
    const post = vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(200, { data: [] }));
    const refresh = vi.fn();
    expect(await switchComplies('6102', 'p-9', refresh)).toBe('switched');
    expect(post).toHaveBeenCalledWith('api/mymatches/switch/compile/', {
      body: '{"participation":"p-9","compile":"6102"}',
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(showToastError).not.toHaveBeenCalled();
  });

  it.each([
    [
      { detail: 'This Set has already joined this Contest.' },
      'This Set has already joined this Contest.',
    ],
    [{ message: 'Cut-off passed' }, 'Cut-off passed'],
    [{ detail: { code: 1 } }, switchRefusedText],
    ['<html>', switchRefusedText],
  ])('a refusal with %j says %j and does not reload', async (body, text) => {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(400, body, typeof body === 'string'));
    const refresh = vi.fn();
    expect(await switchComplies('1', 'p', refresh)).toBe('refused');
    expect(showToastError).toHaveBeenCalledWith(text);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a send without a reply says the request road’s words', async () => {
    vi.spyOn(NetworkHandler, 'post').mockRejectedValue(new SocketException('refused'));
    const refresh = vi.fn();
    expect(await switchComplies('1', 'p', refresh)).toBe('noReply');
    expect(showToastError).toHaveBeenCalledWith('No Internet Connection');
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('eventTitle', () => {
  it.each([
    [
      { team1: 'India', team2: 'Australia', sports_format_name: 'T20 CRICKET' },
      'India vs Australia',
    ],
    [
      { team1: 'Punjab', team2: 'Rajasthan', sports_format_name: 'CRICKET-ORBIT' },
      'Punjab (Rajasthan)',
    ],
  ])('names %j "%s"', (eventMap, title) => {
    expect(eventTitle(eventMap)).toBe(title);
  });
});
