/*
 * Exercises the browsing pages of the home shell: matches by sport, series, rule books and how to
 * play. The tests enter through `openHome`, change pages with `showHomePage`, and find cards and
 * tabs by their accessible names through the small locator helpers. To tell a reload from a redraw
 * they note a request count first and compare it after the step, so the order of noting and acting
 * matters. Scenarios and switches that change the fake API's answers are set before the page that
 * asks for them is opened.
 */
import type { Page } from '@playwright/test';
import { longListMatch } from '../fake-api/routes/catalogue.ts';
import {
  expect,
  expectAccessible,
  stackNames,
  startSignedIn,
  test,
  type FakeApiControl,
} from './fixtures.ts';

/** Signed in, past the onboarding: the splash passes to the home shell on page 0. */
async function openHome(page: Page) {
  await startSignedIn(page);
  // Waits for the sport tabs, so that callers start on a drawn page and not on the splash.
  await expect(sportTab(page, 'CRICKET')).toBeVisible();
}

/** Shows a home page by its item in the shell's bottom bar. */
async function showHomePage(page: Page, index: number) {
  // The index is the zero-based position in the bar: 0 matches by sport, 1 how to play, 3 rule
  // books, 5 series. Reordering the bar would send these tests to other pages.
  await page.getByRole('navigation', { name: 'Home pages' }).getByRole('button').nth(index).click();
}

const sportTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const matchCard = (page: Page, team1: string, team2: string) =>
  page.getByRole('button', { name: `Join contests: ${team1} vs ${team2}` });
const anyMatchCard = (page: Page) => page.getByRole('button', { name: /^Join contests: / });
/**
 * Takes anything with `getByRole`, so it can search the whole page or just the sport page on
 * screen.
 */
const seriesCards = (scope: Pick<Page, 'getByRole'>) =>
  scope.getByRole('button', { name: /TAP FOR UPCOMING MATCHES/ });
/** The sport page on screen (the others are inert). */
const shownSportPage = (page: Page) =>
  page.getByRole('tabpanel').and(page.locator(':not([inert])'));
/** The scrolling strip that holds the sport tabs. */
const tabStrip = (page: Page) =>
  page.getByRole('tablist', { name: 'Sports' }).first().locator('..');

/**
 * Counts the match list requests for one sport since recording began. Callers compare it with an
 * earlier count, as the first opening has already added to it.
 */
async function sportRequests(api: FakeApiControl, sport: string) {
  const all = await api.requests('/events/get-event-by-sport/');
  return all.filter((r) => r.query.sport === sport).length;
}

test('a sport tab shows its matches, another tab that sport’s, and the chosen tab is centred', async ({
  page,
}) => {
  await openHome(page);
  await expect(matchCard(page, 'Kolkata Knights', 'Hyderabad Hawks')).toBeVisible();
  await expect(page.getByText('Goa Gulls')).toHaveCount(0);
  await expectAccessible(page);

  await sportTab(page, 'FOOTBALL').click();
  await expect(matchCard(page, 'Goa Gulls', 'Kerala Tuskers')).toBeVisible();
  await expect(matchCard(page, 'Kolkata Knights', 'Hyderabad Hawks')).toHaveCount(0);
  await expect(sportTab(page, 'FOOTBALL')).toHaveAttribute('aria-selected', 'true');

  // The strip is wider than the screen: a tab in the middle is scrolled to its centre…
  await sportTab(page, 'TENNIS').click();
  await expect(matchCard(page, 'A. Sharma', 'R. Kovac')).toBeVisible();
  const strip = tabStrip(page);
  // Polled until the strip has settled. The value is the distance between the two centres: a tab
  // at x 150 and 80 wide has its centre at 190, which is 0 away from that of a strip 380 wide at x
  // 0. A missing box gives 999, so the poll goes on instead of passing.
  await expect
    .poll(async () => {
      const s = await strip.boundingBox();
      const t = await sportTab(page, 'TENNIS').boundingBox();
      return s && t ? Math.abs(t.x + t.width / 2 - (s.x + s.width / 2)) : 999;
    })
    .toBeLessThan(3);

  // …and the first one only as far as the strip's start.
  await sportTab(page, 'CRICKET').click();
  // A strip cannot scroll to a negative offset, so the first tab ends at 0 rather than in the
  // centre.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0);
});

