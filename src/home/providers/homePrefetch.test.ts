/*
 * Checks that data loaded ahead of the home page is used instead of being requested again, and
 * that a logout throws it away. A spy on NetworkHandler.get answers in place of the server and
 * records the calls. Each test runs an early load, then the ordinary one, and counts the requests:
 * one where the early load still holds, two where a clear came between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { reply } from '#/test/replies';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { SportsCategoryProvider } from './SportsCategoryProvider';

afterEach(() => {
  vi.restoreAllMocks();
});

const sportsPath = 'events/series/sport/';
/**
 * The name goes in unencoded, which is enough for the plain names used here; the text must equal
 * the holder's path exactly to be counted.
 */
const matchesPath = (sport: string) => `events/get-event-by-sport/?sport=${sport}`;

/** The stand-in road: the sports list and an empty match list for each sport. */
function road() {
  // A path other than the sports list gets a successful but empty reply, so a match load never
  // fails here.
  return vi.spyOn(NetworkHandler, 'get').mockImplementation((path: string) =>
    Promise.resolve(
      path === sportsPath
        ? reply(200, {
            data: [
              { id: 's1', name: 'Cricket', image: null },
              { id: 's2', name: 'Football', image: null },
            ],
          })
        : reply(200, { data: [] }),
    ),
  );
}

const sentTo = (get: ReturnType<typeof road>, path: string) =>
  get.mock.calls.filter(([p]) => p === path).length;

describe('the home page’s early loads', () => {
  it('the sports and the first sport’s matches, loaded early, are not sent again by the page', async () => {
    const get = road();
    const holder = new SportsCategoryProvider();
    await holder.prefetchHome();
    expect(await holder.getSportsCategory()).toBe(true);
    expect(holder.sportsCategoryList.map((s) => s.name)).toEqual(['Cricket', 'Football']);
    expect(await holder.getEventsBySport('Cricket')).toEqual([]);
    expect(sentTo(get, sportsPath)).toBe(1);
    expect(sentTo(get, matchesPath('Cricket'))).toBe(1);
    // Another sport, and a later opening, load for themselves.
    await holder.getEventsBySport('Football');
    await holder.getSportsCategory();
    expect(sentTo(get, matchesPath('Football'))).toBe(1);
    // The early load serves one opening only: the first getSportsCategory used it, so the second
    // sends a request, making two.
    expect(sentTo(get, sportsPath)).toBe(2);
  });

  it('the sports cleared (logout) drop the early loads', async () => {
    const get = road();
    const holder = new SportsCategoryProvider();
    await holder.prefetchHome();
    holder.clearData();
    await holder.getSportsCategory();
    await holder.getEventsBySport('Cricket');
    expect(sentTo(get, sportsPath)).toBe(2);
    expect(sentTo(get, matchesPath('Cricket'))).toBe(2);
  });

  it.each([
    ['the chip’s fetch joins the early one', false, 1],
    ['after a logout the wallet is fetched anew', true, 2],
  ])('%s', async (_label, logout, sent) => {
    const walletReply = {
      data: {
        status: true,
        message: 'ok',
        data: {
          id: 1,
          user: { date_joined: '2024-01-01T00:00:00Z' },
          deposit_bal: 100,
          is_active: true,
        },
      },
    };
    const get = vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(200, walletReply));
    const wallet = new WalletProvider();
    // Not awaited here, so without a logout getWalletPoints starts while this request is still
    // under way and has to share it.
    const early = wallet.prefetchWallet();
    if (logout) {
      // The early load must finish first, so that clear has a filled wallet to empty and the
      // second request is due to the clear alone.
      await early;
      expect(wallet.totalBal).toBe(100);
      wallet.clear();
    }
    await wallet.getWalletPoints();
    expect(wallet.totalBal).toBe(100);
    expect(get).toHaveBeenCalledTimes(sent);
  });
});
