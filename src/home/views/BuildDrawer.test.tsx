/*
 * Draws the drawer in its overlay and checks its rows, width, focus, navigation and logout. Before
 * each test the registry, network handler and secure store are reset, and a spy on
 * NetworkHandler.get answers the profile request, so the real providers run without a server.
 * Navigation calls are stubbed where a test needs to see the target. The logout tests follow one
 * path from the row's tap through the clearing of the holders to the deletion of stored keys.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { NavigationService } from '#/core/navigation/NavigationService';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { AppNotification } from '#/core/notifications/AppNotification';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { appRegistry } from '#/core/providers/Registry';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { dismissOverlays } from '#/test/overlays';
import { profileReply } from '#/test/profiles';
import { reply } from '#/test/replies';
import { toastMessages } from '#/test/toasts';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { BuildDrawer, DrawerOverlay, drawerList, drawerWidth } from './BuildDrawer';

const titles = [
  'My Profile',
  'About Us',
  ' FAQs',
  'How to Play?',
  'Refer a Friend',
  'Game of Skill',
  'Responsible Gaming',
  'Fair-Play Policy',
  'Terms & Conditions',
  'Privacy Policy',
  'Legality',
  'Community Guidelines',
  'TDS Policy',
  'Refund and Cancellation Policy',
  'Disclaimers',
  'Contact Us',
  'Logout',
];

let store: MemorySecureStore;
/**
 * Shared log of the logout steps: the stubs push their names here, so one comparison proves their
 * sequence.
 */
let order: string[];
let onClose: ReturnType<typeof vi.fn<() => void>>;

/**
 * Draws without waiting for the profile, for tests that look only at focus or at the call that
 * fetches it.
 */
function drawDrawer(width = 412, updateState?: () => void) {
  return render(
    <DrawerOverlay open onClose={onClose} width={drawerWidth({ width, height: 800 })}>
      <BuildDrawer size={{ width, height: 800 }} updateState={updateState} />
    </DrawerOverlay>,
  );
}

/** Draws the drawer and, where it has its profile head, waits for the profile it fetched. */
async function renderDrawer(width = 412, updateState?: () => void) {
  const view = drawDrawer(width, updateState);
  // Below 600 the head is shown and the name appears once the profile reply is in. From 600 up
  // there is no head, so waiting for the name would time out.
  if (width < 600) await screen.findByText('demoplayer');
  return view;
}

/**
 * Compares the whole text, so ' FAQs' must be asked for with its blank. The cast hides a missing
 * row: a mistyped title gives undefined, and fireEvent then throws.
 */
const row = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.app-drawer__row')].find(
    (r) => r.textContent === title,
  ) as HTMLElement;

beforeEach(() => {
  // The registry outlives a single test, so it is emptied to keep one test's wallet and profile,
  // and the spies set on them, out of the next.
  appRegistry.clear();
  NetworkHandler.resetForTesting();
  store = new MemorySecureStore();
  NetworkHandler.storage = SecureStorageService.setStore(store);
  order = [];
  onClose = vi.fn();
  // Only the profile path succeeds; another request made by the drawer gets a 404 instead of
  // reaching the network.
  vi.spyOn(NetworkHandler, 'get').mockImplementation(async (path) =>
    path === 'users/user/' ? reply(200, profileReply()) : reply(404, { detail: 'Not found' }),
  );
});
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
});

