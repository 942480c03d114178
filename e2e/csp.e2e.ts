/*
 * Starts the app signed in and requires that the browser reported no Content-Security-Policy
 * violation. The listener goes in through an init script, ahead of the page's own scripts, so
 * violations during loading are recorded too.
 */
import { expect, startSignedIn, test } from './fixtures.ts';

test('a signed-in start parses its replies without one Content-Security-Policy violation', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  await startSignedIn(page);
  // The home shell drew replies that went through their schemas.
  await expect(page.getByRole('button', { name: /^Join contests: / }).first()).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations),
  ).toEqual([]);
});
