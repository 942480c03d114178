import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  stackNames,
  startSignedIn,
  test,
  toast,
  type FakeApiControl,
} from './fixtures.ts';

/*
 * Each contest is reached from the home match list: the match card, the
 * contest card, then the "Leader-Board" tab. The stand-in seeds the boards on
 * ev-104 (hours away), ev-101 (90 s from its cut-off) and any ev-103 contest
 * (not joined).
 */

const orbit = 'Join contests: Punjab Panthers vs Rajasthan Rangers';
const soon = 'Join contests: Mumbai Mavericks vs Chennai Chargers';

async function openBoard(page: Page, match: string, nth: number) {
  await startSignedIn(page);
  await page.getByRole('button', { name: match }).click();
  const card = page.getByRole('article').nth(nth);
  await expect(card).toBeVisible();
  // The card's prize line opens the contest's page.
  await card.locator('.contest-card__prize, [class*="prize"]').first().click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/home', 'contestpagedetails', 'rankprizepage']);
  await page.getByRole('tab', { name: 'Leader-Board' }).click();
}

const own = (page: Page) => page.getByRole('table', { name: 'Your entries' }).getByRole('row');
const others = (page: Page) => page.getByRole('table', { name: 'Other entries' }).getByRole('row');
const header = (page: Page) => page.getByRole('table', { name: 'Leaderboard columns' });

async function boardLoads(api: FakeApiControl, contestId: string): Promise<number> {
  return (await api.requests(`/api/mymatches/leaderboard/${contestId}/`)).length;
}

test.describe('the leaderboard of a paid contest', () => {
  test('own rows come first and highlighted, with ranks, scores and earnings', async ({ page }) => {
    await openBoard(page, orbit, 0);
    await expect(own(page)).toHaveCount(2);
    const first = own(page).first();
    await expect(first).toContainText('demoplayer, S1');
    await expect(first).toContainText('Main to Stalwart !');
    await expect(first.getByRole('img', { name: 'Rank 1' })).toBeVisible();
    await expect(first).toHaveClass(/lb-row--own/);
    const second = own(page).nth(1);
    await expect(second).toContainText('# 3');
    await expect(second.getByRole('cell').nth(3)).toHaveText('13');
    // Earnings of 0 show "-".
    await expect(second.getByRole('cell').nth(2)).toHaveText('-');
    await expect(first.getByRole('cell').nth(2)).toHaveText('150');

    await expect(others(page)).toHaveCount(10);
    await expect(others(page).first()).toContainText('# 2');
    await expect(others(page).first()).not.toHaveClass(/lb-row--own/);
    // arjun99 has no "winning" at all.
    const arjun = others(page).filter({ hasText: 'arjun99' });
    await expect(arjun.getByRole('cell').nth(2)).toHaveText('-');
    const unranked = others(page).filter({ hasText: 'dev_m' });
    await expect(unranked.getByRole('cell').first()).toHaveText('#');
    await expect(header(page)).toContainText('EARNINGS');
    await expect(header(page)).toContainText('SWITCH');
    await expectAccessible(page);
  });

  test('the free contest has no EARNINGS column', async ({ page }) => {
    await openBoard(page, orbit, 1);
    await expect(own(page)).toHaveCount(1);
    await expect(header(page)).not.toContainText('EARNINGS');
    await expect(own(page).first().getByRole('cell')).toHaveCount(4);
  });

  test('a broken body shows the error view with a retry, not the notice', async ({ page, api }) => {
    await api.scenario({ path: '/api/mymatches/leaderboard/lb-paid/', raw: '{"data": ', times: 1 });
    await openBoard(page, orbit, 0);
    await expect(page.getByAltText('Could not load')).toBeVisible();
    await expect(page.getByText('Join this contest to start viewing the Leader-Board')).toHaveCount(
      0,
    );
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(own(page)).toHaveCount(2);
  });
});

test('a contest not joined, opened from the home match list, shows the fair-play notice', async ({
  page,
}) => {
  await openBoard(page, 'Join contests: Kolkata Knights vs Hyderabad Hawks', 0);
  await expect(page.getByText('Join this contest to start viewing the Leader-Board')).toBeVisible();
  await expectAccessible(page);
});

