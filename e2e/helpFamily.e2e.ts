/*
 * Checks two help overlays that are reached through the contest list of one match. Both tests sign
 * in and open that list through the same helper, then go their own way: one measures the styling
 * and the scroll bar of the help sheet, the other opens a help card over a popup and closes it
 * again. The browser launch options apply to both.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures.ts';

const contestTitle = 'Information about Contests and how they work:';
const simple =
  "It's Simple! The more answers you get right, the more you score and the more you score, the more you can win.";

// Headless Chromium hides every scroll bar unless told not to; the sheet's bar is what is tested.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

/**
 * Ends once the first contest card is visible, so callers can press the list's controls straight
 * away.
 */
async function openContestList(page: Page) {
  await startSignedIn(page);
  await page
    .getByRole('button', { name: 'Join contests: Kolkata Knights vs Hyderabad Hawks' })
    .click();
  await expect(page.getByRole('article').first()).toBeVisible();
}

test("the contest list's help sheet: its title, the green lead-in, three inline badges and a visible scroll bar", async ({
  page,
}) => {
  await openContestList(page);
  await page.getByRole('button', { name: contestTitle }).click();
  await expect(page.getByRole('heading', { name: contestTitle })).toBeVisible();
  const sheet = page.getByRole('region', { name: contestTitle });
  const lead = sheet.getByText(simple);
  await expect(lead).toBeVisible();
  await expect(lead).toHaveCSS('color', 'rgb(34, 255, 0)');
  await expect(lead).toHaveCSS('font-weight', '400');
  // Each badge starts its own line of text.
  const badges = sheet.locator('p > img.cup-icon:first-child, p > .letter-badge:first-child');
  // The count comes first because it waits and all() does not: run too early, the loop would get
  // an empty list and pass without checking anything.
  await expect(badges).toHaveCount(3);
  for (const badge of await badges.all()) await expect(badge).toBeVisible();
  await expect(sheet).toHaveCSS('overflow-y', 'scroll');
  // The bar, 5 wide, stands beside the text before any scrolling.
  const bar = await sheet.evaluate((el) => (el as HTMLElement).offsetWidth - el.clientWidth);
  // offsetWidth includes the scroll bar and clientWidth leaves it out: 300 against 295 gives 5. A
  // bar drawn over the text would take no width and give 0.
  expect(bar).toBe(5);
  // With overflow-y set to scroll the bar shows even when the text fits, so this checks separately
  // that there is something to scroll.
  expect(await sheet.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: contestTitle })).toHaveCount(0);
});

test('"How to make a Set?" opens from the Set maker\'s start popup and "OK" closes it', async ({
  page,
}) => {
  await openContestList(page);
  await page.getByRole('button', { name: /MAKE A NEW SET/ }).click();
  const coinsPopup = page.getByText('You have 20 coins to make this Set.');
  await expect(coinsPopup).toBeVisible();
  await page.getByRole('button', { name: 'How to make a Set?' }).click();
  const card = page.getByRole('dialog', { name: 'How to make a Set?' });
  await expect(card.getByText('3. Use all 20 coins and hit "Save".')).toBeVisible();
  await card.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(card).toHaveCount(0);
  // The popup was open before the card, and OK must close the card alone.
  await expect(coinsPopup).toBeVisible();
});
