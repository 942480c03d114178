/*
 * Opens the agreement and policy pages from the drawer and checks the text shown, the heading and
 * the authorised request behind it. The table `pages` drives one test that visits its rows in a
 * single session, going back after each so that the drawer can be opened again. A second test
 * covers a page whose content arrives as a list of blocks.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedIn, test } from './fixtures.ts';

/**
 * Rows are looked up inside this dialog, so a button of the same name on the page behind is not
 * taken.
 */
const menu = (page: Page) => page.getByRole('dialog', { name: 'Menu' });

async function openFromDrawer(page: Page, title: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: title, exact: true }).click();
}

// Drawer row, the path the page reads, a sentence of its seeded text.
const pages = [
  ['About Us', '/agreements/aboutus/', 'Vantoro is a sports prediction game made in India.'],
  [
    'Community Guidelines',
    '/agreements/communityguidelines/',
    'Be kind to other players and keep team names clean.',
  ],
  [
    'Fair-Play Policy',
    '/agreements/abuseandfraud/',
    'One person, one account: multiple accounts are closed.',
  ],
  [
    'Game of Skill',
    '/agreements/gameofskills/',
    'Knowledge of the sport decides who wins, not chance.',
  ],
  ['Legality', '/agreements/legality/', 'Games of skill are lawful in most states of India.'],
  [
    'Refund and Cancellation Policy',
    '/api/cms/refundpolicy/',
    'Entry fees of cancelled contests are refunded to the wallet.',
  ],
  [
    'Responsible Gaming',
    '/agreements/responsiblegaming/',
    'Set yourself a limit and take breaks from play.',
  ],
  [
    'TDS Policy',
    '/agreements/security/',
    'Tax is deducted at source on net winnings at withdrawal.',
  ],
  [
    'Disclaimers',
    '/agreements/disclaimer/',
    'Team names and pictures are shown for reference only.',
  ],
] as const;

test('each policy page of the drawer shows its seeded text under "VANTORO" and asks with the bearer', async ({
  page,
  api,
}) => {
  await startSignedIn(page);
  for (const [title, path, text] of pages) {
    await openFromDrawer(page, title);
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'VANTORO', exact: true }).last()).toBeVisible();
    // The equality check on `path` leaves out requests whose path merely resembles the one asked
    // for.
    const sent = (await api.requests(path)).filter((r) => r.method === 'GET' && r.path === path);
    // The title is passed as the message, so a failure in the loop names its row.
    expect(sent, title).toHaveLength(1);
    expect(sent[0]?.headers.authorization).toBe('Bearer demo-access-token');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Waits until the closed page has left the DOM before the next round opens the drawer.
    await expect(page.getByText(text)).toHaveCount(0);
  }
});

test('a list-shaped "About Us" shows its three blocks in order', async ({ page, api }) => {
  await api.switches({ 'agreements.listPage': 'aboutus' });
  await startSignedIn(page);
  await openFromDrawer(page, 'About Us');
  const blocks = page.locator('.cms-html');
  // Given an array, `toHaveText` also checks the number and order of elements, so a fourth block
  // would fail.
  await expect(blocks).toHaveText(['First block', 'Second block', 'Third block']);
});
