import type { Page } from '@playwright/test';
import { expect, stackNames, test } from './fixtures.ts';

/** What the test build exposes of its in-memory cloud (VITE_E2E_HOOKS). */
type CloudHooks = { __memoryCloud?: { signIns: string[] }; __cloudDelayMs?: number };

const cloudSignIns = (page: Page) =>
  page.evaluate(() => (window as unknown as CloudHooks).__memoryCloud?.signIns ?? null);

test('the first screen and the sign-in do not wait for the cloud services', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as CloudHooks).__cloudDelayMs = 5_000;
    const seen: string[] = [];
    (window as unknown as { __seenRoutes: string[] }).__seenRoutes = seen;
    const timer = setInterval(() => {
      const nav = (window as unknown as { __appNavigation?: { names(): (string | undefined)[] } })
        .__appNavigation;
      const top = nav?.names().at(-1);
      if (top && seen.at(-1) !== top) seen.push(top);
    }, 5);
    window.addEventListener('pagehide', () => clearInterval(timer));
  });
  await page.goto('/');

  await expect(page.getByText('Step 1 of 3')).toBeVisible();
  // The splash came first and the sign-in page is up while the cloud is still held back.
  expect(
    await page.evaluate(() => (window as unknown as { __seenRoutes: string[] }).__seenRoutes),
  ).toEqual(['/', '/login']);
  expect(await cloudSignIns(page)).toBeNull();

  await page.getByLabel('Your Mobile Number').fill('9876543210');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('OTP', { exact: true }).fill('123456');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home']);

  // Once the cloud is ready it has the sign-in the app asked for while it was starting.
  await expect.poll(() => cloudSignIns(page), { timeout: 15_000 }).toEqual(['access-1001-1']);
});
