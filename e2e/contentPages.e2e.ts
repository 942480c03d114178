import type { Page } from '@playwright/test';
import { expect, expectAccessible, startSignedIn, test, toast } from './fixtures.ts';

/** Signs the demo user in and opens a policy page from the drawer. */
async function openPolicy(page: Page, title: 'Terms & Conditions' | 'Privacy Policy') {
  await startSignedIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: title }).click();
}

/**
 * The script, the image's error handler and the link write to the same window.__pwned, so one read
 * covers all three. The last paragraph carries a style, which would show in the computed position.
 */
const hostile =
  '<h2>Fair play</h2><p>Play fair, always.</p>' +
  '<script>window.__pwned = "script"</script>' +
  '<img src="x" onerror="window.__pwned = \'onerror2\'">' +
  '<a href="javascript:window.__pwned=\'link\'">click</a>' +
  '<p style="position:fixed;inset:0;background:red">Boxed text</p>';

test('a content page renders the text of hostile server HTML and runs none of its code', async ({
  page,
  api,
}) => {
  await api.switches({ 'agreements.html': hostile });
  await openPolicy(page, 'Terms & Conditions');

  await expect(page.getByText('Play fair, always.')).toBeVisible();
  await expect(page.getByText('Boxed text')).toBeVisible();
  // A javascript: address runs when the link is followed, so the click has to come before the flag
  // is read.
  await page.getByText('click').click();
  const html = await page.locator('.cms-html').innerHTML();
  expect(html).not.toMatch(/<script|onerror|javascript:|style=/i);
  expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
  const position = await page
    .getByText('Boxed text')
    .evaluate((el) => getComputedStyle(el).position);
  expect(position).toBe('static');
  await expectAccessible(page);
});

test('the policy pages load without the bearer even when a user is signed in', async ({
  page,
  api,
}) => {
  await openPolicy(page, 'Terms & Conditions');
  await expect(page.getByText('These terms govern your use of the app.')).toBeVisible();
  await openPolicy(page, 'Privacy Policy');
  await expect(page.getByText('We keep only the data the service needs.')).toBeVisible();

  for (const path of ['/agreements/termsAndCondition/', '/agreements/privacyPolicy/']) {
    const sent = await api.requests(path);
    // The length check also protects the next line: with no request recorded, sent[0]?. would give
    // undefined and pass.
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(sent[0]?.headers.authorization).toBeUndefined();
  }
});

test('a content reply with a status other than 200 is a failure, not content', async ({
  page,
  api,
}) => {
  // The body holds text that could be shown, so the status is what has to turn the reply away.
  await api.scenario({
    path: '/agreements/privacyPolicy/',
    status: 201,
    body: { data: { privacy_text: '<p>Stale text</p>' } },
  });
  await openPolicy(page, 'Privacy Policy');
  await expect(page.locator('.cms-page__message')).toHaveText('Error loading Privacy Policy');
  await expect(page.getByText('Stale text')).toHaveCount(0);
  await expect(toast(page, 'Error loading Privacy Policy')).toHaveJSProperty(
    'message',
    'Error loading Privacy Policy',
  );
});
