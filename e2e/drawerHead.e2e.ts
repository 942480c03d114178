import { expect, startSignedIn, test } from './fixtures.ts';

test('the drawer head: empty until the first profile arrives, which shows however often the drawer opened meanwhile', async ({
  page,
  api,
  consoleErrors,
}) => {
  // The start's load fails; then a slow reply, then one that never comes in time.
  await api.scenario([
    { path: '/users/user/', method: 'GET', status: 500, body: {}, times: 1 },
    { path: '/users/user/', method: 'GET', delayMs: 3000, passThrough: true, times: 1 },
    { path: '/users/user/', method: 'GET', delayMs: 60_000, passThrough: true },
  ]);
  await startSignedIn(page);
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  const head = drawer.locator('.app-drawer__head');
  const open = page.getByRole('button', { name: 'Open menu' });

  await open.click();
  await expect(drawer).toBeVisible();
  await expect(head.getByText('9876543210')).toHaveCount(0);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await open.click();
    await expect(drawer).toBeVisible();
  }
  // The slow reply shows when it arrives; the later load still under way does not hold it back.
  await expect(head.getByText('9876543210')).toBeVisible();
  await expect(head.getByText('Demo Player')).toBeVisible();
  await page.keyboard.press('Escape');
  await open.click();
  await expect(head.getByText('9876543210')).toBeVisible();
  const line =
    'Failed to load resource: the server responded with a status of 500 (Internal Server Error)';
  expect(consoleErrors).toContain(line);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => e !== line));
});
