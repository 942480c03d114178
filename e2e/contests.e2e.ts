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
    page.getByRole('heading', { name: 'Mumbai Mavericks vs Chennai Chargers' }),
  ).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails']);
  // From here on only the test moves the clock; the page's own countdown says how far the end is.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  // The shared ticker ticks on its own second, not the cut-off's: the text is read
  // the moment it changes, so the page ends exactly that many seconds later.
  const countdown = matchRegion(page).getByText(/^0m \d+s Left$/);
  const before = await countdown.textContent();
  let left = before;
  while (left === before) {
    await page.clock.runFor(5);
    left = await countdown.textContent();
  }
  const seconds = Number(/(\d+)s/.exec(left ?? '')?.[1]);
  expect(seconds).toBeGreaterThan(45);
  expect(seconds).toBeLessThanOrEqual(60);
  return seconds * 1000;
}

const matchRegion = (page: Page) => page.getByRole('region', { name: 'Match' });
const deadline = (page: Page) => page.getByText('Oops! The cut-off time has ended!');
const joinUpcoming = (page: Page) => page.getByRole('button', { name: 'JOIN UPCOMING CONTESTS' });

test('the contest page gives way to the deadline page at the countdown end and closes itself 2 s later', async ({
  page,
}) => {
  const untilEnd = await openContestPageOfEv101(page);
  await page.clock.runFor(untilEnd - 2_000);
  await expect(matchRegion(page).getByText(/^0m [123]s Left$/)).toBeVisible();
  await expect(deadline(page)).toHaveCount(0);

  await page.clock.runFor(2_000);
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
