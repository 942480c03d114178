/*
 * These Playwright tests drive the My Matches screens in a browser against a fake API: the match
 * list, a match page with its Sets, the preview and the editor. The helpers build on each other:
 * openMatch calls openMyMatches, which signs in, and openSets and openEditor expect the page the
 * step before them left. Tests queue failing, slow or odd replies through `api.scenario` before
 * the step that should meet them. They then check what the page shows, the names on its page stack
 * and the requests the fake API recorded. Tests about cut-off times call startAt before anything
 * else, so that seeds and page clock share one start.
 */
import type { Page } from '@playwright/test';
import { matchPlayers } from '../fake-api/routes/sets.ts';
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
/**
 * `exact` matters because a role name otherwise matches as a substring.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: `Open ${title}`, exact: true });
/**
 * The whole card, while `card` above finds the button inside it. Tests combine the two with
 * `filter({ has })` to read a chip or a style from one match's card.
 */
const cards = (page: Page) => page.locator('.my-matches-card');
/** The cards' names, top to bottom. */
const cardNames = (page: Page) =>
  page
    .locator('.my-matches-card__tap')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
const stateTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Without `exact`, asking for 0 would also match a label such as "10 Coins Left".
 */
const coinsLeft = (page: Page, n: number) => page.getByLabel(`${n} Coins Left`, { exact: true });
/**
 * Each option has a 1x and a 2x button. `aria-pressed` on one of them shows the choice that is
 * set, which is how tests see that saved bids have arrived.
 */
const coin = (page: Page, c: 1 | 2, option: string) =>
  page.getByRole('button', { name: `${c}x ${option}`, exact: true });

/**
 * The method filter is needed because one path can serve both ways: a Set's bid-complies path is
 * read with GET and saved with PUT.
 */
async function requestsTo(api: FakeApiControl, path: string, method = 'GET') {
  return (await api.requests(path)).filter((r) => r.method === method);
}

/** Seeds count from `at`, and the page's clock starts there too. */
async function startAt(page: Page, api: FakeApiControl): Promise<number> {
  // One reading serves both clocks. With two readings, the seeded cut-offs and the page's idea of
  // now would drift apart by the time between them.
  const at = Date.now();
  await api.reset(at);
  // Installed before the page is opened, so the page's timers belong to this clock and a later
  // `runFor` can fire them without a real wait.
  await page.clock.install({ time: at });
  return at;
}

/**
 * Returns once the UPCOMING tab is selected, without waiting for cards. The tests with a delayed
 * or broken Upcoming reply depend on that.
 */
async function openMyMatches(page: Page) {
  await startSignedIn(page);
  await bottomBar(page)
    .getByRole('button', { name: /My Matches/ })
    .click();
  await expect(stateTab(page, 'UPCOMING')).toHaveAttribute('aria-selected', 'true');
}

const twoHours = 'Chennai Chargers vs Mumbai Mavericks';
/**
 * Joined by " vs " these must equal `twoHours`. They are also the option labels in the editor and
 * the arguments to matchPlayers, so change all of them together.
 */
const [twoHoursHome, twoHoursAway] = ['Chennai Chargers', 'Mumbai Mavericks'];
/** The century question's first batter in the two-hour match: S1's sub-option. */
const twoHoursOpener = matchPlayers(twoHoursHome, twoHoursAway)[10] as string;
const fortySeconds = 'Kochi Comets vs Pune Pistons';

