import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/errors';
import { NetworkHandler } from '#/core/NetworkHandler';
import { reply } from '#/test/stubReplies';
import { CompileProvider, houseFullText } from './CompileProvider';

const toasts = vi.hoisted(() => ({ showToastError: vi.fn(), showToastMsg: vi.fn() }));
vi.mock('#/core/toasts', () => toasts);

beforeEach(() => toasts.showToastError.mockClear());
afterEach(() => vi.restoreAllMocks());

describe('joinContestwithContestID', () => {
  it('posts the Set and the contest without a body and answers true on 201', async () => {
    const post = vi
      .spyOn(NetworkHandler, 'post')
      .mockResolvedValue(reply(201, { status: true, detail: 'Joined' }));
    const p = new CompileProvider();
    let notified = 0;
    p.subscribe(() => notified++);
    p.updatecompliesID('set 1');
    await expect(p.joinContestwithContestID('c-1')).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith('api/mymatches/join-contest/set%201/c-1/');
    expect(toasts.showToastError).not.toHaveBeenCalled();
    expect(notified).toBe(2);
  });

  it.each([
    [{ message: 'Sorry house full' }, houseFullText],
    [{ message: 'Entry closed. Sorry house full!' }, `Entry closed. ${houseFullText}!`],
    [{ detail: 'Insufficient balance' }, 'Insufficient balance'],
    [{ status: false }, 'Something went wrong'],
  ])('a refusal %j shows "%s" and answers false', async (body, text) => {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(reply(400, body));
    await expect(new CompileProvider().joinContestwithContestID('c-1')).resolves.toBe(false);
    expect(toasts.showToastError).toHaveBeenCalledWith(text);
  });

  it.each([
    ['no reply', () => Promise.reject(new SocketException('refused')), 'No Internet Connection'],
    ['a reply that is no JSON', () => Promise.resolve(reply(500, '')), 'Invalid data format.'],
  ])('%s shows the app’s words and answers false', async (_label, answer, text) => {
    vi.spyOn(NetworkHandler, 'post').mockImplementation(answer);
    await expect(new CompileProvider().joinContestwithContestID('c-1')).resolves.toBe(false);
    expect(toasts.showToastError).toHaveBeenCalledWith(text);
  });
});
