import { expect, expectAccessible, test } from './fixtures.ts';

test('the built app opens on its first screen without console errors or serious a11y faults', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Vantoro' })).toBeVisible();
  const csp = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain('http://127.0.0.1');
  await expectAccessible(page);
});
