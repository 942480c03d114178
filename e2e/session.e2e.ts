import { expect, seedStorage, stackNames, test, toast } from './fixtures.ts';

/** A pair the stand-in no longer accepts: its access and its refresh token are both unknown. */
const refusedPair = JSON.stringify({ refresh_token: 'old-refresh', access_token: 'old-access' });

/** Takes the browser's own lines for the 401 replies this test provokes out of the record. */
function dropRefusalLines(consoleErrors: string[]) {
  const rest = consoleErrors.filter((e) => !/status of 401 \(Unauthorized\)/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}

test('a stored pair the server refuses ends the session: sign-in page, the message once, nothing kept', async ({
  page,
  api,
  consoleErrors,
}) => {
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
  expect(await api.requests('/api/token/refresh/')).toHaveLength(1);
  dropRefusalLines(consoleErrors);
});
