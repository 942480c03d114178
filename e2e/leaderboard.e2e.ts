/*
 * Browser tests for a contest's leaderboard, driven through a fake API that records requests and
 * can be told to answer with failures. The opening helpers sign in and tap their way to the board,
 * then the row locators and the request counter read what the board shows and what it loaded. A
 * test sets up canned replies and the page clock before it opens the board, since loading starts
 * on the way there. Load counts are compared with a number taken just before the action under
 * test. The groups cover reading the board, switching a Set, the end of the countdown and another
 * user's Set.
 */
import type { Locator, Page } from '@playwright/test';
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
 * A joined contest is reached as a player finds it: My Matches, the match's
 * card, the MY CONTESTS tab, the contest card, then the "Leader-Board" tab. The
 * stand-in seeds boards on the match 2 h away (a paid and a free contest), the
 * live match and the match 90 s from its cut-off. A contest not joined (ev-103)
 * is opened from the home match list.
 */

const twoHours = 'Chennai Chargers vs Mumbai Mavericks';
const ninety = 'Nashik Nightjars vs Mysuru Mongooses';
const live = 'Bengaluru Blasters vs Vizag Voyagers';

/**
 * `stack` is the page stack expected before the tap. The poll waits until exactly one page,
 * `rankprizepage`, has been added on top of it, and only then is the tab looked up, so a tap that
 * opens nothing fails here and not in a later assertion.
 */
async function openCard(page: Page, card: Locator, stack: string[]) {
  await expect(card).toBeVisible();
  // The card's prize line opens the contest's page.
  await card.locator('.contest-card__prize, [class*="prize"]').first().click();
  await expect.poll(() => stackNames(page)).toEqual([...stack, 'rankprizepage']);
  await page.getByRole('tab', { name: 'Leader-Board' }).click();
}

