/*
 * Tests the home shell as a user meets it: first start, start-up loads, layout by width,
 * navigation, badges and drawer. `Home` runs with its real providers, while storage is an
 * in-memory store and `NetworkHandler.get` is replaced by a function that records each path and
 * answers from fixtures. Registry, network handler, width and these recordings are shared by the
 * tests, so they are set anew before each one. Most tests enter through `renderShell`, which marks
 * onboarding as done; those about the slider render `Home` directly.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { AppProvider } from '#/core/app/AppProvider';
import { NavigationService } from '#/core/navigation/NavigationService';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { appRegistry } from '#/core/providers/Registry';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { setTrackingConsent } from '#/platform/tracking';
import { dismissOverlays } from '#/test/overlays';
import { profileReply } from '#/test/profiles';
import { reply } from '#/test/replies';
import { walletReply } from '#/test/wallets';
import { Home } from './Home';

/**
 * The memory behind the secure storage; tests seed it before rendering and read it to see what was
 * saved.
 */
let store: MemorySecureStore;
/**
 * Paths asked for so far, in order and with repeats, so a test can count reloads.
 */
let requests: string[];
/**
 * Read when the reply is built, so a test sets it before it renders.
 */
let counts: { live: number; upcomming: number };

/**
 * The event makes a mounted shell measure again; `configurable` lets the next call redefine the
 * property. With a shell on screen, call it inside `act`.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Flag and page index must be set before the render, since the first draw depends on them. The
 * flag is read asynchronously, so the heading is awaited as the sign that the shell has replaced
 * the loading view.
 */
async function renderShell(index = 0) {
  store.data.set('PREFS_KEY_ONBOARDING', 'true');
  appRegistry.read(HomeNavigationProvider).currentIndex = index;
  const view = render(<Home />);
  await screen.findByRole('heading', { level: 1 });
  return view;
}

/** The slider's chunk (a first start's only), slow on a busy machine: waited for, not timed. */
const slider = () => act(async () => void (await import('./OnboardingHome')));

const title = () => screen.getByRole('heading', { level: 1 });
/**
 * The layout modifier of the shell's class: "home-shell--bottom-bar" gives "bottom-bar"; undefined
 * while no shell is drawn.
 */
const layout = () =>
  /home-shell--(\S+)/.exec(document.querySelector('.home-shell')?.className ?? '')?.[1];

beforeEach(() => {
  // Drops the provider instances of the previous test, so the page index and loaded data start
  // afresh.
  appRegistry.clear();
  NetworkHandler.resetForTesting();
  store = new MemorySecureStore();
  NetworkHandler.storage = SecureStorageService.setStore(store);
  setTrackingConsent(undefined);
  setWidth(412);
  requests = [];
  counts = { live: 0, upcomming: 0 };
  vi.spyOn(NetworkHandler, 'get').mockImplementation(async (path) => {
    requests.push(path);
    if (path === 'api/wallet/') return reply(200, walletReply());
    if (path === 'users/user/') return reply(200, profileReply());
    if (path === 'api/mymatches/bubble-view/') return reply(200, { data: { data: counts } });
    // Paths not listed get a 404 reply, so what a test doesn't set up fails as a server answer
    // would.
    return reply(404, { detail: 'Not found' });
  });
});
afterEach(async () => {
  // Unmounted first: the shell follows the width, and the reset below is no part of any test.
  cleanup();
  await dismissOverlays();
  vi.restoreAllMocks();
  // Back to jsdom's default width.
  setWidth(1024);
});