test.describe('switching a Set', () => {
  const dialog = (page: Page) =>
    page.getByRole('dialog', { name: 'Scroll down and select a Compile to switch S1' });

  test('an own row opens the choices; a double tap on Switch sends one POST, then the board reloads', async ({
    page,
    api,
  }) => {
    await openBoard(page, orbit, 0);
    await own(page).first().getByRole('cell').nth(1).click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('listitem')).toHaveCount(1);
    await expect(dialog(page).getByRole('listitem')).toContainText('S2');
    const loads = await boardLoads(api, 'lb-paid');
    await dialog(page).getByRole('button', { name: 'Switch to S2' }).dblclick();
    await expect(dialog(page)).toHaveCount(0);
    const posts = await api.requests('/api/mymatches/switch/compile/');
    expect(posts.map((r) => [r.method, r.body])).toEqual([
      ['POST', { participation: 'p-lb-paid-s1', compile: '4102' }],
    ]);
    await expect.poll(() => boardLoads(api, 'lb-paid')).toBe(loads + 1);
    await expect(own(page).first()).toContainText('demoplayer, S2');
  });

  test('a refusal shows its detail and nothing reloads', async ({ page, api, consoleErrors }) => {
    await api.scenario({
      method: 'POST',
      path: '/api/mymatches/switch/compile/',
      status: 400,
      body: { status: false, detail: 'This Set has already joined this Contest.' },
    });
    await openBoard(page, orbit, 0);
    await own(page).first().getByRole('button', { name: 'Switch S1' }).click();
    const loads = await boardLoads(api, 'lb-paid');
    await dialog(page).getByRole('button', { name: 'Switch to S2' }).click();
    await expect(toast(page, 'This Set has already joined this Contest.')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await boardLoads(api, 'lb-paid')).toBe(loads);
    // The browser reports the refused request it was told to expect.
    const refused =
      'Failed to load resource: the server responded with a status of 400 (Bad Request)';
    expect(consoleErrors).toEqual([refused]);
    consoleErrors.length = 0;
  });
});

test.describe('at the countdown end', () => {
  // ev-101's cut-off lies 90 s after the stand-in's reset, so its countdown ends 60 s after it.
  test('the header reads VIEW, own rows show the eye and "Download Sets" appears, with no new load', async ({
    page,
    api,
  }) => {
    await page.clock.install({ time: Date.now() });
    await openBoard(page, soon, 0);
    await expect(own(page)).toHaveCount(1);
    await expect(header(page)).toContainText('SWITCH');
    await expect(own(page).getByRole('button', { name: 'Switch S1' })).toBeVisible();
    await expect(others(page).getByRole('button')).toHaveCount(0);
    const loads = await boardLoads(api, 'lb-soon');
    await page.clock.runFor(61_000);
    await expect(header(page)).toContainText('VIEW');
    await expect(own(page).getByRole('button', { name: 'View S1' })).toBeVisible();
    await expect(others(page).getByRole('button', { name: /^View / })).toHaveCount(2);
    await expect(page.getByRole('button', { name: /Download Sets/ })).toBeVisible();
    expect(await boardLoads(api, 'lb-soon')).toBe(loads);
  });

  test('after it another user’s row opens that Set’s preview', async ({ page, api }) => {
    // The stand-in's clock runs ahead by the minute the browser's is moved on,
    // so it too has passed the Sets' deadline when the row is tapped.
    const start = Date.now() - 66_000;
    await api.reset(start);
    await page.clock.install({ time: start });
    await openBoard(page, soon, 0);
    await expect(others(page)).toHaveCount(2);
    await page.clock.runFor(61_000);
    await others(page).filter({ hasText: 'priya_k' }).getByRole('cell').nth(1).click();
    // The contest list under it closes itself 2 s after the end; the preview is on top.
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('previewcompileview');
    await expect(page.getByText('Mumbai Mavericks vs Chennai Chargers').last()).toBeVisible();
    const [seek] = (await api.requests()).filter((r) =>
      r.path.startsWith('/api/mymatches/seek-compile/'),
    );
    expect(seek?.headers.authorization).toBe('Bearer demo-access-token');
  });
});
