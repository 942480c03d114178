/*
 * Checks how the app starts and which page the splash gives way to: sign-in without a token, home
 * with one, or an error view while the location gate holds. Further tests cover losing the
 * connection, unknown routes and the browser's back button. The outcome is read from the visible
 * page and from the app's own route stack. Permissions, init scripts and recorders must be set
 * before the page is opened, because the gate runs during the start.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  pushNamed,
  shellTitle,
  stackNames,
  startSignedIn,
  test,
} from './fixtures.ts';

/**
 * Describes just the part of the app's navigation object that the recorder reads.
 */
type Nav = { names: () => (string | undefined)[] };

/** Records every stack the app showed, so a test can tell the splash came first. */
async function recordStacks(page: Page) {
  // An init script runs before the page's own scripts, so polling has begun when the app shows its
  // first route. It affects later loads only, so call this before opening the page.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __seenRoutes: string[] }).__seenRoutes = seen;
    const timer = setInterval(() => {
      const nav = (window as unknown as { __appNavigation?: Nav }).__appNavigation;
      // Until the app has published its navigation object this is undefined, and the tick records
      // nothing.
      const top = nav?.names().at(-1);
      // A route is noted when the top changes: ticks that see `/`, `/`, `/home` leave `/`,
      // `/home`. One shown for less than a tick can be missed.
      if (top && seen.at(-1) !== top) seen.push(top);
    }, 5);
    window.addEventListener('pagehide', () => clearInterval(timer));
  });
}

const homeTitle = (page: Page) => shellTitle(page);
const loginTitle = (page: Page) => page.getByText('Login', { exact: true });

test('with no token the splash ends on the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  expect(await stackNames(page)).toEqual(['/login']);
});

test('with a stored token the splash ends on the home page', async ({ page }) => {
  await startSignedIn(page);
  expect(await stackNames(page)).toEqual(['/home']);
  await expectAccessible(page);
});

test('typing "/home" still starts on the splash behind the gate', async ({ page }) => {
  await recordStacks(page);
  await startSignedIn(page, { path: '/home' });
  const seen = await page.evaluate(
    () => (window as unknown as { __seenRoutes: string[] }).__seenRoutes,
  );
  // The typed path does not come first: the splash route is on top before the home page, even for
  // a signed-in user.
  expect(seen).toEqual(['/', '/home']);
});

test('a typed "/home" cannot get past a gate that holds', async ({ page, context }) => {
  await context.clearPermissions();
  // The shell cannot appear while the gate holds, so waiting for it here would time out.
  await startSignedIn(page, { path: '/home', waitForShell: false });
  await expect(
    page.getByText('Seems like your Location Permissions are Turned off.'),
  ).toBeVisible();
  // The message above is awaited first; checked earlier, the title could be absent merely because
  // the app was still starting.
  await expect(homeTitle(page)).toHaveCount(0);

  // Allowing location in the browser runs the gate again.
  await context.grantPermissions(['geolocation']);
  await expect(homeTitle(page)).toBeVisible();
});

test('a barred state holds the user on the splash with its message', async ({ page }) => {
  // Test-only override of the fake geocoder's answer.
  await page.addInitScript(() => localStorage.setItem('test:fakeGeocoderPlace', 'India|Assam'));
  await page.goto('/');
  await expect(
    page.getByText('You are not allowed to use this app in your current location'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // The splash stays the sole entry, so there is no page beneath it to go back to.
  expect(await stackNames(page)).toEqual(['/']);
  await expectAccessible(page);
});

test('denied location shows the error view with Retry and Open Settings', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await page.goto('/');
  await expect(
    page.getByText('Seems like your Location Permissions are Turned off.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.getByRole('button', { name: 'Open Settings' }).click();

  // The web has no settings page: the dialog explains the site settings, then the gate runs again.
  const dialog = page.getByRole('dialog', { name: 'Location' });
  await expect(dialog).toContainText("set 'Location' to 'Allow'");
  await context.grantPermissions(['geolocation']);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // No one is signed in here, so passing the gate leads to the sign-in page and not to home.
  await expect(loginTitle(page)).toBeVisible();
});

test('going offline shows "No Internet Connection"; coming back removes it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  // Ionic loads some of its modules lazily after start; let them arrive first.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expectAccessible(page);
  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  await expect(loginTitle(page)).toBeVisible();
});

test('a route that matches nothing shows the not-found page, whose button returns to "/"', async ({
  page,
}) => {
  await startSignedIn(page);
  await pushNamed(page, '/no-such-page');
  await expect(page.getByText('Page Not Found', { exact: true })).toBeVisible();
  // The stack holds `/404` in place of the name that was pushed.
  expect(await stackNames(page)).toEqual(['/home', '/404']);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Error 404: Page Not Found: Return to app' }).click();
  // Back through the splash to the home page.
  await expect(homeTitle(page)).toBeVisible();
  // The button resets the stack, so neither the not-found page nor the earlier home entry remains
  // below.
  expect(await stackNames(page)).toEqual(['/home']);
});

test('the browser back button goes back in the app and stays on the home page', async ({
  page,
}) => {
  await startSignedIn(page);
  // The click gives the page a user gesture before a route is pushed. Chromium browsers can skip
  // history entries that were added without one when the user goes back.
  await homeTitle(page).click();
  await pushNamed(page, '/no-such-page');
  await expect(page.getByText('Page Not Found', { exact: true })).toBeVisible();

  await page.goBack();
  // `stackNames` reads the stack once, and the app may handle the browser event a little later, so
  // the check is repeated until it holds.
  await expect.poll(() => stackNames(page)).toEqual(['/home']);
  await page.goBack();
  await expect(homeTitle(page)).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home']);
  // The address still belongs to the local test server, so the second step back did not leave the
  // app.
  expect(page.url()).toContain('127.0.0.1');
});