test('Upcoming cricket: cut-off order, chips, the cancelled card and the 40 s match going', async ({
  page,
  api,
}) => {
  await startAt(page, api);
  await openMyMatches(page);
  await expect(card(page, fortySeconds)).toBeVisible();
  // `evaluateAll` does not wait for elements, it reads what is there now. Polling repeats the read
  // until the whole list, in this order, has appeared.
  await expect
    .poll(() => cardNames(page))
    .toEqual([
      `Open ${fortySeconds}`,
      'Open Nashik Nightjars vs Mysuru Mongooses',
      `Open ${twoHours}`,
      'Open Delhi Dynamos vs Thane Thunder',
      'Open Indore Ibis vs Nagpur Nomads',
      'Open Lucknow Lions vs Gujarat Giants',
      'Open Kanpur Kestrels vs Shimla Stags',
    ]);
  // A count of 0 passes at once on a page that is still loading, so this check means something
  // only after the full list above has been seen.
  await expect(page.getByText('Ranchi Rhinos')).toHaveCount(0);
  const two = cards(page).filter({ has: card(page, twoHours) });
  await expect(two.getByText('3 Sets', { exact: true })).toBeVisible();
  await expect(two.getByText('3 Contests', { exact: true })).toBeVisible();
  const forty = cards(page).filter({ has: card(page, fortySeconds) });
  // The singular is checked here with `exact`, against "3 Sets" and "3 Contests" on the card
  // before.
  await expect(forty.getByText('1 Set', { exact: true })).toBeVisible();
  await expect(forty.getByText('1 Contest', { exact: true })).toBeVisible();
  const noType = cards(page).filter({ has: card(page, 'Indore Ibis vs Nagpur Nomads') });
  await expect(noType.getByText('TESTTT_Event_type')).toBeVisible();
  const cancelled = cards(page).filter({ has: card(page, 'Lucknow Lions vs Gujarat Giants') });
  await expect(cancelled).toHaveCSS('opacity', '0.5');
  // `force` skips Playwright's checks that the element can take a click, so the tap is sent even
  // if the card is disabled. The stack must then still hold just the home page.
  await cancelled.click({ force: true });
  expect(await stackNames(page)).toEqual(['/home']);

  const loads = await requestsTo(api, '/api/mymatches/upcomingmatches/');
  // Comparing the whole array proves two things: one request was made, and its query held the
  // sport and nothing else.
  expect(loads.map((r) => r.query)).toEqual([{ sports_name: 'CRICKET' }]);
  await expectAccessible(page);

  // Moves the page's clock on by 11 seconds, firing the timers due in between. The 40 s match
  // passes its cut-off and the two-hour match does not.
  await page.clock.runFor(11_000);
  await expect(card(page, fortySeconds)).toHaveCount(0);
  await expect(card(page, twoHours)).toBeVisible();
  // Still the one load from the start, so the card went by the page's own clock and not through a
  // fresh list.
  expect(await requestsTo(api, '/api/mymatches/upcomingmatches/')).toHaveLength(1);
  // The cancelled card's tap opened nothing, also later.
  expect(await stackNames(page)).toEqual(['/home']);
});

test('Live leaves out the ended match; Completed puts the later end first', async ({
  page,
  api,
}) => {
  await startAt(page, api);
  await openMyMatches(page);
  await stateTab(page, 'LIVE').click();
  // Waiting for a live card first shows the list has landed, which gives the absence check on the
  // next line its meaning.
  await expect(card(page, 'Bengaluru Blasters vs Vizag Voyagers')).toBeVisible();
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
  // The count is checked before anything is removed, so one failure more or less than the test
  // provoked fails here. `status` needs code and reason, as in "404 (Not Found)", because the
  // whole line is compared.
  expect(errors.filter((e) => e === refused)).toHaveLength(count);
  // Edits the caller's array in place; assigning a filtered copy to the parameter would leave the
  // fixture's array untouched. With one refusal and one other error in it, the other error stays.
  errors.splice(0, errors.length, ...errors.filter((e) => e !== refused));
}

test('Football has no matches; VIEW UPCOMING MATCHES lands on home page 0', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openMyMatches(page);
  // A baseline taken before the tap, so the later check does not depend on how many times the
  // sports were asked on the way here.
  const sportLoads = (await requestsTo(api, '/events/series/sport/')).length;
  await page.getByRole('tab', { name: 'FOOTBALL' }).click();
  await expect(
    page.getByText('Hey, You do not have any Matches available in this section as of now.'),
  ).toBeVisible();
  // Another sport asks its own list, not the sports again.
  expect(await requestsTo(api, '/events/series/sport/')).toHaveLength(sportLoads);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'VIEW UPCOMING MATCHES' }).click();
  await expect(bottomBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // Exactly one 404 is due over the whole test, although the page answered with its empty text and
  // not with an error view.
  expectRefusals(consoleErrors, '404 (Not Found)', 1);
});

