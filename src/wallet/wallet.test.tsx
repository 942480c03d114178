/*
 * Covers the wallet reply's parsing, the provider that stores it, and the flow that leads a user
 * to the deposit page. The provider tests stub the network and check the total, the loading flag
 * and the number of notifications. The flow tests put a profile into the shared registry, replace
 * navigation with a stub that renders and closes each page at once, and then compare the pages
 * opened, the toasts shown and the wallet requests made.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProfileData } from '#/accounts/models/ProfileData';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { NavigationService } from '#/core/navigation/NavigationService';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { dismissOverlays } from '#/test/overlays';
import { profileWith as demoProfile } from '#/test/profiles';
import { reply } from '#/test/replies';
import { toastMessages } from '#/test/toasts';
import { walletReply } from '#/test/wallets';
import { addmoney, restrictedStateMessage, underAgeMessage } from './flows/addmoney';
import { modelWalletResFromJson } from './models/ModelWalletRes';
import { WalletProvider } from './providers/WalletProvider';

const walletBody = walletReply;

/** The demo user with PAN and bank verified; `flags` replace keys. */
const profileWith = (flags: Record<string, unknown>) =>
  demoProfile({ pan_verified: true, bank_verified: true, ...flags });

// The registry outlives a single test, so without this a profile set by one case would still be
// there in the next.
beforeEach(() => {
  appRegistry.clear();
});
// Toasts left open would be counted by the next test's toastMessages.
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
});

describe('wallet reply', () => {
  it('writes the same keys back in order', () => {
    const model = modelWalletResFromJson(JSON.stringify(walletBody()));
    expect(Object.keys(model.toJson().data as object)).toEqual(['status', 'message', 'data']);
    expect(Object.keys(model.data.data.toJson())).toEqual([
      'id',
      'user',
      'referal_bal',
      'deposit_bal',
      'bonus_bal',
      'winning_amount',
      'is_active',
      'tds_amount',
    ]);
  });

  // One bad field rejects the whole reply, so a partly read wallet is never returned.
  it.each([
    ['"is_active" null', walletBody({}, { is_active: null })],
    ['"id" not an integer', walletBody({}, { id: 1.5 })],
    ['"date_joined" not a date', walletBody({}, { user: { date_joined: 'yesterday' } })],
    ['a balance as text', walletBody({ bonus_bal: '20' })],
  ])('fails as a whole with %s', (_label, body) => {
    expect(() => modelWalletResFromJson(JSON.stringify(body))).toThrow();
  });
});

describe('WalletProvider', () => {
  // Missing and null balances count as 0. The last case leaves winning_amount at the fixture's
  // 5.5, so the total is 0.1 + 0.2 + 5.5 = 5.8, compared exactly.
  it.each([
    ['all three', { deposit_bal: 100, bonus_bal: 20, winning_amount: 5.5 }, 125.5],
    ['deposit missing', { deposit_bal: undefined, bonus_bal: 2.5, winning_amount: 10 }, 12.5],
    ['all null', { deposit_bal: null, bonus_bal: null, winning_amount: null }, 0],
    ['fractions that do not add up in binary', { deposit_bal: 0.1, bonus_bal: 0.2 }, 5.8],
  ])('totalBal sums %s', async (_label, balances, total) => {
    vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(200, walletBody(balances)));
    const wallet = new WalletProvider();
    await wallet.getWalletPoints();
    expect(wallet.totalBal).toBe(total);
  });

  it('totalBal is 0 without a stored reply', () => {
    expect(new WalletProvider().totalBal).toBe(0);
  });

  it('keeps the stored reply, turns loading off and hands the error on when a fetch fails', async () => {
    const get = vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(200, walletBody()));
    const wallet = new WalletProvider();
    await wallet.getWalletPoints();
    const listener = vi.fn();
    // Subscribed only after the first successful fetch, so the two calls counted below belong to
    // the two failed ones.
    wallet.subscribe(listener);
    // The first failure is a reply with an error status and the second is no reply at all. Both
    // must reach the caller while the earlier total of 125.5 stays.
    get.mockResolvedValueOnce(reply(401, { detail: 'no' }));
    await expect(wallet.getWalletPoints()).rejects.toThrow();
    get.mockRejectedValueOnce(new SocketException('offline'));
    await expect(wallet.getWalletPoints()).rejects.toBeInstanceOf(SocketException);
    expect(wallet.totalBal).toBe(125.5);
    expect(wallet.isLoading).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenCalledWith('api/wallet/');
  });

  it('clear drops the reply and notifies; a reply still on its way then is dropped too', async () => {
    let answer: (r: ReturnType<typeof reply>) => void = () => {};
    // The promise stays open and its resolver is kept in answer, so the test decides when the
    // reply arrives: here, after clear.
    vi.spyOn(NetworkHandler, 'get').mockImplementation(
      () => new Promise((done) => (answer = done)),
    );
    const wallet = new WalletProvider();
    const pending = wallet.getWalletPoints();
    const listener = vi.fn();
    wallet.subscribe(listener);
    wallet.clear();
    expect(listener).toHaveBeenCalledTimes(1);
    answer(reply(200, walletBody()));
    await pending;
    // The late reply must not be stored, or the old balance would come back after clear. The
    // pending call still resolves instead of rejecting.
    expect(wallet.modelWalletRes).toBeUndefined();
    expect(wallet.totalBal).toBe(0);
  });
});

