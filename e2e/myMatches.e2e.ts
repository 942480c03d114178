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

const bottomBar = (page: Page) => page.locator('.home-bottom-bar');
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: `Open ${title}`, exact: true });
const cards = (page: Page) => page.locator('.my-matches-card');
/** The cards' names, top to bottom. */
const cardNames = (page: Page) =>
  page
    .locator('.my-matches-card__tap')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
const stateTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const coinsLeft = (page: Page, n: number) => page.getByLabel(`${n} Coins Left`, { exact: true });
const coin = (page: Page, c: 1 | 2, option: string) =>
  page.getByRole('button', { name: `${c}x ${option}`, exact: true });
const header = (page: Page, text: string) =>
  page.locator('[aria-expanded]', { hasText: text }).first();

async function requestsTo(api: FakeApiControl, path: string, method = 'GET') {
  return (await api.requests(path)).filter((r) => r.method === method);
}

/** Seeds count from `at`, and the page's clock starts there too. */
async function startAt(page: Page, api: FakeApiControl): Promise<number> {
  const at = Date.now();
  await api.reset(at);
  await page.clock.install({ time: at });
  return at;
}

async function openMyMatches(page: Page) {
  await startSignedIn(page);
  await bottomBar(page)
    .getByRole('button', { name: /My Matches/ })
    .click();
  await expect(stateTab(page, 'UPCOMING')).toHaveAttribute('aria-selected', 'true');
}

const twoHours = 'Chennai Chargers vs Mumbai Mavericks';
const fortySeconds = 'Kochi Comets vs Pune Pistons';

test('Upcoming cricket: cut-off order, chips, the cancelled card and the 40 s match going', async ({
  page,
  api,
}) => {
  await startAt(page, api);
  await openMyMatches(page);
  await expect(card(page, fortySeconds)).toBeVisible();
  await expect
    .poll(() => cardNames(page))
    .toEqual([
      `Open ${fortySeconds}`,
      `Open ${twoHours}`,
      'Open Delhi Dynamos vs Orbit Total Runs',
      'Open Indore Ibis vs Nagpur Nomads',
      'Open Lucknow Lions vs Gujarat Giants',
      'Open India vs Australia',
    ]);
  await expect(page.getByText('Ranchi Rhinos')).toHaveCount(0);
  const two = cards(page).filter({ has: card(page, twoHours) });
  await expect(two.getByText('3 Sets', { exact: true })).toBeVisible();
  await expect(two.getByText('3 Contests', { exact: true })).toBeVisible();
  const forty = cards(page).filter({ has: card(page, fortySeconds) });
  await expect(forty.getByText('1 Set', { exact: true })).toBeVisible();
  await expect(forty.getByText('1 Contest', { exact: true })).toBeVisible();
  const noType = cards(page).filter({ has: card(page, 'Indore Ibis vs Nagpur Nomads') });
  await expect(noType.getByText('TESTTT_Event_type')).toBeVisible();
  const cancelled = cards(page).filter({ has: card(page, 'Lucknow Lions vs Gujarat Giants') });
  await expect(cancelled).toHaveCSS('opacity', '0.5');
  await cancelled.click({ force: true });
  expect(await stackNames(page)).toEqual(['/home']);

  const loads = await requestsTo(api, '/api/mymatches/upcomingmatches/');
  expect(loads.map((r) => r.query)).toEqual([{ sports_name: 'CRICKET' }]);
  await expectAccessible(page);

  await page.clock.runFor(11_000);
  await expect(card(page, fortySeconds)).toHaveCount(0);
  await expect(card(page, twoHours)).toBeVisible();
  expect(await requestsTo(api, '/api/mymatches/upcomingmatches/')).toHaveLength(1);
});

test('Live leaves out the ended match; Completed puts the later end first', async ({
  page,
  api,
}) => {
  await startAt(page, api);
  await openMyMatches(page);
  await stateTab(page, 'LIVE').click();
  await expect(card(page, 'Bengaluru Blasters vs Goa Gulls')).toBeVisible();
  await expect(card(page, 'Patna Pirates vs Jaipur Jaguars')).toHaveCount(0);
  await stateTab(page, 'COMPLETED').click();
  await expect
    .poll(() => cardNames(page))
    .toEqual(['Open Hyderabad Hawks vs Kolkata Knights', 'Open Agra Arrows vs Bhopal Bisons']);
  await expectAccessible(page);
});

/** Takes the browser's lines for the replies a test provokes off the record. */
function expectRefusals(errors: string[], status: string, count: number): void {
  const refused = `Failed to load resource: the server responded with a status of ${status}`;
  expect(errors.filter((e) => e === refused)).toHaveLength(count);
  errors.splice(0, errors.length, ...errors.filter((e) => e !== refused));
}

test('Football has no matches; VIEW UPCOMING MATCHES lands on home page 0', async ({
  page,
  consoleErrors,
}) => {
  await openMyMatches(page);
  await page.getByRole('tab', { name: 'FOOTBALL' }).click();
  await expect(
    page.getByText('Hey, You do not have any Matches available in this section as of now.'),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'VIEW UPCOMING MATCHES' }).click();
  await expect(bottomBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  expectRefusals(consoleErrors, '404 (Not Found)', 1);
});

test('a slow Upcoming reply does not replace Live once Live has landed', async ({ page, api }) => {
  await api.scenario({
    method: 'GET',
    path: '/api/mymatches/upcomingmatches/',
    delayMs: 3_000,
    passThrough: true,
    times: 1,
  });
  const slowReply = page.waitForResponse((r) =>
    r.url().includes('/api/mymatches/upcomingmatches/'),
  );
  await openMyMatches(page);
  await expect
    .poll(async () => (await api.requests('/api/mymatches/upcomingmatches/')).length)
    .toBe(1);
  await stateTab(page, 'LIVE').click();
  await expect(card(page, 'Bengaluru Blasters vs Goa Gulls')).toBeVisible();
  // Once the slow reply is in, Live's card stays and no upcoming card comes.
  await slowReply;
  await expect(card(page, twoHours)).toHaveCount(0);
  await expect(card(page, 'Bengaluru Blasters vs Goa Gulls')).toBeVisible();
});
