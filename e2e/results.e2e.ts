/*
 * Exercises the past results: the list for each sport with its paging, switching sports, and the
 * details of one result. Most tests enter through `openResults` and judge the list twice, by the
 * cards on screen and by the sequence of pages the fake API recorded. Seeded titles come from the
 * same function as the API's data, so tests name a card by its number. Switches for a broken reply
 * are set before the request they should affect and turned off before a retry.
 */
import type { Page } from '@playwright/test';
import { cricketResultSides } from '../fake-api/routes/results.ts';
import {
  expect,
  expectAccessible,
  startSignedIn,
  test,
  type FakeApiControl,
  type RecordedRequest,
} from './fixtures.ts';

/** Opens past results from the bottom bar's "Results". */
async function openResults(page: Page) {
  // Signing in happens here, so switches meant for the first load must be set before the call. It
  // returns when the tabs are visible, which can be before any card is.
  await startSignedIn(page);
  await bottomBar(page, 'Results').click();
  await expect(sportTab(page, 'CRICKET')).toBeVisible();
}

/** The title of the n-th seeded cricket result. */
const cricket = (n: number) => cricketResultSides(n).join(' vs ');
/**
 * Exact, because a plain name would also match a tab that merely contains it.
 */
const sportTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const resultCards = (page: Page) => page.getByRole('button', { name: /^View results: / });
const resultCard = (page: Page, title: string) =>
  page.getByRole('button', { name: `View results: ${title}`, exact: true });
const shimmer = (page: Page) => page.locator('.result-page .result-shimmer');
const lastRow = (page: Page) => page.getByTestId('paginated-last-row');
/** The sport page's scrolling element (inside the IonContent's shadow root). */
const sportScroller = (page: Page) => page.locator('.result-page__sport .inner-scroll');

/**
 * Jumps to the current end; rows loaded afterwards move the end further down, so each page needs
 * another call.
 */
async function scrollToEnd(page: Page) {
  await sportScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function resultRequests(api: FakeApiControl): Promise<RecordedRequest[]> {
  return api.requests('/events/result/');
}

/**
 * Lists the pages asked for one sport in order, with "plain" for a request that has no page
 * parameter. Opening CRICKET gives ['plain', '1'].
 */
const pagesAsked = async (api: FakeApiControl, sport: string) =>
  (await resultRequests(api))
    .filter((r) => r.query.sports_name === sport)
    .map((r) => (r.query.page === undefined ? 'plain' : String(r.query.page)));

const bottomBar = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Home pages' }).getByRole('button', { name: label });

test('CRICKET shows the shimmer for at least a second before its cards', async ({ page, api }) => {
  // Installed before the app loads, so the timers the app sets later run on this clock.
  await page.clock.install({ time: Date.now() });
  // A first visit loads the page's code; the second is timed.
  await openResults(page);
  await expect(resultCard(page, cricket(1))).toBeVisible();
  await bottomBar(page, 'Home').click();
  await expect(page.getByRole('tab', { name: 'CRICKET' })).toBeVisible();
  // The first visit has already asked for cricket pages, so the timed visit is measured against
  // this count.
  const before = (await pagesAsked(api, 'CRICKET')).length;

  // Time stands still from here: it moves only as the test runs it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await bottomBar(page, 'Results').click();
  await expect
    .poll(async () => {
      // With the clock paused, the page change needs time handed to it. Small steps of 50 ms keep
      // the overshoot low once the tab appears.
      await page.clock.runFor(50);
      return sportTab(page, 'CRICKET').isVisible();
    })
    .toBe(true);
  await expect(shimmer(page)).toBeVisible();
  // The sport's load waits a second: at most 900 ms have passed here.
  await page.clock.runFor(850);
  await expect(shimmer(page)).toBeVisible();
  // Still no new request: the wait comes before the load, it does not merely hide a reply that has
  // arrived.
  expect((await pagesAsked(api, 'CRICKET')).length).toBe(before);
  // With the 900 ms above this makes at most 1100 ms, which takes the load past its one-second
  // wait.
  await page.clock.runFor(200);
  await page.clock.resume();
  await expect(resultCard(page, cricket(1))).toBeVisible();
  await expect(page.getByText('TAP TO VIEW RESULTS').first()).toBeVisible();
});

test('CRICKET asks page 2, then 3, once each as the list is scrolled to its end, and 4 again', async ({
  page,
  api,
}) => {
  await openResults(page);
  await expect(resultCard(page, cricket(1))).toBeVisible();
  await expect(page.getByText('TAP TO VIEW RESULTS').first()).toBeVisible();
  await expectAccessible(page);

  // Opening the sport sends a request without a page and then page 1, before any scrolling.
  await expect.poll(() => pagesAsked(api, 'CRICKET')).toEqual(['plain', '1']);
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(api, 'CRICKET')).toEqual(['plain', '1', '2']);
  // Number 21 is the first row of page 2. It is only required to be in the document, as it may lie
  // below the visible part.
  await expect(resultCard(page, cricket(21))).toBeAttached();
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(api, 'CRICKET')).toEqual(['plain', '1', '2', '3']);
  await expect(resultCard(page, cricket(45))).toBeAttached();
  await expect(lastRow(page)).toHaveCount(0);

  // Back up and down again: page 4 is asked (rows measured on the way can make the
  // list arrive at its end twice), and its empty answer changes nothing.
  await sportScroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await scrollToEnd(page);
  // More than the four entries so far, so at least one request past the end has been made before
  // the list is examined.
  await expect.poll(async () => (await pagesAsked(api, 'CRICKET')).length).toBeGreaterThan(4);
  const asked = await pagesAsked(api, 'CRICKET');
  expect(asked.slice(0, 4)).toEqual(['plain', '1', '2', '3']);
  expect(asked.slice(4).every((p) => p === '4')).toBe(true);
  await expect(lastRow(page)).toHaveCount(0);
  await expect(resultCard(page, cricket(45))).toBeVisible();
  const all = await resultRequests(api);
  // Scrolling through CRICKET loads nothing for the other sports.
  expect(all.every((r) => r.query.sports_name === 'CRICKET')).toBe(true);
});

