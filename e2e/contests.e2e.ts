import type { Page } from '@playwright/test';
import { expect, stackNames, startSignedIn, test } from './fixtures.ts';

// ev-101's cut-off lies 90 s after the stand-in's reset, so its countdown ends 60 s after it.

async function openContestPageOfEv101(page: Page) {
  await page.clock.install({ time: Date.now() });
  await startSignedIn(page);
  await page
    .getByRole('button', { name: 'Join contests: Mumbai Mavericks vs Chennai Chargers' })
    .click();
  await expect(
    page.getByRole('heading', { name: 'MUMBAI MAVERICKS vs CHENNAI CHARGERS' }),
  ).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails']);
  // From here on only the test moves the clock; the page's own countdown says how far the end is.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  const countdown = matchRegion(page).getByText(/^0m \d+s Left$/);
  const seconds = async () => Number(/(\d+)s/.exec((await countdown.textContent()) ?? '')?.[1]);
  // Countdowns move on the shared ticker's beat: step to just after a tick, so
  // that the end (the tick at which the text would read 0 s) is a whole number of seconds away.
  const before = await seconds();
  for (let i = 0; i < 12 && (await seconds()) === before; i++) await page.clock.runFor(100);
  const left = await seconds();
  expect(left).toBeLessThan(before);
  expect(left).toBeGreaterThan(45);
  expect(left).toBeLessThanOrEqual(60);
  return left * 1000;
}

// The countdown under the page's title.
const matchRegion = (page: Page) => page.getByRole('banner').last();
const deadline = (page: Page) => page.getByText('Oops! The cut-off time has ended!');
const joinUpcoming = (page: Page) => page.getByRole('button', { name: 'JOIN UPCOMING CONTESTS' });

test('the contest page gives way to the deadline page at the countdown end and closes itself 2 s later', async ({
  page,
}) => {
  const untilEnd = await openContestPageOfEv101(page);
  await page.clock.runFor(untilEnd - 2_000);
  await expect(matchRegion(page).getByText(/^0m [123]s Left$/)).toBeVisible();
  await expect(deadline(page)).toHaveCount(0);

  // Second by second, as the ticker runs, until the deadline page shows: the end
  // fell within the last second.
  for (let i = 0; i < 5; i++) {
    await page.clock.runFor(1_000);
    const shown = await deadline(page)
      .waitFor({ timeout: 1_000 })
      .then(() => true)
      .catch(() => false);
    if (shown) break;
  }
  await expect(deadline(page)).toBeVisible();
  await expect(joinUpcoming(page)).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails']);

  await page.clock.runFor(1_000);
  expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails']);
  await page.clock.runFor(1_000);
  await expect.poll(() => stackNames(page)).toEqual(['/home']);
  // The nav's own timers finish the page's removal once the clock runs again.
  await page.clock.resume();
  await expect(deadline(page)).toHaveCount(0);
});

test('"JOIN UPCOMING CONTESTS" within the 2 s closes the page at once, and the later close closes nothing else', async ({
  page,
}) => {
  const untilEnd = await openContestPageOfEv101(page);
  await page.clock.runFor(untilEnd + 1_000);
  await expect(joinUpcoming(page)).toBeVisible();

  await joinUpcoming(page).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home']);
  await page.clock.runFor(5_000);
  expect(await stackNames(page)).toEqual(['/home']);
  await expect(page.getByRole('tab', { name: 'CRICKET', exact: true })).toBeVisible();
});
