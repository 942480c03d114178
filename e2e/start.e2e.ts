import { expect, expectAccessible, test } from './fixtures.ts';

test('the built app opens on its first screen without console errors or serious a11y faults', async ({
  page,
}) => {
  await page.goto('/');
  // The splash passes the location gate and, with nobody signed in, ends on the sign-in page.
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  const csp = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain('http://127.0.0.1');
  await expectAccessible(page);
});