test('a slow Upcoming reply does not replace Live once Live has landed', async ({ page, api }) => {
  // Holds back the first Upcoming reply for 3 seconds, leaving time for Live to be asked and shown
  // before it comes in.
  await api.scenario({
    method: 'GET',
    path: '/api/mymatches/upcomingmatches/',
    delayMs: 3_000,
    passThrough: true,
    times: 1,
  });
  // Registered before the page asks and deliberately not awaited yet. Awaiting it here would block
  // the test, since the request is made by the steps below.
  const slowReply = page.waitForResponse((r) =>
    r.url().includes('/api/mymatches/upcomingmatches/'),
  );
  await openMyMatches(page);
  // Makes sure the Upcoming request is really on its way before the tab changes. Otherwise LIVE
  // could be tapped first and there would be no late reply to test.
  await expect
    .poll(async () => (await api.requests('/api/mymatches/upcomingmatches/')).length)
    .toBe(1);
  await stateTab(page, 'LIVE').click();
  await expect(card(page, 'Bengaluru Blasters vs Vizag Voyagers')).toBeVisible();
  // Once the slow reply is in, Live's card stays and no upcoming card comes.
  await slowReply;
  // The late reply carries the two-hour match, so its card would turn up here if an old reply
  // could overwrite the tab now open.
  await expect(card(page, twoHours)).toHaveCount(0);
  await expect(card(page, 'Bengaluru Blasters vs Vizag Voyagers')).toBeVisible();
});

const errorView = (page: Page) => page.getByRole('img', { name: 'Could not load' });
const retry = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });

test('no sport: the empty view asks again; a failed sport list shows the error view and Retry', async ({
  page,
  api,
  consoleErrors,
}) => {
  await startSignedIn(page);
  const sports = '/events/series/sport/';
  // Queued after sign-in and just before the tap, so that no request made while signing in can use
  // up this single reply.
  await api.scenario({ method: 'GET', path: sports, status: 200, body: { data: [] }, times: 1 });
  await bottomBar(page)
    .getByRole('button', { name: /My Matches/ })
    .click();
  const empty = page.getByText(
    'Hey, You do not have any Matches available in this section as of now.',
  );
  await expect(empty).toBeVisible();
  // Counted once the empty view is up. Refresh must then add one request and Retry a second,
  // giving `before + 1` and `before + 2`.
  const before = (await requestsTo(api, sports)).length;

  await api.scenario({ method: 'GET', path: sports, status: 500, body: { detail: 'x' }, times: 1 });
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(errorView(page)).toBeVisible();
  expect(await requestsTo(api, sports)).toHaveLength(before + 1);
  // The two views exclude each other: a failed load must not leave the "no matches" text standing,
  // as that would tell the user something untrue.
  await expect(empty).toHaveCount(0);

  await retry(page).click();
  await expect(stateTab(page, 'UPCOMING')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, twoHours)).toBeVisible();
  expect(await requestsTo(api, sports)).toHaveLength(before + 2);
  // Just the 500 leaves a line in the console. The earlier reply had status 200 with an empty
  // list, which the browser does not report.
  expectRefusals(consoleErrors, '500 (Internal Server Error)', 1);
});