describe('addmoney', () => {
  // Stores the profile in the registry before the flow runs, and returns the list of opened page
  // headings together with the network spy.
  function setup(profile: ProfileData | undefined) {
    appRegistry.read(ProfileProvider).profile = profile;
    const pushed: string[] = [];
    // Stands in for opening a page: it awaits the builder, renders the page, notes its main
    // heading and unmounts it. Returning right away counts as the page having closed, so addmoney
    // goes on to its reload without a user.
    vi.spyOn(NavigationService, 'push').mockImplementation(async (build) => {
      const page = await build;
      const { unmount } = render(page());
      pushed.push(screen.getByRole('heading', { level: 1 }).textContent ?? '');
      unmount();
      return undefined;
    });
    const get = vi.spyOn(NetworkHandler, 'get').mockResolvedValue(reply(200, walletBody()));
    return { pushed, get };
  }

  const aadhaarPage = 'Mandatory One-Time Aadhaar Verification';
  const depositPage = 'Add Money to Your Wallet';

  // The checks run in the order Aadhaar, age, state, and the first one that fails decides: with
  // all three flags false only the Aadhaar page opens, with no toast. A missing flag refuses just
  // as false does. Mind the sense of the flags: under_age and restricted_state must be true for
  // the user to go on, whatever their names suggest.
  it.each([
    ['no profile', undefined, [aadhaarPage], []],
    [
      'Aadhaar not verified, under 18, restricted state',
      { adhaar_verified: false, under_age: false, restricted_state: false },
      [aadhaarPage],
      [],
    ],
    ['Aadhaar flag missing', { under_age: true, restricted_state: true }, [aadhaarPage], []],
    [
      'Aadhaar verified, age flag missing',
      { adhaar_verified: true, restricted_state: true },
      [],
      [underAgeMessage],
    ],
    [
      'Aadhaar verified, under 18',
      { adhaar_verified: true, under_age: false, restricted_state: true },
      [],
      [underAgeMessage],
    ],
    [
      'Aadhaar verified, adult, restricted state',
      { adhaar_verified: true, under_age: true, restricted_state: false },
      [],
      [restrictedStateMessage],
    ],
    [
      'Aadhaar verified, adult, state flag missing',
      { adhaar_verified: true, under_age: true },
      [],
      [restrictedStateMessage],
    ],
    [
      'all three flags true',
      { adhaar_verified: true, under_age: true, restricted_state: true },
      [depositPage],
      [],
    ],
  ])('%s', async (_label, flags, pages, toasts) => {
    const { pushed, get } = setup(flags ? profileWith(flags) : undefined);
    await addmoney();
    expect(pushed).toEqual(pages);
    expect(toastMessages()).toEqual(toasts);
    // The wallet is reloaded when an opened page closes, never after a refusal.
    expect(get).toHaveBeenCalledTimes(pages.length);
  });

  it('reloads the wallet after the page closes even when that reload fails', async () => {
    const { get } = setup(undefined);
    // Replaces the good reply from setup, so the reload after the page is the request that fails.
    // The flow must still resolve, and the last check proves that the reload was tried.
    get.mockRejectedValue(new SocketException('offline'));
    await expect(addmoney()).resolves.toBeUndefined();
    expect(get).toHaveBeenCalledWith('api/wallet/');
  });
});