describe('BuildDrawer', () => {
  it('lists the 17 rows in order, " FAQs" with its leading blank', async () => {
    await renderDrawer();
    expect([...document.querySelectorAll('.app-drawer__row')].map((r) => r.textContent)).toEqual(
      titles,
    );
    expect(drawerList().map((e) => e.title)).toEqual(titles);
    // toBe compares identity: the second call must return the same cached array, not an equal
    // copy.
    expect(drawerList()).toBe(drawerList());
  });

  it('takes the focus when it opens and gives it back when it closes', () => {
    const opener = document.createElement('button');
    // An element can take the focus only while it is in the document. It is added outside render,
    // so the test has to remove it itself at the end.
    document.body.appendChild(opener);
    opener.focus();
    const view = drawDrawer();
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveFocus();
    view.unmount();
    expect(opener).toHaveFocus();
    opener.remove();
  });

  it('fetches the profile each time it is created', () => {
    // The spy sits on the prototype because the registry was just cleared and the provider is not
    // created until the drawer reads it.
    const load = vi.spyOn(ProfileProvider.prototype, 'getProfile').mockResolvedValue(undefined);
    const first = drawDrawer();
    first.unmount();
    drawDrawer();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // On phones the width is the smaller of 304 and the screen less 56: 320 gives 264, while 412
  // would give 356 and is capped at 304. From 600 up it is a quarter of the screen, so 600 gives
  // 150. The two sides of the limit, 599 and 600, also show where the head disappears.
  it.each([
    [320, 264, true],
    [412, 304, true],
    [599, 304, true],
    [600, 150, false],
    [1200, 300, false],
  ])('at width %i the drawer is %i wide; profile head shown: %s', async (width, expected, head) => {
    await renderDrawer(width);
    expect(drawerWidth({ width, height: 800 })).toBe(expected);
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveStyle({ width: `${expected}px` });
    expect(document.querySelector('.app-drawer__head') !== null).toBe(head);
  });

  it.each([
    ['My Profile', 'EditUserProfileNew'],
    ['About Us', 'AboutUs'],
    [' FAQs', 'FAQ'],
    ['Refer a Friend', 'ReferFriend'],
    ['Game of Skill', 'GameOfSkills'],
    ['Responsible Gaming', 'ResponsibleGaming'],
    ['Fair-Play Policy', 'FairPlayPolicy'],
    ['Terms & Conditions', 'TermsnCondition'],
    ['Privacy Policy', 'PrivacyPolicy'],
    ['Legality', 'Legality'],
    ['Community Guidelines', 'CommunityGuidelines'],
    ['TDS Policy', 'Security'],
    ['Refund and Cancellation Policy', 'RefundPolicy'],
    ['Disclaimers', 'Disclaimer'],
    ['Contact Us', 'ContactUsNew'],
  ])('the row %j closes the drawer and pushes %s, unnamed on the stack', async (title, page) => {
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    await renderDrawer();
    fireEvent.click(row(title));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Comparing the full argument list proves that there was one push and that it passed the page
    // and nothing else.
    await waitFor(() => expect(push.mock.calls).toEqual([[page]]));
  });

  // This entry has an index instead of a page, so the tap skips the push: the text '1' passes the
  // digits check and is parsed to the number 1.
  it('"How to Play?" opens home page 1 through a new shell, not a push', async () => {
    const push = vi.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    const home = vi
      .spyOn(HomeNavigationProvider.prototype, 'changeIndexWithHome')
      .mockImplementation(() => {});
    await renderDrawer();
    fireEvent.click(row('How to Play?'));
    expect(home.mock.calls).toEqual([[1]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('the head edit icon closes the drawer, opens the profile page and runs the after-edit action when it closes', async () => {
    let close: () => void = () => {};
    // The push stays pending until the test calls close, which stands for the user leaving the
    // profile page. That gives a moment in which the action must not have run yet.
    vi.spyOn(NavigationService, 'pushPage').mockImplementation(
      () => new Promise((resolve) => (close = () => resolve(undefined))),
    );
    const after = vi.fn();
    await renderDrawer(412, after);
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
    // The action runs after the awaited push, in a later microtask; the async act lets that finish
    // before the check.
    await act(async () => close());
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('Logout clears wallet, notifications and profile in that order, then signs out once however often tapped', async () => {
    // Reading the holders before the drawer is drawn creates them in the registry, so the spies
    // sit on the very objects that the logout clears.
    const wallet = appRegistry.read(WalletProvider);
    const profile = appRegistry.read(ProfileProvider);
    const notifications = { dispose: vi.fn(() => order.push('notifications')) };
    appRegistry.provide(AppNotification, notifications as unknown as AppNotification);
    vi.spyOn(wallet, 'clear').mockImplementation(() => order.push('wallet'));
    vi.spyOn(profile, 'clearuserProfile').mockImplementation(() => order.push('profile'));
    const logout = vi.spyOn(NetworkHandler, 'logout').mockImplementation(async () => {
      order.push('logout');
    });
    await renderDrawer();
    fireEvent.click(row('Logout'));
    // The second tap follows with no wait between. The guard is a ref, which changes at once, so
    // this tap returns before it clears or signs out again.
    fireEvent.click(row('Logout'));
    // No wait is needed: the holders are cleared and the sign-out is started within the first
    // click itself.
    expect(order).toEqual(['wallet', 'notifications', 'profile', 'logout']);
    expect(logout).toHaveBeenCalledTimes(1);
    // The stack's replacement removes the drawer; the row does not close it.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('Logout empties the holders before any key is deleted, and a failed delete still ends on "/login" with the toast', async () => {
    const replace = vi.spyOn(NavigationService, 'replaceAllNamed').mockResolvedValue(undefined);
    const wallet = appRegistry.read(WalletProvider);
    const profile = appRegistry.read(ProfileProvider);
    // An empty object is enough here, as the test only asks whether the field goes back to
    // undefined.
    wallet.modelWalletRes = {} as WalletProvider['modelWalletRes'];
    profile.profile = {} as ProfileProvider['profile'];
    for (const key of ['PREFS_KEY_TOKEN', 'PREFS_KEY_USER', 'PREFS_KEY_ONBOARDING'])
      store.data.set(key, 'x');
    // Each entry joins the key with whether the wallet and the profile were already empty, for
    // example 'PREFS_KEY_TOKEN:true:true'. A holder emptied too late would leave a false in it.
    const seenAtDelete: string[] = [];
    vi.spyOn(store, 'delete').mockImplementation(async (key) => {
      seenAtDelete.push(
        `${key}:${wallet.modelWalletRes === undefined}:${profile.profile === undefined}`,
      );
      // Only this key fails. The image key comes after it in the expected list, which proves that
      // one failed delete does not stop the rest.
      if (key === 'PREFS_KEY_USER') throw new Error('keystore locked');
      store.data.delete(key);
    });
    await renderDrawer();
    await act(async () => {
      fireEvent.click(row('Logout'));
    });
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/login'));
    expect(seenAtDelete.every((s) => s.endsWith(':true:true'))).toBe(true);
    // The sign-out road deletes the token pair once more on its way to "/login".
    expect([...new Set(seenAtDelete.map((s) => s.split(':')[0]))]).toEqual([
      'PREFS_KEY_REFERRAL_CODE',
      'PREFS_KEY_TOKEN',
      'PREFS_KEY_TEMP_TOKEN',
      'PREFS_KEY_USER',
      'PREFS_KEY_USER_PROFILE_IMAGE',
    ]);
    // The onboarding key is not part of the sign-out and must keep its value.
    expect(store.data.get('PREFS_KEY_ONBOARDING')).toBe('x');
    expect(toastMessages()).toEqual(['Some saved data could not be removed from this device.']);
    // The drawer is still drawn because the stack's replacement is a stub here and removes
    // nothing.
    expect(within(screen.getByRole('dialog')).getByText('Logout')).toBeInTheDocument();
  });
});

describe('DrawerOverlay', () => {
  it('keeps the focus: the page behind is inert but for the rail, the backdrop still closes it', () => {
    render(
      <>
        <main>
          <button type="button">behind</button>
        </main>
        <nav className="home-rail">
          <button type="button">Menu</button>
        </nav>
        <DrawerOverlay open onClose={onClose} width={300}>
          <button type="button">row</button>
        </DrawerOverlay>
      </>,
    );
    // The hidden option lets the query find the page even when it is kept from assistive
    // technology.
    expect(screen.getByRole('main', { hidden: true })).toHaveAttribute('inert');
    // The overlay names '.home-rail' as the part to keep, so the rail's button can still toggle
    // the drawer while the rest of the page is blocked.
    expect(screen.getByRole('navigation')).not.toHaveAttribute('inert');
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveFocus();
    const backdrop = document.querySelector('.app-drawer__backdrop') as HTMLElement;
    // Looks at the backdrop and all its ancestors. The click below is dispatched straight to the
    // element and would work even under inert, where a user's tap would not, so this needs its own
    // check.
    expect(backdrop.closest('[inert]')).toBeNull();
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
