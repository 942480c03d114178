/*
 * Drives the home shell in a browser as the demo user, through the first-start slider, the layouts
 * by width, the drawer, logout and the app bar's shortcuts. Tests begin with `startSignedIn`,
 * which seeds localStorage before the app loads; its `once` option decides whether a later load
 * signs in again or finds what the app left. From there they act through visible controls, then
 * check the screen together with the stored keys or the page stack. Storage and stack are read
 * once, without retrying, so a wait for the expected screen has to come before each such read.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  shellTitle,
  stackNames,
  startSignedIn,
  test,
  toast,
} from './fixtures.ts';
const skip = (page: Page) => page.getByRole('button', { name: 'Skip' });
const loginTitle = (page: Page) => page.getByText('Login', { exact: true });
/**
 * Gives null for an absent key, which is how the logout tests tell a deleted key from an empty
 * one.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(`secure:${k}`), key);

/**
 * Needs the bottom-bar layout, as the rail layouts have no "Open menu" button. It returns right
 * after the click, so callers wait for the login page before they read storage.
 */
async function logoutFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: 'Logout' }).click();
}

test('first sign-in shows the slider; Skip stores the flag; it does not return after logout and a new sign-in', async ({
  page,
}) => {
  // Seeded at every load: a reload after logout is a new sign-in.
  await startSignedIn(page, { onboarded: false, waitForShell: false });
  await expect(skip(page)).toBeVisible();
  await expect(page.getByText('Select a Sport').first()).toBeVisible();
  // Checked after the slider is visible: on a page not drawn yet, a count of zero would pass at
  // once.
  await expect(shellTitle(page)).toHaveCount(0);
  await expectAccessible(page);

  await skip(page).click();
  await expect(shellTitle(page)).toBeVisible();
  await expect(skip(page)).toHaveCount(0);
  expect(await stored(page, 'PREFS_KEY_ONBOARDING')).toBe('true');

  await logoutFromDrawer(page);
  await expect(loginTitle(page)).toBeVisible();
  // The flag belongs to the device, not to the user.
  expect(await stored(page, 'PREFS_KEY_ONBOARDING')).toBe('true');

  // The seeding script runs again and puts the token pair back, but it never writes the onboarding
  // flag here. The flag that keeps the slider away is therefore the one Skip stored.
  await page.reload();
  await expect(shellTitle(page)).toBeVisible();
  await expect(skip(page)).toHaveCount(0);
});