test('a tab whose reply is no JSON shows the error view, not the empty one; Retry lists it', async ({
  page,
  api,
}) => {
  // Status 200 with a body that cannot be parsed as JSON. A page that looked at the status alone
  // might take this for an empty list.
  await api.scenario({
    method: 'GET',
    path: '/api/mymatches/upcomingmatches/',
    status: 200,
    raw: '<html>oops</html>',
    contentType: 'text/html',
    times: 1,
  });
  await openMyMatches(page);
  await expect(errorView(page)).toBeVisible();
  await expect(
    page.getByText('Hey, You do not have any Matches available in this section as of now.'),
  ).toHaveCount(0);
  await retry(page).click();
  await expect(card(page, twoHours)).toBeVisible();
  // The broken reply and the Retry make two, so the page did not ask again by itself in between.
  expect(await requestsTo(api, '/api/mymatches/upcomingmatches/')).toHaveLength(2);
});

/** Opens a match from its card; with `api`, also sees the tap ask for the counts again. */
async function openMatch(page: Page, title: string, api?: FakeApiControl) {
  await openMyMatches(page);
  // Without `api` both counts are 0 and the check below is skipped, so callers that don't care
  // about the counts can leave it out.
  const counts = async () =>
    api ? (await requestsTo(api, '/api/mymatches/bubble-view/')).length : 0;
  const before = await counts();
  await card(page, title).click();
  // Polled because the stack changes some time after the tap; `stackNames` gives just the state at
  // the moment of the call.
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
  if (api) await expect.poll(counts).toBe(before + 1);
  await expect(page.getByRole('tab', { name: 'MY CONTESTS' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

async function openSets(page: Page) {
  await page.getByRole('tab', { name: 'MY SETS' }).click();
  await expect(page.getByRole('tab', { name: 'MY SETS' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Looks inside the list named "My Sets" and returns the names as they stand on the page, so
 * callers can compare order as well as content. It does not wait, so poll it.
 */
const setNames = (page: Page) =>
  page
    .getByRole('list', { name: 'My Sets' })
    .locator('.complie-card__name')
    .evaluateAll((els) => els.map((e) => e.textContent));

test('a match page: contests first, then its Sets; VIEW previews and back reloads the Sets', async ({
  page,
  api,
}) => {
  await openMatch(page, twoHours, api);
  await expect(page.getByRole('article').filter({ hasText: 'FREE' }).first()).toBeVisible();
  await expectAccessible(page);
  await openSets(page);
  // S10 comes last. Sorting the names as plain strings would give S1, S10, S2.
  await expect.poll(() => setNames(page)).toEqual(['S1', 'S2', 'S10']);
  await expectAccessible(page);
  const setLoads = () => requestsTo(api, '/api/mymatches/create-compiles/mm-cr-2h/');
  // Taken before the preview opens, so that the check after Back can tell a new load from the
  // first one.
  const before = (await setLoads()).length;

  await page.getByRole('button', { name: 'View S1', exact: true }).click();
  await expect(page.getByText('Previewing S1 of demoplayer')).toBeVisible();
  await expect(page.getByText(twoHoursOpener)).toBeVisible();
  await expect(page.locator('.preview-list__score')).toContainText('179');
  await expect(page.locator('.preview-row__badge').first()).toHaveText(/^UNSETTLED 1/);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
  // Asks for at least one new load and not an exact number. The names are then read again to show
  // the reload brought the same Sets.
  await expect.poll(async () => (await setLoads()).length).toBeGreaterThan(before);
  await expect.poll(() => setNames(page)).toEqual(['S1', 'S2', 'S10']);
});

test('a completed match: its Set shows the outcomes and no potential score', async ({ page }) => {
  await openMyMatches(page);
  await stateTab(page, 'COMPLETED').click();
  await card(page, 'Hyderabad Hawks vs Kolkata Knights').click();
  await openSets(page);
  await expect(page.getByRole('button', { name: 'Edit S1', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'View S1', exact: true }).click();
  await expect(page.getByText('YOU WON 12', { exact: true })).toBeVisible();
  await expect(page.getByText('LOST 2', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('REFUNDED 2', { exact: true })).toBeVisible();
  await expect(page.locator('.preview-list__score')).toHaveCount(0);
  // The preview has an Edit button of its own, so its absence is checked here as well as on the
  // Set's card above.
  await expect(page.getByRole('button', { name: 'Edit S1' })).toHaveCount(0);
});

async function openEditor(page: Page, name: string) {
  await page.getByRole('button', { name: `Edit ${name}`, exact: true }).click();
  await expect(page.getByRole('heading', { name: `EDIT ${name}` })).toBeVisible();
}

test('editing S2: the full-coin rule, the single-answer rule on a saved choice, one save', async ({
  page,
  api,
}) => {
  await openMatch(page, twoHours);
  await openSets(page);
  await openEditor(page, 'S2');
  // S2 is saved with all 20 coins placed, so each step below can be followed by what is left: 0,
  // then 1, then 0 again.
  await expect(coinsLeft(page, 0)).toBeVisible();
  await expect(coin(page, 2, twoHoursHome)).toHaveAttribute('aria-pressed', 'true');

  // Tapping the chosen 1x button again takes the choice back and frees its coin, which makes the
  // Set 19 of 20.
  await coin(page, 1, 'A batter').click();
  await expect(coinsLeft(page, 1)).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(
    toast(page, 'You have to use the full 20-coin limit before saving the Set.'),
  ).toHaveCount(1);
  // The rule is applied in the page, so an incomplete Set must not reach the API at all.
  expect(await requestsTo(api, '/api/mymatches/bid-complies/mm-cr-2h-s2/', 'PUT')).toHaveLength(0);

  // One coin is free and this option costs one, so the coin limit cannot be what refuses it. The
  // refusal comes from the 2x choice already saved on the same question.
  await coin(page, 1, twoHoursAway).click();
  await expect(toast(page, 'You can only select one option from this question.')).toHaveCount(1);
  await expect(coinsLeft(page, 1)).toBeVisible();

  await coin(page, 1, 'A bowler').click();
  await expect(coinsLeft(page, 0)).toBeVisible();
  // The double click tests that a second tap during the save does not send a second PUT; the
  // length check below counts them.
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await expect(toast(page, 'Set Edited Successfully')).toHaveCount(1);
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
  const puts = await requestsTo(api, '/api/mymatches/bid-complies/mm-cr-2h-s2/', 'PUT');
  expect(puts).toHaveLength(1);
  // The save sends the full list of choices and not just the change: 2 + 8 × 2 + 1 + 1 = 20 coins.
  // `delete` holds one entry, after one saved choice was taken back.
  expect(puts[0]?.body).toEqual({
    delete: [2102],
    element: [
      { answer: 'ev-103-q1-o1', bid_points: 2 },
      ...Array.from({ length: 8 }, (_, i) => ({ answer: `ev-103-q2-o${i + 1}`, bid_points: 2 })),
      { answer: 'ev-103-q4-o1', bid_points: 1 },
      { answer: 'ev-103-q5-o2', bid_points: 1 },
    ],
  });
});

test('a save made from the preview closes the editor and the preview', async ({ page, api }) => {
  await openMatch(page, twoHours);
  await openSets(page);
  await page.getByRole('button', { name: 'View S10', exact: true }).click();
  await expect(page.getByText('Previewing S10 of demoplayer')).toBeVisible();
  await page.getByRole('button', { name: 'Edit S10', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'EDIT S10' })).toBeVisible();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['/home', 'listcompliesview', 'previewcompileview', 'compliebidqueshistoryview']);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Set Edited Successfully')).toHaveCount(1);
  // Four pages become two: the save takes the preview away together with the editor, and the user
  // lands on the match page.
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
  const puts = await requestsTo(api, '/api/mymatches/bid-complies/mm-cr-2h-s10/', 'PUT');
  // The outer array has one entry per PUT and the inner one is that request's `delete`. So `[[]]`
  // means one save that removes nothing, as the Set was not changed.
  expect(puts.map((r) => (r.body as { delete: unknown }).delete)).toEqual([[]]);
});

test('saved bids that fail to load block editing until Retry brings the Set', async ({
  page,
  api,
  consoleErrors,
}) => {
  // Limited to GET and to one use, so the Retry below gets the normal reply.
  await api.scenario({
    method: 'GET',
    path: '/api/mymatches/bid-complies/mm-cr-2h-s2/',
    status: 500,
    body: { detail: 'Server error.' },
    times: 1,
  });
  await openMatch(page, twoHours);
  await openSets(page);
  await openEditor(page, 'S2');
  await expect(page.getByText('Your saved Set could not be loaded.')).toBeVisible();
  // No coins and no Save may be offered here. A save sends the whole list of choices, so one made
  // without the saved bids could replace the Set with an incomplete one.
  await expect(coin(page, 1, twoHoursHome)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(coin(page, 2, twoHoursHome)).toHaveAttribute('aria-pressed', 'true');
  await expect(coinsLeft(page, 0)).toBeVisible();
  expectRefusals(consoleErrors, '500 (Internal Server Error)', 1);
});

test('the 40 s match: EDIT and MAKE A NEW SET go 10 s later, VIEW stays, the editor ends', async ({
  page,
  api,
}) => {
  // Has to come before openMatch: the cut-off must be counted from the same moment as the page's
  // clock.
  await startAt(page, api);
  await openMatch(page, fortySeconds);
  await openSets(page);
  await expect(page.getByRole('button', { name: /MAKE A NEW SET/ })).toBeVisible();
  await openEditor(page, 'S1');
  // The title gives 10 seconds until the cut-off; 11 goes just past it while the editor is open,
  // so the change has to happen on the open page.
  await page.clock.runFor(11_000);
  await expect(page.getByText('Oops! The cut-off time has ended!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await page.getByRole('button', { name: 'JOIN UPCOMING CONTESTS' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
  // View is checked first: it shows that the Set's card is there, so the missing Edit button is
  // not merely a list still loading.
  await expect(page.getByRole('button', { name: 'View S1', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit S1', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /MAKE A NEW SET/ })).toHaveCount(0);
  // Its preview after the cut-off: the rows, no edit button, no potential score.
  await page.getByRole('button', { name: 'View S1', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Options selected' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit S1' })).toHaveCount(0);
  await expect(page.locator('.preview-list__score')).toHaveCount(0);
});

test('questions that fail show the error view; its Retry loads the bids and questions again', async ({
  page,
  api,
  consoleErrors,
}) => {
  const questions = '/api/mymatches/event-question/mm-cr-2h/';
  const bids = '/api/mymatches/bid-complies/mm-cr-2h-s2/';
  await api.scenario({ method: 'GET', path: questions, status: 500, body: {}, times: 1 });
  await openMatch(page, twoHours);
  await openSets(page);
  await openEditor(page, 'S2');
  await expect(errorView(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await retry(page).click();
  await expect(coin(page, 2, twoHoursHome)).toHaveAttribute('aria-pressed', 'true');
  await expect(coinsLeft(page, 0)).toBeVisible();
  // Two requests for each path: the bids loaded well the first time, yet Retry fetches them again
  // along with the questions.
  expect(await requestsTo(api, questions)).toHaveLength(2);
  expect(await requestsTo(api, bids)).toHaveLength(2);
  expectRefusals(consoleErrors, '500 (Internal Server Error)', 1);
});

test('an empty preview shows the wait text; a failed one its Refresh, which brings the rows', async ({
  page,
  api,
  consoleErrors,
}) => {
  const waitText = 'PLEASE WAIT FOR A MOMENT WHILE WE RETRIEVE YOUR DATA.';
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
  const rows = page.getByRole('list', { name: 'Options selected' });
  // Both replies can be queued up front because each is bound to its own Set's path: S1 gets an
  // empty 200 and S10 a 500.
  await api.scenario({
    method: 'GET',
    path: '/api/mymatches/preview-compile/mm-cr-2h-s1/',
    status: 200,
    body: { data: [] },
    times: 1,
  });
  await api.scenario({
    method: 'GET',
    path: '/api/mymatches/preview-compile/mm-cr-2h-s10/',
    status: 500,
    body: { detail: 'x' },
    times: 1,
  });
  await openMatch(page, twoHours);
  await openSets(page);

  await page.getByRole('button', { name: 'View S1', exact: true }).click();
  await expect(page.getByText('Previewing S1 of demoplayer')).toBeVisible();
  await expect(page.getByText(waitText)).toBeVisible();
  // Empty and failed previews share the same wait text. The Refresh button is what tells them
  // apart, and it belongs to the failed one.
  await expect(refresh).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);

  await page.getByRole('button', { name: 'View S10', exact: true }).click();
  await expect(page.getByText('Previewing S10 of demoplayer')).toBeVisible();
  await expect(page.locator('.no-data').filter({ hasText: waitText })).toBeVisible();
  await refresh.click();
  await expect(rows).toBeVisible();
  await expect(page.getByText(waitText)).toHaveCount(0);
  // One line for S10's 500; S1's empty reply was a 200 and leaves none.
  expectRefusals(consoleErrors, '500 (Internal Server Error)', 1);
});

test('a double tap on a card, VIEW, the preview’s edit and EDIT opens each page once', async ({
  page,
  api,
}) => {
  await openMyMatches(page);
  await card(page, twoHours).dblclick();
  await expect(page.getByRole('tab', { name: 'MY CONTESTS' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await openSets(page);
  await expect.poll(() => setNames(page)).toEqual(['S1', 'S2', 'S10']);
  // A tap handled twice would show up as a repeated name in the stack. It is read after the Sets
  // have arrived, when the page has settled.
  expect(await stackNames(page)).toEqual(['/home', 'listcompliesview']);

  await page.getByRole('button', { name: 'View S1', exact: true }).dblclick();
  await expect(page.getByText(twoHoursOpener)).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home', 'listcompliesview', 'previewcompileview']);

  await page.getByRole('button', { name: 'Edit S1', exact: true }).dblclick();
  await expect(page.getByRole('heading', { name: 'EDIT S1' })).toBeVisible();
  await expect(coinsLeft(page, 0)).toBeVisible();
  expect(await stackNames(page)).toEqual([
    '/home',
    'listcompliesview',
    'previewcompileview',
    'compliebidqueshistoryview',
  ]);
  // Also catches a second editor that opened and closed again: it would have loaded the bids twice
  // while leaving the stack correct.
  expect(await requestsTo(api, '/api/mymatches/bid-complies/mm-cr-2h-s1/')).toHaveLength(1);

  // Back closes one page at a time, editor first and then preview, unlike a save, which closes
  // both.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Previewing S1 of demoplayer')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
  await expect.poll(() => setNames(page)).toEqual(['S1', 'S2', 'S10']);

  await page.getByRole('button', { name: 'Edit S2', exact: true }).dblclick();
  await expect(page.getByRole('heading', { name: 'EDIT S2' })).toBeVisible();
  await expect(coinsLeft(page, 0)).toBeVisible();
  // Opened from the Set's card, the editor lies directly on the match page, with no preview
  // between them.
  expect(await stackNames(page)).toEqual([
    '/home',
    'listcompliesview',
    'compliebidqueshistoryview',
  ]);
  expect(await requestsTo(api, '/api/mymatches/bid-complies/mm-cr-2h-s2/')).toHaveLength(1);
});
