import type { Page } from '@playwright/test';
import { expect, expectAccessible, startSignedIn, test } from './fixtures.ts';

// The support settings of .env, which the browser-test build reads.
const supportEmail = 'support@vantoro.example.invalid';
const supportPhone = '9000000000';

/** What the test build's launcher recorded instead of opening. */
const launched = (page: Page) =>
  page.evaluate(() => (window as { __launchedUrls?: string[] }).__launchedUrls ?? []);

async function openContact(page: Page) {
  await startSignedIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Contact Us', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Contact us' })).toBeVisible();
}

test('"Email us" opens only the support address and "Whatsapp" the chat with 91 and the number', async ({
  page,
}) => {
  await openContact(page);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Email us' }).click();
  await expect.poll(() => launched(page)).toEqual([`mailto:${supportEmail}`]);
  await expect(page.getByRole('button', { name: 'Whatsapp' })).not.toHaveAttribute('aria-disabled');
  await page.getByRole('button', { name: 'Whatsapp' }).click();
  await expect
    .poll(() => launched(page))
    .toEqual([`mailto:${supportEmail}`, `whatsapp://send?phone=91${supportPhone}`]);
  await expect(page.getByRole('heading', { name: 'Contact us' })).toBeVisible();
});

test('when the device cannot open telephone links, "Whatsapp" opens nothing', async ({ page }) => {
  await page.addInitScript(() => {
    (window as { __canOpenUrl?: boolean }).__canOpenUrl = false;
  });
  await openContact(page);
  const whatsapp = page.getByRole('button', { name: 'Whatsapp' });
  await expect(whatsapp).toHaveAttribute('aria-disabled', 'true');
  // A tap reaches the tile even though it is marked unavailable.
  await whatsapp.click({ force: true });
  await page.getByRole('button', { name: 'Email us' }).click();
  // The e-mail tap lands after the WhatsApp one, so a WhatsApp link would be recorded by now.
  await expect.poll(() => launched(page)).toEqual([`mailto:${supportEmail}`]);
});