test('the slider walks to its last page, where Continue opens the shell', async ({ page }) => {
  await startSignedIn(page, { onboarded: false, waitForShell: false });
  const next = page.getByRole('button', { name: 'Next page' });
  // Four steps lead from the first page to the fifth, the only one expected to offer Continue in
  // place of Skip.
  for (let i = 0; i < 4; i++) await next.click();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(skip(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(shellTitle(page)).toBeVisible();
  expect(await stored(page, 'PREFS_KEY_ONBOARDING')).toBe('true');
});

// 599 and 600 sit on the two sides of the change from bar to rail; 900 and 1200 must both give the
// extended rail.
for (const { width, layout } of [
  { width: 599, layout: 'bottom-bar' },
  { width: 600, layout: 'compact-rail' },
  { width: 900, layout: 'extended-rail' },
  { width: 1200, layout: 'extended-rail' },
] as const) {
  test(`width ${width} shows the ${layout}`, async ({ page }, testInfo) => {
    // Set before the app starts, so its first draw already has this width.
    await page.setViewportSize({ width, height: 800 });
    await startSignedIn(page);
    const bottomBar = page.locator('.home-bottom-bar');
    const rail = page.locator('.home-rail');
    const menuText = page.locator('.home-rail__menu-text');
    const appBarMenu = page.getByRole('button', { name: 'Open menu' });
    // The My Matches badges: the demo user's upcoming and live matches.
    const badges = page.getByRole('img', { name: /^\d+ (upcoming|live)$/ });
    // Stands before the branch because both the bar and the rail must show the two badges; it also
    // waits for them to load.
    await expect(badges).toHaveCount(2);

    if (layout === 'bottom-bar') {
      await expect(bottomBar).toBeVisible();
      await expect(rail).toHaveCount(0);
      await expect(appBarMenu).toBeVisible();
      // An array checks number and order as well as text. My Matches is a pattern because its
      // button may hold more text than the label.
      await expect(bottomBar.getByRole('button')).toHaveText([
        'Home',
        'How To Play?',
        /My Matches/,
        'Rules',
        'Results',
        'Series',
      ]);
    } else {
      await expect(bottomBar).toHaveCount(0);
      await expect(rail).toBeVisible();
      await expect(appBarMenu).toHaveCount(0);
      if (layout === 'compact-rail') {
        await expect(page.locator('.home-rail__label')).toHaveCount(0);
        await expect(menuText).toHaveCount(0);
        await expect(rail.getByRole('button', { name: 'Menu' })).toBeVisible();
      } else {
        await expect(page.locator('.home-rail__label')).toHaveText([
          'HOME',
          'HOW TO PLAY?',
          'MY MATCHES',
          'RULES',
          'RESULTS',
          'SERIES',
        ]);
        await expect(menuText).toBeVisible();
      }
      // The drawer covers the shell only: the rail stays usable while it is open.
      await rail.getByRole('button', { name: 'Menu' }).click();
      const drawer = page.getByRole('dialog', { name: 'Menu' });
      await expect(drawer).toBeVisible();
      const box = await drawer.boundingBox();
      // A quarter of the window: 150 at 600, 225 at 900, 300 at 1200. A drawer without a box
      // counts as 0 and fails here.
      expect(Math.round(box?.width ?? 0)).toBe(Math.round(width * 0.25));
      await expect(drawer.locator('.app-drawer__head')).toHaveCount(0);
      // The same rail button closes the drawer again.
      await rail.getByRole('button', { name: 'Menu' }).click();
      await expect(drawer).toHaveCount(0);
    }
    await page.screenshot({ path: testInfo.outputPath(`home-${width}.png`) });
    await expectAccessible(page);
  });
}

test('the drawer Logout lands on "/login" and a typed "/home" does not show the shell', async ({
  page,
  api,
}) => {
  // Without `once`, opening "/home" below would seed the token pair again and sign the user back
  // in.
  await startSignedIn(page, { once: true });
  await expect(page.getByText('Wallet balance 226')).toBeAttached();

  await logoutFromDrawer(page);
  await expect(loginTitle(page)).toBeVisible();
  // Login is the only entry, so no signed-in page is left under it to go back to.
  expect(await stackNames(page)).toEqual(['/login']);
  for (const key of ['PREFS_KEY_TOKEN', 'PREFS_KEY_USER', 'PREFS_KEY_USER_PROFILE_IMAGE']) {
    expect(await stored(page, key), key).toBeNull();
  }

  await api.reset();
  await page.goto('/home');
  await expect(loginTitle(page)).toBeVisible();
  expect(await stackNames(page)).toEqual(['/login']);
  await expect(shellTitle(page)).toHaveCount(0);
});

test('a key that cannot be deleted still ends signed out on "/login", with the error toast', async ({
  page,
}) => {
  // Installed before `startSignedIn` loads the page, since init scripts act only on later loads.
  // Patching the prototype covers the storage object however the app reaches it, and the other
  // keys still go to the real method.
  await page.addInitScript(() => {
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (key: string) {
      if (key === 'secure:PREFS_KEY_USER') throw new Error('store locked');
      return remove.call(this, key);
    };
  });
  await startSignedIn(page, { once: true });
  await logoutFromDrawer(page);
  await expect(loginTitle(page)).toBeVisible();
  const message = 'Some saved data could not be removed from this device.';
  // The `toast` filter accepts a partial match; comparing the property demands the whole message.
  await expect(toast(page, message)).toHaveJSProperty('message', message);
  // The keys after the one that failed were still deleted.
  expect(await stored(page, 'PREFS_KEY_TOKEN')).toBeNull();
  expect(await stored(page, 'PREFS_KEY_USER_PROFILE_IMAGE')).toBeNull();
});

test('drawer rows push their pages; "How to Play?" opens home page 1 in a new shell', async ({
  page,
}) => {
  await startSignedIn(page);

  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer.locator('.app-drawer__head')).toBeVisible();
  await expect(drawer.locator('.app-drawer__row')).toHaveText([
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
  ]);
  await expectAccessible(page);
  await drawer.getByRole('button', { name: 'TDS Policy' }).click();
  await expect(page.getByRole('heading', { name: 'TDS Policy' })).toBeVisible();
  // The policy page is pushed over home without a route name, hence undefined.
  expect(await stackNames(page)).toEqual(['/home', undefined]);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(shellTitle(page)).toBeVisible();
  await expect(drawer).toHaveCount(0);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await drawer.getByRole('button', { name: 'How to Play?' }).click();
  await expect(shellTitle(page, 'HOW TO PLAY?')).toBeVisible();
  // A single entry shows that the shell was replaced, not stacked on the old one as the policy
  // page was.
  expect(await stackNames(page)).toEqual(['/home']);
  await expect(drawer).toHaveCount(0);
});

test('the bell opens the notifications and the wallet chip the wallet', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // Returns to the shell first, where the wallet chip is.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: /Wallet balance/ }).click();
  await expect(page.getByRole('heading', { name: 'MY VANTORO WALLET' })).toBeVisible();
});