describe('Home', () => {
  it('shows the loading view until the flag is known, then the slider; Skip shows the shell at once', async () => {
    render(<Home />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeInTheDocument();
    await slider();
    fireEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    // Checked without waiting: the shell must not depend on the flag having been saved, which is
    // awaited only afterwards.
    expect(title()).toHaveTextContent('VANTORO');
    await waitFor(() => expect(store.data.get('PREFS_KEY_ONBOARDING')).toBe('true'));
    expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeInTheDocument();
  });

  it('a flag that cannot be read shows the slider, not an endless loading view', async () => {
    vi.spyOn(store, 'read').mockRejectedValue(new Error('keystore unavailable'));
    render(<Home />);
    await slider();
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
  });

  it('runs the start steps: tracking on, the profile, the wallet and the My Matches counts', async () => {
    // Replaced by an empty function, so the call is recorded but no tracking starts.
    const enable = vi.spyOn(AppProvider.prototype, 'enableTracking').mockImplementation(() => {});
    await renderShell();
    await waitFor(() =>
      expect(requests).toEqual(
        expect.arrayContaining(['users/user/', 'api/mymatches/bubble-view/', 'api/wallet/']),
      ),
    );
    // Exactly one call, with `true`.
    expect(enable.mock.calls).toEqual([[true]]);
  });

  it.each([
    [0, 'VANTORO', '20px'],
    [1, 'HOW TO PLAY?', '20px'],
    [5, 'CUPS\nLEAGUES\nTOURNAMENTS', '12px'],
  ])('page %i shows the title %j at %s', async (index, text, size) => {
    await renderShell(index);
    // Compares `textContent` itself, because `toHaveTextContent` would fold the line breaks of the
    // third title into blanks.
    expect(title().textContent).toBe(text);
    expect(title()).toHaveStyle({ fontSize: size });
  });

  it.each([
    [0, '#090e75'],
    [4, '#5f66f6'],
  ])('on page %i the app bar is %s', async (index, colour) => {
    await renderShell(index);
    const toolbar = document.querySelector('.home-app-bar') as HTMLElement;
    expect(toolbar.style.getPropertyValue('--background')).toBe(colour);
  });

  // Widths on both sides of each limit: 599/600 switches bar to rail, 899/900 compact to extended.
  // 1200 keeps the extended rail.
  it.each([
    [599, 'bottom-bar'],
    [600, 'compact-rail'],
    [899, 'compact-rail'],
    [900, 'extended-rail'],
    [1200, 'extended-rail'],
  ])('width %i shows the %s', async (width, expected) => {
    setWidth(width);
    await renderShell();
    expect(layout()).toBe(expected);
    const menuButton = screen.queryByRole('button', { name: 'Open menu' });
    const labels = document.querySelectorAll('.home-rail__label');
    const menuText = screen.queryByText('Menu');
    if (expected === 'bottom-bar') {
      expect(menuButton).toBeInTheDocument();
      expect(document.querySelector('.home-rail')).toBeNull();
    } else {
      expect(menuButton).toBeNull();
      expect(document.querySelector('.home-bottom-bar')).toBeNull();
      // The compact rail draws no labels at all, the extended one six.
      expect(labels).toHaveLength(expected === 'extended-rail' ? 6 : 0);
      expect(menuText === null).toBe(expected === 'compact-rail');
    }
  });

  it('follows a resize across 600 px', async () => {
    setWidth(599);
    await renderShell();
    expect(layout()).toBe('bottom-bar');
    act(() => setWidth(600));
    expect(layout()).toBe('compact-rail');
  });

  it('a tap on a bar item selects its page and refreshes the counts, also when already selected', async () => {
    await renderShell();
    const bar = within(document.querySelector('.home-bottom-bar') as HTMLElement);
    await waitFor(() => expect(requests).toContain('api/mymatches/bubble-view/'));
    // Taken after the start-up request has been seen, so that one isn't counted as a result of the
    // taps.
    const before = requests.filter((p) => p === 'api/mymatches/bubble-view/').length;
    // Home is already selected here, yet this tap must refresh too; with the tap on Rules that
    // makes two more requests, from 1 to 3 for instance.
    fireEvent.click(bar.getByRole('button', { name: 'Home' }));
    fireEvent.click(bar.getByRole('button', { name: 'Rules' }));
    expect(appRegistry.read(HomeNavigationProvider).currentIndex).toBe(3);
    expect(title()).toHaveTextContent('RULE-BOOKS');
    expect(bar.getByRole('button', { name: 'Rules' })).toHaveAttribute('aria-current', 'page');
    await waitFor(() =>
      expect(requests.filter((p) => p === 'api/mymatches/bubble-view/').length).toBe(before + 2),
    );
  });

  // A count of zero gives no badge, and the upcoming badge stands before the live one.
  it.each([
    [{ live: 0, upcomming: 0 }, []],
    [{ live: 1, upcomming: 0 }, ['1 live']],
    [{ live: 3, upcomming: 2 }, ['2 upcoming', '3 live']],
  ])('counts %j put the badges %j on My Matches only', async (answer, badges) => {
    counts = answer;
    await renderShell();
    await waitFor(() => expect(requests).toContain('api/mymatches/bubble-view/'));
    // The kind is only in the badge's accessible name; its text is the bare number, so "2
    // upcoming" is compared as "2".
    await waitFor(() =>
      expect(
        screen.queryAllByRole('img', { name: /upcoming|live/ }).map((b) => b.textContent),
      ).toEqual(badges.map((b) => b.split(' ')[0])),
    );
    // As many badges inside My Matches as on the whole screen means that no other item has one.
    const myMatches = screen.getByRole('button', { name: /My Matches/ });
    expect(within(myMatches).queryAllByRole('img', { name: /upcoming|live/ })).toHaveLength(
      badges.length,
    );
  });

  it('the wallet chip shows the total without decimals and opens the wallet; the bell the notifications', async () => {
    // Navigation is replaced, so both taps can be made on the same shell and their targets
    // compared in order.
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    await renderShell();
    await waitFor(() =>
      expect(document.querySelector('.home-wallet-widget__amount')).toHaveTextContent('126'),
    );
    const chip = screen.getByRole('button', { name: /^Wallet balance/ });
    fireEvent.click(chip);
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(push.mock.calls).toEqual([['Wallet'], ['NotificationPage']]);
  });

  it('the menu icon opens the drawer over the shell; Escape and the backdrop close it', async () => {
    await renderShell();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    const drawer = screen.getByRole('dialog', { name: 'Menu' });
    fireEvent.keyDown(drawer, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    // The backdrop is found by its class, as the test has no role or name to go by.
    fireEvent.click(document.querySelector('.app-drawer__backdrop') as Element);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("the rail's Menu button opens and closes the drawer, and opens it again after a backdrop tap", async () => {
    setWidth(900);
    await renderShell();
    // Set after the shell is up, so only loads from the drawer are recorded. The real method still
    // runs, and its promises are awaited at the end so that their updates land inside the test.
    const loads = vi.spyOn(ProfileProvider.prototype, 'getProfile');
    const menuButton = screen.getByRole('button', { name: 'Menu' });
    fireEvent.click(menuButton);
    expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(menuButton);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(menuButton);
    // Closed from outside the button: the next tap must open the drawer, which fails if the button
    // keeps an open state of its own.
    fireEvent.click(document.querySelector('.app-drawer__backdrop') as Element);
    fireEvent.click(menuButton);
    expect(screen.getByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
    // Each opening fetches the profile again; the rail shows what comes back.
    await act(() => Promise.all(loads.mock.results.map((r) => r.value)));
  });

  // The limit lies between 1199 and 1200: below it the edit icon closes the drawer, from it on the
  // drawer stays.
  it.each([
    [900, false],
    [1199, false],
    [1200, true],
  ])(
    "at width %i the rail's edit icon leaves an open drawer open: %s; the profile is fetched after",
    async (width, staysOpen) => {
      setWidth(width);
      // Receives the resolver of the pending push; calling it stands for the user leaving the edit
      // page.
      let close: () => void = () => {};
      const push = vi
        .spyOn(NavigationService, 'pushPage')
        .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
      await renderShell();
      fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
      const rail = document.querySelector('.home-rail') as HTMLElement;
      fireEvent.click(within(rail).getByRole('button', { name: 'Edit profile' }));
      expect(push.mock.calls).toEqual([['EditUserProfileNew']]);
      expect(screen.queryByRole('dialog') !== null).toBe(staysOpen);
      const loads = () => requests.filter((p) => p === 'users/user/').length;
      // Counted while the edit page is still open, so the one extra load can only follow its
      // closing.
      const before = loads();
      await act(async () => close());
      await waitFor(() => expect(loads()).toBe(before + 1));
    },
  );
});
