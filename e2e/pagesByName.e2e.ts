import type { Page, Request } from '@playwright/test';
import { demoTokenPair, expect, seedStorage, test } from './fixtures.ts';

/** The built chunk of a page module (Vite names it after the file). */
const chunkOf = (pageName: string) => new RegExp(`/assets/${pageName}-[\\w-]+\\.js$`);

/**
 * Taps a control that opens a page by its name and checks that the page's
 * chunk is fetched at that tap and was not fetched before.
 */
async function opensWithItsChunk(
  page: Page,
  requested: string[],
  pageName: string,
  tap: () => Promise<void>,
) {
  const chunk = chunkOf(pageName);
  expect(
    requested.filter((url) => chunk.test(url)),
    `${pageName} loaded early`,
  ).toEqual([]);
  const fetched = page.waitForRequest((r: Request) => chunk.test(r.url()));
  await tap();
  await fetched;
}

test('each subsystem’s page loads its chunk when it is first opened by name, not before', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  await seedStorage(page, { PREFS_KEY_TOKEN: demoTokenPair, PREFS_KEY_ONBOARDING: 'true' });
  await page.goto('/');
  const card = page.getByRole('button', {
    name: 'Join contests: Kolkata Knights vs Hyderabad Hawks',
  });
  await expect(card).toBeVisible();
  const back = () => page.getByRole('button', { name: 'Back' }).last().click();
  const homePages = page.getByRole('navigation', { name: 'Home pages' });

  // help: a drawer row.
  await opensWithItsChunk(page, requested, 'AboutUs', async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'About Us' })
      .click();
  });
  await expect(page.getByText('Vantoro is a sports prediction game made in India.')).toBeVisible();
  await back();

  // home: a page of the shell, shown by name in place.
  await opensWithItsChunk(page, requested, 'RulesPage', () =>
    homePages.getByRole('button', { name: 'Rules' }).click(),
  );
  await expect(page.getByRole('heading', { name: 'RULE-BOOKS', level: 1 })).toBeVisible();
  await homePages.getByRole('button', { name: 'Home' }).click();

  // contests: a match card.
  await opensWithItsChunk(page, requested, 'ContestPageDetails', () => card.click());
  await expect(
    page.getByRole('heading', { name: 'Kolkata Knights vs Hyderabad Hawks' }),
  ).toBeVisible();

  // wallet: the app bar's wallet chip, a slot home fills.
  await opensWithItsChunk(page, requested, 'Wallet', () =>
    page
      .getByRole('button', { name: /^Wallet balance/ })
      .last()
      .click(),
  );
  await expect(page.getByRole('heading', { name: 'MY VANTORO WALLET', level: 1 })).toBeVisible();

  // accounts: the wallet's refer-a-friend card.
  await opensWithItsChunk(page, requested, 'ReferFriend', () =>
    page.getByRole('button', { name: /^Refer a Friend/i }).click(),
  );
  await expect(
    page.getByRole('heading', { name: 'Refer a Friend', exact: true, level: 1 }),
  ).toBeVisible();
});