test('a slow TENNIS reply landing after FOOTBALL was chosen leaves FOOTBALL’s "COMING SOON!!!"; its refresh selects CRICKET', async ({
  page,
  api,
}) => {
  await openResults(page);
  await expect(resultCard(page, cricket(1))).toBeVisible();
  // Delays the genuine reply by 2.5 seconds for one request, long enough for FOOTBALL to be chosen
  // meanwhile.
  await api.scenario({ path: '/events/result/', delayMs: 2500, passThrough: true, times: 1 });
  // Starts listening before the tap, so the reply cannot be missed.
  const tennisReply = page.waitForResponse((r) => r.url().includes('sports_name=TENNIS'));
  await sportTab(page, 'TENNIS').click();
  // TENNIS must have sent its request before FOOTBALL is tapped; otherwise the single delayed
  // reply could go to FOOTBALL.
  await expect.poll(() => pagesAsked(api, 'TENNIS')).toEqual(['plain']);
  await sportTab(page, 'FOOTBALL').click();
  await expect(page.getByText('COMING SOON!!!')).toBeVisible();
  // The TENNIS reply arrives after FOOTBALL's: FOOTBALL stays.
  await tennisReply;
  await expect(resultCard(page, 'A. Sharma vs J. Tanaka')).toHaveCount(0);
  await expect(page.getByText('COMING SOON!!!')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Refresh' }).click();
  // Refresh returns to the first sport and does not reload the one that was selected.
  await expect(sportTab(page, 'CRICKET')).toHaveAttribute('aria-selected', 'true');
  await expect(resultCard(page, cricket(1))).toBeVisible();
});

test('MOTOR-RACING shows a single-entity card and a card with empty format and type', async ({
  page,
}) => {
  await openResults(page);
  await sportTab(page, 'MOTOR-RACING').click();
  const single = resultCard(page, 'Harbour Grand Prix (Street Circuit)');
  await expect(single).toBeVisible();
  // Found by its article role, with a name made of the title alone, because format and type are
  // empty. Both elements are still drawn, without text.
  const bare = page.getByRole('article', { name: 'Desert Rally Dune Stage' });
  await expect(bare).toBeVisible();
  await expect(bare.locator('.result-card__format')).toHaveText('');
  await expect(bare.locator('.events-card__event-type')).toHaveText('');
});

test('a page-2 result without "series" shows page 1 and, below it, the error row with a retry', async ({
  page,
  api,
}) => {
  await api.switches({ 'results.page2WithoutSeries': true });
  await openResults(page);
  await expect(resultCard(page, cricket(1))).toBeVisible();
  await scrollToEnd(page);
  const row = lastRow(page);
  await expect(row.getByText('Invalid data format.')).toBeVisible();
  // The failure of page 2 leaves the rows of page 1 in place.
  await expect(resultCards(page).first()).toBeAttached();
  // Turned off before the tap, so the retry gets a proper page.
  await api.switches({ 'results.page2WithoutSeries': false });
  await row.getByRole('button', { name: 'Retry' }).click();
  await expect(resultCard(page, cricket(21))).toBeAttached();
  await expect(page.getByText('Invalid data format.')).toHaveCount(0);
  // The failed request and its retry: the error row does not keep asking by itself.
  expect((await pagesAsked(api, 'CRICKET')).filter((p) => p === '2')).toHaveLength(2);
});

test('a result card opens its details: open question cards, "-" with "12 Points", "0 Points" and the plain box', async ({
  page,
  api,
}) => {
  await openResults(page);
  // A double tap on purpose; the checks below expect a single request and a single page from it.
  await resultCard(page, cricket(1)).dblclick();
  await expect(page.getByRole('heading', { name: 'Results', exact: true })).toBeVisible();
  await expect(page.getByText(cricket(1), { exact: true })).toBeVisible();
  await expect(page.getByText('Who will win the match?')).toBeVisible();
  const row = page.locator('.result-details__option').filter({ hasText: '12 Points' });
  await expect(row).toContainText('-');
  await expect(page.getByText('0 Points', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('group', { name: 'Match abandoned: no options were settled' }),
  ).toBeVisible();
  // The question names the second side of the match, taken from the seed function so that it
  // follows the seeded data.
  await expect(page.getByText(`${cricketResultSides(1)[1]} innings total`)).toBeVisible();
  const asked = await api.requests('/events/result/rs-c-1');
  expect(asked.map((r) => r.path)).toEqual(['/events/result/rs-c-1']);
  // A double tap opened one page.
  await expect(page.getByRole('heading', { name: 'Results', exact: true })).toHaveCount(1);
  await expectAccessible(page);
});

test('details: an object under "data" shows "No Result Data Found"; an aborted request the app’s message and Retry', async ({
  page,
  api,
  consoleErrors,
}) => {
  await api.switches({ 'results.detailsDataObject': true });
  await openResults(page);
  await resultCard(page, cricket(1)).click();
  await expect(page.getByText('No Result Data Found')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await api.switches({ 'results.detailsDataObject': false });
  let abortedOnce = false;
  // Aborts the first request for this result and lets later ones through, so Retry can succeed. It
  // is registered before the card is tapped, since a route does not affect requests already sent.
  await page.route('**/events/result/rs-c-3', async (route) => {
    if (!abortedOnce) {
      abortedOnce = true;
      await route.abort();
    } else {
      await route.continue();
    }
  });
  await resultCard(page, cricket(3)).click();
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  // A lost connection must not be presented as a result without data.
  await expect(page.getByText('No Result Data Found')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Who will win the match?')).toBeVisible();
  // The browser's own line for the aborted request.
  const aborted = 'Failed to load resource: net::ERR_FAILED';
  // Exactly one line, so the failed load was not repeated before Retry was tapped.
  expect(consoleErrors.filter((e) => e === aborted)).toHaveLength(1);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => e !== aborted));
});

test('the format chip opens that format’s rule book; the unlisted format’s chip opens nothing', async ({
  page,
}) => {
  await openResults(page);
  await expect(resultCard(page, cricket(1))).toBeVisible();
  // The unlisted format still appears as text, but not as a button, so there is nothing to tap.
  await expect(page.getByRole('button', { name: 'Rules: THE HUNDRED' })).toHaveCount(0);
  await expect(page.getByText('THE HUNDRED').first()).toBeVisible();
  await page.getByRole('button', { name: 'Rules: T20 CRICKET' }).first().click();
  await expect(
    page.getByText('Place exactly 20 coins across the questions of the match.'),
  ).toBeVisible();
});