/** Opens the leaderboard of a joined contest (the free one when `free`) through My Matches. */
async function openJoined(
  page: Page,
  match: string,
  { free = false, state = 'UPCOMING' }: { free?: boolean; state?: 'UPCOMING' | 'LIVE' } = {},
) {
  // Signing in starts the app, so a test that needs `api.scenario`, `api.reset` or
  // `page.clock.install` has to call it before this helper.
  await startSignedIn(page);
  await page
    .locator('.home-bottom-bar')
    .getByRole('button', { name: /My Matches/ })
    .click();
  await page.getByRole('tab', { name: state, exact: true }).click();
  await page.getByRole('button', { name: `Open ${match}`, exact: true }).click();
  // The cards are looked up by role on the whole page, so the match's own page has to be on the
  // stack, with its joined contests selected, before one is picked.
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
  await expect(page.getByRole('tab', { name: 'MY CONTESTS' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const cards = page.getByRole('article');
  // A paid card is recognised by lacking the text FREE, and the first such card is taken. The free
  // branch has no `first()`, so Playwright's strict mode fails the test if more than one card says
  // FREE.
  const card = free
    ? cards.filter({ hasText: 'FREE' })
    : cards.filter({ hasNotText: 'FREE' }).first();
  await openCard(page, card, ['/home', 'listcompliesview']);
}

/**
 * `match` is compared with the button's accessible name as a case-insensitive substring. This way
 * in passes through `contestpagedetails`, where a joined contest passes through
 * `listcompliesview`, hence the different expected stack.
 */
async function openFromHome(page: Page, match: string) {
  await startSignedIn(page);
  await page.getByRole('button', { name: match }).click();
  await openCard(page, page.getByRole('article').first(), ['/home', 'contestpagedetails']);
}

/**
 * The column titles sit in a table of their own, so a row count here is a count of entries, with
 * no header row to subtract.
 */
const own = (page: Page) => page.getByRole('table', { name: 'Your entries' }).getByRole('row');
const others = (page: Page) => page.getByRole('table', { name: 'Other entries' }).getByRole('row');
const header = (page: Page) => page.getByRole('table', { name: 'Leaderboard columns' });

/**
 * Counts the board requests recorded so far. Callers take one reading before an action and compare
 * a second with it: `loads + 1` means one reload, an equal number means none.
 */
async function boardLoads(api: FakeApiControl, contestId: string): Promise<number> {
  return (await api.requests(`/api/mymatches/leaderboard/${contestId}/`)).length;
}

test.describe('the leaderboard of a paid contest', () => {
  test('own rows come first and highlighted, with ranks, scores and earnings', async ({ page }) => {
    await openJoined(page, twoHours);
    await expect(own(page)).toHaveCount(2);
    const first = own(page).first();
    await expect(first).toContainText('demoplayer, S1');
    await expect(first).toContainText('Main to Stalwart !');
    // Rank 1 is drawn as an image, so it is found by its accessible name; the other ranks are text
    // such as "# 3".
    await expect(first.getByRole('img', { name: 'Rank 1' })).toBeVisible();
    await expect(first).toHaveClass(/lb-row--own/);
    const second = own(page).nth(1);
    await expect(second).toContainText('# 3');
    // Cell indexes start at 0. In a paid board cell 2 holds the earnings and the score follows in
    // cell 3; a free board has no earnings cell, so these indexes do not carry over to it.
    await expect(second.getByRole('cell').nth(3)).toHaveText('13');
    // Earnings of 0 show "-".
    await expect(second.getByRole('cell').nth(2)).toHaveText('-');
    await expect(first.getByRole('cell').nth(2)).toHaveText('150');

    await expect(others(page)).toHaveCount(10);
    // Rank 2 lies between the player's own ranks 1 and 3, which shows that own entries are lifted
    // out of the rank order and not merely sorted first.
    await expect(others(page).first()).toContainText('# 2');
    await expect(others(page).first()).not.toHaveClass(/lb-row--own/);
    // arjun99 has no "winning" at all.
    const arjun = others(page).filter({ hasText: 'arjun99' });
    await expect(arjun.getByRole('cell').nth(2)).toHaveText('-');
    const unranked = others(page).filter({ hasText: 'dev_m' });
    // `toHaveText` with a string compares the whole text, so a bare "#" passes and "# 2" would
    // not. `toContainText` would accept both.
    await expect(unranked.getByRole('cell').first()).toHaveText('#');
    await expect(header(page)).toContainText('EARNINGS');
    await expect(header(page)).toContainText('SWITCH');
    await expectAccessible(page);
  });

  test('the free contest has no EARNINGS column', async ({ page }) => {
    await openJoined(page, twoHours, { free: true });
    await expect(own(page)).toHaveCount(1);
    await expect(header(page)).not.toContainText('EARNINGS');
    // The header is a separate table, so its missing title says nothing about the rows; the cell
    // count shows that the earnings cell is gone from them too.
    await expect(own(page).first().getByRole('cell')).toHaveCount(4);
  });

  test('a broken body shows the error view with a retry, not the notice', async ({ page, api }) => {
    // The JSON is cut off, so it cannot be parsed. With `times: 1` only the first load gets it,
    // and Retry then receives the seeded board with its two own rows.
    await api.scenario({
      path: '/api/mymatches/leaderboard/mm-cr-2h-paid/',
      raw: '{"data": ',
      times: 1,
    });
    await openJoined(page, twoHours);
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
  await openFromHome(page, 'Join contests: Kolkata Knights vs Hyderabad Hawks');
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
    await openJoined(page, twoHours);
    // Taps a plain cell to show that the row itself opens the dialog; the tests below use the
    // row's Switch button.
    await own(page).first().getByRole('cell').nth(1).click();
    await expect(dialog(page)).toBeVisible();
    // The two own entries hold S1 and S10, which leaves S2 as the one choice.
    await expect(dialog(page).getByRole('listitem')).toHaveCount(1);
    await expect(dialog(page).getByRole('listitem')).toContainText('S2');
    const loads = await boardLoads(api, 'mm-cr-2h-paid');
    await dialog(page).getByRole('button', { name: 'Switch to S2' }).dblclick();
    await expect(dialog(page)).toHaveCount(0);
    const posts = await api.requests('/api/mymatches/switch/compile/');
    // Comparing the whole list also checks the count: a second POST from the double tap would add
    // an entry and fail. `participation` identifies the entry being changed, `compile` the Set it
    // is to hold.
    expect(posts.map((r) => [r.method, r.body])).toEqual([
      ['POST', { participation: 'p-mm-cr-2h-paid-s1', compile: 'mm-cr-2h-s2' }],
    ]);
    // Polled because the reload may still be on its way when the dialog has closed.
    await expect.poll(() => boardLoads(api, 'mm-cr-2h-paid')).toBe(loads + 1);
    await expect(own(page).first()).toContainText('demoplayer, S2');
  });

  test('after a switch the contest details name the Set the entry now holds', async ({
    page,
    api,
  }) => {
    await openJoined(page, twoHours);
    await page.getByRole('button', { name: 'CONTEST DETAILS' }).click();
    const setNames = page.locator('.rank-prize .contest-card__set-names > span');
    // The names follow the order of the entries. After the switch S2 stands in the place of S1,
    // and S10 keeps its own.
    await expect(setNames).toHaveText(['S1', 'S10']);
    const listLoads = (await api.requests('/events/contests/mm-cr-2h/')).length;
    await own(page).first().getByRole('button', { name: 'Switch S1' }).click();
    await dialog(page).getByRole('button', { name: 'Switch to S2' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(setNames).toHaveText(['S2', 'S10']);
    // The contest list is reloaded too, as the card's own refresh does.
    expect((await api.requests('/events/contests/mm-cr-2h/')).length).toBe(listLoads + 1);
  });

  test('a refusal shows its detail and nothing reloads', async ({ page, api, consoleErrors }) => {
    await api.scenario({
      method: 'POST',
      path: '/api/mymatches/switch/compile/',
      status: 400,
      body: { status: false, detail: 'This Set has already joined this Contest.' },
    });
    await openJoined(page, twoHours);
    await own(page).first().getByRole('button', { name: 'Switch S1' }).click();
    const loads = await boardLoads(api, 'mm-cr-2h-paid');
    await dialog(page).getByRole('button', { name: 'Switch to S2' }).click();
    await expect(toast(page, 'This Set has already joined this Contest.')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await boardLoads(api, 'mm-cr-2h-paid')).toBe(loads);
    // The browser reports the refused request it was told to expect.
    const refused =
      'Failed to load resource: the server responded with a status of 400 (Bad Request)';
    expect(consoleErrors).toEqual([refused]);
    // Emptied in place because the array belongs to the fixture: assigning a new one to this
    // parameter would leave the expected error in the fixture's copy.
    consoleErrors.length = 0;
  });
});

test.describe('the switch dialog’s other ends', () => {
  const dialog = (page: Page, set: string) =>
    page.getByRole('dialog', { name: `Scroll down and select a Compile to switch ${set}` });

  test('a choices load that fails says the app’s text + " occurred"; reopening tries again', async ({
    page,
    api,
  }) => {
    // Only the first load of the choices gets the HTML page, so the second opening passes only if
    // the dialog sends a new request and does not keep the failure.
    await api.scenario({
      path: '/api/mymatches/contest-compile/mm-cr-2h-paid/',
      raw: '<html>Bad gateway</html>',
      contentType: 'text/html',
      times: 1,
    });
    await openJoined(page, twoHours);
    await own(page).getByRole('button', { name: 'Switch S10' }).click();
    await expect(dialog(page, 'S10').getByText('Invalid data format. occurred')).toBeVisible();
    await expect(dialog(page, 'S10')).not.toContainText('Bad gateway');
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'S10')).toHaveCount(0);
    await own(page).getByRole('button', { name: 'Switch S10' }).click();
    await expect(dialog(page, 'S10').getByRole('listitem')).toContainText('S2');
  });

  test('a switch without a reply says "No Internet Connection" and keeps the dialog', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await api.scenario({ method: 'POST', path: '/api/mymatches/switch/compile/', abort: true });
    await openJoined(page, twoHours);
    // `exact` is needed because names match as substrings: "Switch S1" would also find "Switch
    // S10" in the other own row, and strict mode rejects two matches.
    await own(page).getByRole('button', { name: 'Switch S1', exact: true }).click();
    const loads = await boardLoads(api, 'mm-cr-2h-paid');
    await dialog(page, 'S1').getByRole('button', { name: 'Switch to S2' }).click();
    await expect(toast(page, 'No Internet Connection')).toBeVisible();
    // Unlike a refusal, which closes the dialog, a lost connection leaves it open with the button
    // usable again, so the player can retry.
    await expect(dialog(page, 'S1').getByRole('button', { name: 'Switch to S2' })).toBeEnabled();
    expect(await boardLoads(api, 'mm-cr-2h-paid')).toBe(loads);
    // The browser reports the dropped connection it was told to expect.
    expect(consoleErrors.every((e) => e.includes('net::ERR_'))).toBe(true);
    consoleErrors.length = 0;
  });

  test('a match whose one Set is in: "No Sets Available to Switch", then the deadline at the countdown end', async ({
    page,
  }) => {
    // Installed before the app loads, so that its countdown runs on the controlled clock and
    // `runFor` can fire its timers without a real wait.
    await page.clock.install({ time: Date.now() });
    await openJoined(page, ninety);
    await own(page).getByRole('button', { name: 'Switch S1', exact: true }).click();
    await expect(dialog(page, 'S1').getByText('No Sets Available to Switch')).toBeVisible();
    // The countdown has at most 60 s left when the page opens, so 61 s carries it past the end
    // with a second to spare.
    await page.clock.runFor(61_000);
    await expect(dialog(page, 'S1').getByText('Oops! The cut-off time has ended!')).toBeVisible();
    await expect(dialog(page, 'S1').getByText('No Sets Available to Switch')).toHaveCount(0);
  });
});

test.describe('at the countdown end', () => {
  // The match's cut-off lies 90 s after the stand-in's reset, so its countdown ends 60 s after it.
  test('the header reads VIEW, own rows show the eye and "Download Sets" appears, with no new load', async ({
    page,
    api,
  }) => {
    await page.clock.install({ time: Date.now() });
    await openJoined(page, ninety);
    await expect(own(page)).toHaveCount(1);
    await expect(header(page)).toContainText('SWITCH');
    await expect(own(page).getByRole('button', { name: 'Switch S1' })).toBeVisible();
    await expect(others(page).getByRole('button')).toHaveCount(0);
    // Taken while the header still reads SWITCH. The same count after the end shows that the
    // countdown alone changes the header and the rows.
    const loads = await boardLoads(api, 'mm-cr-90s-paid');
    await page.clock.runFor(61_000);
    await expect(header(page)).toContainText('VIEW');
    await expect(own(page).getByRole('button', { name: 'View S1' })).toBeVisible();
    await expect(others(page).getByRole('button', { name: /^View / })).toHaveCount(2);
    await expect(page.getByRole('button', { name: /Download Sets/ })).toBeVisible();
    expect(await boardLoads(api, 'mm-cr-90s-paid')).toBe(loads);
  });

  test('after it another user’s row opens that Set’s preview', async ({ page, api }) => {
    // The stand-in's clock runs ahead by the minute the browser's is moved on,
    // so it too has passed the Sets' deadline when the row is tapped.
    const start = Date.now() - 66_000;
    // With the real time as T, `start` is T − 66 s, so the countdown's end at `start` + 60 s is T
    // − 6 s and already past in real time. The browser's clock begins at `start` and still has
    // that minute to run, so the board opens before the deadline. Both must get the same `start`.
    await api.reset(start);
    await page.clock.install({ time: start });
    await openJoined(page, ninety);
    await expect(others(page)).toHaveCount(2);
    await page.clock.runFor(61_000);
    await others(page).filter({ hasText: 'priya_k' }).getByRole('cell').nth(1).click();
    // The contest list under it closes itself 2 s after the end; the preview is on top.
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('previewcompileview');
    await expect(page.getByText(ninety).last()).toBeVisible();
    // The page asks for the Set on its first frame, after the title is drawn.
    await expect
      .poll(async () => {
        // Until the request has been made the filtered list is empty and `seek` is undefined, so
        // the poll gets undefined and tries again.
        const [seek] = (await api.requests()).filter((r) =>
          r.path.startsWith('/api/mymatches/seek-compile/'),
        );
        return seek?.headers.authorization;
      })
      .toBe('Bearer demo-access-token');
  });
});

test('the live match: another user’s row opens his Set through "seek-compile"', async ({
  page,
  api,
}) => {
  await openJoined(page, live, { state: 'LIVE' });
  await expect(header(page)).toContainText('VIEW');
  await expect(own(page).getByRole('button', { name: 'View S1' })).toBeVisible();
  const priya = others(page).filter({ hasText: 'priya_k' });
  await priya.getByRole('cell').nth(1).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('previewcompileview');
  await expect(page.getByText(/^Previewing S\d of priya_k$/)).toBeVisible();
  // The Set's rows are drawn from the reply, so the request is in by then.
  await expect(page.getByRole('list', { name: 'Options selected' })).toBeVisible();
  const sent = await api.requests();
  const seeks = sent.filter((r) => r.path.startsWith('/api/mymatches/seek-compile/'));
  expect(seeks.map((r) => [r.method, r.headers.authorization])).toEqual([
    ['GET', 'Bearer demo-access-token'],
  ]);
  // Uses the same snapshot of requests as the check above: another user's Set is fetched by one
  // authorised `seek-compile` GET, and `preview-compile` is not called.
  expect(sent.filter((r) => r.path.startsWith('/api/mymatches/preview-compile/'))).toEqual([]);
});