test('a match 90 s from its cut-off is listed and leaves about 60 s later without a new request', async ({
  page,
  api,
}) => {
  // Installed before the app loads, so its timers follow the clock that `runFor` pushes forward.
  await page.clock.install({ time: Date.now() });
  await openHome(page);
  const card = matchCard(page, 'Mumbai Mavericks', 'Chennai Chargers');
  await expect(card).toBeVisible();
  const asked = await sportRequests(api, 'CRICKET');

  // With 45 s gone some 45 s remain and the card stays; with 65 s gone some 25 s remain and it has
  // left. The two checks bracket the moment about 60 s in, well before the cut-off itself.
  await page.clock.runFor(45_000);
  await expect(card).toBeVisible();
  await page.clock.runFor(20_000);
  await expect(card).toHaveCount(0);
  // Another match is still listed, so one card was removed and not the whole list.
  await expect(matchCard(page, 'Bengaluru Blasters', 'Delhi Dynamos')).toBeVisible();
  expect(await sportRequests(api, 'CRICKET')).toBe(asked);
});

test('a card opens the contest page of its match; coming back loads the list again', async ({
  page,
  api,
}) => {
  await openHome(page);
  await matchCard(page, 'Kolkata Knights', 'Hyderabad Hawks').click();
  await expect(
    page.getByRole('heading', { name: 'KOLKATA KNIGHTS vs HYDERABAD HAWKS' }),
  ).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails']);
  const asked = await sportRequests(api, 'CRICKET');

  // The last button is taken because the page underneath may still be in the document with a Back
  // button of its own.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(matchCard(page, 'Kolkata Knights', 'Hyderabad Hawks')).toBeVisible();
  // Exactly one more request: the list is loaded again on return, but not twice.
  await expect.poll(() => sportRequests(api, 'CRICKET')).toBe(asked + 1);
  expect(await stackNames(page)).toEqual(['/home']);
});

test('a failed match list offers a retry instead of "COMING SOON !!!"', async ({ page, api }) => {
  // A broken body (no console noise from an error status); the list cannot be read.
  await api.scenario({ path: '/events/get-event-by-sport/', raw: '<html>oops', times: 1 });
  await openHome(page);
  await expect(page.getByText("Couldn't load the matches", { exact: false })).toBeVisible();
  await expect(page.getByText('COMING SOON !!!')).toHaveCount(0);
  // The broken answer was set for one time, so this second request gets the normal list.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(matchCard(page, 'Kolkata Knights', 'Hyderabad Hawks')).toBeVisible();
});

