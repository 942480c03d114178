import type { Page } from '@playwright/test';
import {
  expect,
  seedStorage,
  stackNames,
  startSignedIn,
  test,
  toast,
  type FakeApiControl,
} from './fixtures.ts';

/**
 * Serves both as the body of the fake refusal and as the text that must not be shown.
 */
const rawRefusal = 'Given token not valid for any token type';

/** A pair the stand-in no longer accepts: its access and its refresh token are both unknown. */
const refusedPair = JSON.stringify({ refresh_token: 'old-refresh', access_token: 'old-access' });

/** Takes the browser's own lines for the 401 replies this test provokes out of the record. */
function dropRefusalLines(consoleErrors: string[]) {
  // Filters by pattern and writes back into the same array, so the fixture's record changes too.
  // It does not require a 401 line to be present.
  const rest = consoleErrors.filter((e) => !/status of 401 \(Unauthorized\)/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}

/** What the stand-in answers for a session it no longer accepts. */
const refused = { status: 401, body: { detail: rawRefusal, code: 'token_not_valid' } };

/** Signed in with a verified email, on the PAN form with its front picture taken from the gallery. */
async function panPictureChosen(page: Page, api: FakeApiControl) {
  await api.switches({ 'profile.email_verified': true });
  await startSignedIn(page);
  await page.getByRole('button', { name: /^Wallet balance/ }).click();
  await page.getByRole('button', { name: 'VERIFY' }).click();
  const card = page.getByRole('region', { name: 'Permanent Account Number' });
  await card.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByRole('button', { name: 'Upload front image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles('public/assets/pan_card.jpg');
}

/** Signed out after a refusal: the app's own message once, no server text, one renewal, no pair. */
async function expectSessionEnded(page: Page, api: FakeApiControl) {
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
  await expect(toast(page, 'Your session has expired. Please sign in again.')).toHaveCount(1);
  await expect(toast(page, rawRefusal)).toHaveCount(0);
  await expect(page.getByText(rawRefusal)).toHaveCount(0);
  expect(await api.requests('/api/token/refresh/')).toHaveLength(1);
  expect(
    await page.evaluate(() => window.localStorage.getItem('secure:PREFS_KEY_TOKEN')),
  ).toBeNull();
}

test('a stored pair the server refuses ends the session: sign-in page, the message once, nothing kept', async ({
  page,
  api,
  consoleErrors,
}) => {
  // Storage is filled before `goto`, so the app finds the pair when it starts.
  await seedStorage(page, {
    PREFS_KEY_TOKEN: refusedPair,
    PREFS_KEY_ONBOARDING: 'true',
    PREFS_KEY_USER: JSON.stringify({ username: 'someone' }),
  });
  await page.goto('/');
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
  await expect(toast(page, 'Your session has expired. Please sign in again.')).toHaveCount(1);
  await expect.poll(() => stackNames(page)).toEqual(['/login']);
  await expect(page.getByText('Given token not valid', { exact: false })).toHaveCount(0);
  await expect(page.getByText('Token is invalid or expired', { exact: false })).toHaveCount(0);
  const kept = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((k) => k.startsWith('secure:')),
  );
  // The first-start choice survives a sign-out; nothing of the user does.
  expect(kept).toEqual(['secure:PREFS_KEY_ONBOARDING']);
  // One renewal attempt: a refused refresh must not be tried again.
  expect(await api.requests('/api/token/refresh/')).toHaveLength(1);
  dropRefusalLines(consoleErrors);
});

test('a session refused while a verification form waits ends on sign-in without the server text', async ({
  page,
  api,
  consoleErrors,
}) => {
  await panPictureChosen(page, api);
  await expect(page.getByRole('img', { name: 'PAN card picture' })).toBeVisible();

  // From here on the server refuses the pair and its renewal.
  await api.scenario([
    { path: '/api/wallet/extract-pan/', ...refused },
    { path: '/api/token/refresh/', ...refused },
  ]);
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  await expectSessionEnded(page, api);
  dropRefusalLines(consoleErrors);
});

for (const [how, renewal] of [
  ['its renewal refused', 'refused'],
  ['the renewed pair refused too', 'accepted'],
] as const) {
  test(`a session refused at the PAN number (${how}) ends on sign-in without the server text`, async ({
    page,
    api,
    consoleErrors,
  }) => {
    await panPictureChosen(page, api);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('textbox', { name: '10 Digit PAN Number' })).toHaveValue(
      'ABCDE1234F',
    );

    // From here on the server refuses the session (and, in the first case, its renewal).
    await api.scenario([
      { path: '/api/wallet/pan-verification/', ...refused },
      ...(renewal === 'refused' ? [{ path: '/api/token/refresh/', ...refused }] : []),
    ]);
    await page.getByRole('button', { name: 'SUBMIT' }).click();

    await expectSessionEnded(page, api);
    await expect.poll(() => stackNames(page)).toEqual(['/login']);
    dropRefusalLines(consoleErrors);
  });
}