test('a rule book with an onerror image and a script shows its text and runs neither', async ({
  page,
  api,
}) => {
  await api.switches({ 'catalogue.hostileRules': true });
  await openHome(page);
  // Several cards can carry the same format, hence the first one.
  await page.getByRole('button', { name: 'Rules: T20 CRICKET' }).first().click();
  await expect(page.getByText('Only this text should show.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'VANTORO RULE-BOOK' })).toBeVisible();
  const book = page.getByRole('region', { name: 'T20 CRICKET' });
  // The document itself is searched for what must not be left in it, so the test does not rest
  // solely on whether a handler happened to run.
  await expect(book.locator('script')).toHaveCount(0);
  await expect(book.locator('[onerror]')).toHaveCount(0);
  await expect(book.locator('a[href^="javascript"]')).toHaveCount(0);
  // Every picture of the book has loaded or failed: a handler left on one would have run by now.
  await expect
    .poll(() =>
      book.evaluateAll((els) =>
        els.every((el) => [...el.querySelectorAll('img')].every((i) => i.complete)),
      ),
    )
    .toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBe(
    undefined,
  );
  await expectAccessible(page);
});

test('rule books and how to play show the server text without its debris', async ({ page }) => {
  await openHome(page);
  await showHomePage(page, 3);
  await page.getByRole('button', { name: 'ONE DAY CRICKET' }).click();
  const text = page.getByText('Questions cover both innings of the match.');
  await expect(text).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await showHomePage(page, 1);
  await expect(page.getByText('Need help? Open the help buttons on each page.')).toBeVisible();
  await expectAccessible(page);
});

test('series → a series card → its matches → the home icon returns to page 0', async ({ page }) => {
  await openHome(page);
  await showHomePage(page, 5);
  const card = page.getByRole('button', { name: /Premier T20 League 2026/ });
  await expect(card).toBeVisible();
  await expectAccessible(page);

  await card.click();
  await expect(page.getByRole('heading', { name: 'Premier T20 League 2026' })).toBeVisible();
  await expect(matchCard(page, 'Bengaluru Blasters', 'Delhi Dynamos')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home', '/events/se-premier-t20']);
  await expectAccessible(page);

  // The series chip of a card on this page leads nowhere new.
  await page.getByRole('button', { name: 'Series: Premier T20 League 2026' }).first().click();
  expect(await stackNames(page)).toEqual(['/home', '/events/se-premier-t20']);

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  // Page 0: the matches by sport, not the series.
  await expect(matchCard(page, 'Kolkata Knights', 'Hyderabad Hawks')).toBeVisible();
  // Match cards alone would not prove page 0, since a series page shows them too; the absence of
  // series cards does.
  await expect(seriesCards(page)).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/home']);
});

test('switching sport tabs quickly on the series page ends with the last sport’s series', async ({
  page,
  api,
}) => {
  // The first sport's answer comes late, after the last one's.
  const football = '/events/series/sp-football';
  // `passThrough` keeps the normal answer and merely holds it back for 2.5 s, so football's series
  // arrive when another tab is already chosen.
  await api.scenario({ path: football, delayMs: 2500, passThrough: true });
  let footballReplies = 0;
  // Listening starts before the app opens, so no football reply can be missed. The pathname is
  // compared, which leaves a query string out of it.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === football) footballReplies++;
  });
  await openHome(page);
  await showHomePage(page, 5);
  await expect(page.getByRole('button', { name: /Premier T20 League 2026/ })).toBeVisible();

  await sportTab(page, 'FOOTBALL').click();
  await sportTab(page, 'TENNIS').click();
  await sportTab(page, 'MOTOR-RACING').click();
  const shown = shownSportPage(page);
  await expect(shown.getByRole('button', { name: /Grand Prix World Tour/ })).toBeVisible();
  // Every football request the stand-in recorded (the tabs passed may ask nothing) has had its
  // late reply, and the page drew after it.
  await expect
    .poll(async () => (await api.requests(football)).length === footballReplies)
    .toBe(true);
  // A frame callback runs before its frame is painted; the second one therefore runs after the
  // first frame was drawn, and with it anything the late reply changed.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(shown.getByRole('button', { name: /Grand Prix World Tour/ })).toBeVisible();
  // One card in all: football's late series have neither replaced the chosen sport's nor been
  // added to them.
  await expect(seriesCards(shown)).toHaveCount(1);
  await expect(sportTab(page, 'MOTOR-RACING')).toHaveAttribute('aria-selected', 'true');
});

test('a long match list draws only the cards near the screen and reaches its end by scrolling', async ({
  page,
  api,
}) => {
  await api.switches({ 'catalogue.manyMatches': 'TENNIS' });
  await openHome(page);
  await sportTab(page, 'TENNIS').click();
  await expect(matchCard(page, ...longListMatch('TENNIS', 1))).toBeVisible();
  // Counted once the first card is visible. The list holds at least 60 matches, so fewer than 40
  // cards means that part of it is not drawn, while more than 3 means the screen is filled.
  const drawn = await anyMatchCard(page).count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(40);

  const scroller = shownSportPage(page).locator('ion-content');
  const last = matchCard(page, ...longListMatch('TENNIS', 60));
  // Scrolls on until the last card is drawn, as a thumb would.
  await expect
    .poll(
      async () => {
        // Ionic's `ion-content` scrolls an inner element, so the move goes through its own method.
        // Each round of the poll goes 1500 px further without animation and then counts again,
        // which lets the list draw new cards between the moves.
        await scroller.evaluate((el) =>
          (
            el as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> }
          ).scrollByPoint(0, 1500, 0),
        );
        return last.count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  await expect(last).toBeVisible();
  // Cards that scrolled far out of view are taken away again, so the number drawn does not grow
  // with the distance.
  await expect(matchCard(page, ...longListMatch('TENNIS', 1))).toHaveCount(0);
});

test('swiping the series pages moves the highlight half way over and loads the next sport', async ({
  page,
}) => {
  await openHome(page);
  await showHomePage(page, 5);
  await expect(page.getByRole('button', { name: /Premier T20 League 2026/ })).toBeVisible();
  // The parent of the sport pages is the element that scrolls sideways between them.
  const pages = page.getByRole('tabpanel').first().locator('..');
  // At 0.6 of the width the second page is the nearer one: 240 px on a screen 400 px wide, past
  // the half at 200. The highlight must follow here, before the swipe is complete.
  await pages.evaluate((el) => (el.scrollLeft = el.clientWidth * 0.6));
  await expect(sportTab(page, 'FOOTBALL')).toHaveAttribute('aria-selected', 'true');
  await pages.evaluate((el) => (el.scrollLeft = el.clientWidth));
  await expect(
    shownSportPage(page).getByRole('button', { name: /Indian Super League/ }),
  ).toBeVisible();
});

test('a format whose id is ".." sends no request outside its rule books and says it failed', async ({
  page,
  api,
}) => {
  // In a URL path ".." is a step upwards, so "/events/rule/.." would become "/events/" and ask for
  // something that is not a rule book.
  await api.scenario({
    path: '/events/sportformat/',
    body: {
      status: true,
      detail: '',
      data: [{ id: '..', name: 'DOT FORMAT', sports_name: 'CRICKET' }],
    },
  });
  await openHome(page);
  await showHomePage(page, 3);
  const tile = page.getByRole('button', { name: 'DOT FORMAT' });
  await expect(tile).toBeVisible();
  // Marks the end of the requests sent so far; `slice(sent)` below then leaves just those made
  // after the click.
  const sent = (await api.requests()).length;
  await tile.click();
  await expect(page.getByText('No Rules Data Found!')).toBeVisible();
  await expect(page.getByText('Invalid data format.')).toBeVisible();
  // Read after both messages are visible, so the app has finished with the click. A path such as
  // "/events/" would fail the pattern and show up in the list.
  const after = (await api.requests()).slice(sent).map((r) => r.path);
  // Only a rule book of a named format may be asked for; here nothing is.
  expect(after.filter((p) => !/^\/events\/rule\/[^/]+/.test(p))).toEqual([]);
});

test('showing page 0 again loads its match list once', async ({ page, api }) => {
  await openHome(page);
  const card = matchCard(page, 'Kolkata Knights', 'Hyderabad Hawks');
  await expect(card).toBeVisible();
  await showHomePage(page, 3);
  // Waits until page 0 is really left; counts taken earlier could still miss a request of the
  // first opening.
  await expect(card).toHaveCount(0);
  const asked = await sportRequests(api, 'CRICKET');
  const sports = (await api.requests('/events/series/sport/')).length;

  await showHomePage(page, 0);
  await expect(card).toBeVisible();
  // The card is drawn from this opening's list: its request has been sent.
  await expect
    .poll(async () => (await api.requests('/events/series/sport/')).length)
    .toBe(sports + 1);
  // A page that loaded both when shown and when drawn again would give asked + 2.
  expect(await sportRequests(api, 'CRICKET')).toBe(asked + 1);
});
