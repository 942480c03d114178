import type { Page } from '@playwright/test';
import { matchPlayers } from '../fake-api/routes/sets.ts';
import { expect, stackNames, startSignedIn, test, toast, type FakeApiControl } from './fixtures.ts';

// Kolkata Knights vs Hyderabad Hawks: its teams and the players its questions name.
const [home, away] = ['Kolkata Knights', 'Hyderabad Hawks'];
const players = matchPlayers(home, away);
/** The i-th player (1-10) of the six question; 11 and 12 are the century question's batters. */
const player = (i: number) => players[i - 1] as string;

const coinsPopup = (page: Page) => page.getByText('You have 20 coins to make this Set.');
/**
 * The exact match matters: by substring, "0 Coins Left" would also be found in "20 Coins Left",
 * and a check for an empty purse would pass before a coin is placed.
 */
const coinsLeft = (page: Page, n: number) => page.getByLabel(`${n} Coins Left`, { exact: true });
/**
 * Matches an element that carries `aria-expanded` and contains the text, so the result can be both
 * clicked and asked whether it is open. `first()` settles it when several match.
 */
const header = (page: Page, text: string) =>
  page.locator('[aria-expanded]', { hasText: text }).first();
/**
 * Builds the full button name, such as "2x Kolkata Knights". Being exact, it can't pick a button
 * whose name merely contains that text.
 */
const coin = (page: Page, c: 1 | 2, option: string) =>
  page.getByRole('button', { name: `${c}x ${option}`, exact: true });

/**
 * The path is compared again in full here, so a request whose path only resembles the given one
 * doesn't raise the number.
 */
async function count(api: FakeApiControl, path: string, method: string): Promise<number> {
  return (await api.requests(path)).filter((r) => r.method === method && r.path === path).length;
}

async function openList(page: Page) {
  await startSignedIn(page);
  await page
    .getByRole('button', { name: 'Join contests: Kolkata Knights vs Hyderabad Hawks' })
    .click();
  // Waiting for the first contest card means callers start from a loaded list, which also makes a
  // request count taken right afterwards meaningful.
  await expect(page.getByRole('article').first()).toBeVisible();
}

/**
 * Expects the contest list to be on screen. It leaves the coins popup alone, since whether that
 * shows is itself under test.
 */
async function openMaker(page: Page) {
  await page.getByRole('button', { name: /MAKE A NEW SET/ }).click();
  await expect(page.getByRole('heading', { name: 'Make a new Set' })).toBeVisible();
}

/** Nine 2-coin options of the several-answer question: 18 coins. */
async function placeEighteen(page: Page) {
  // This question starts closed, as the first test asserts, so its header is clicked before its
  // options are used.
  await header(page, 'Who will hit a six?').click();
  // Stops at the ninth player, 9 x 2 = 18. The tenth stays free for the attempt that goes over the
  // limit.
  for (let i = 1; i <= 9; i++) await coin(page, 2, player(i)).click();
}

/**
 * 18 coins and two single ones: 18 + 1 + 1 = 20, the exact amount a save demands. It needs an
 * untouched maker, because the checks for 2 and then 0 coins left count down from 20.
 */
async function placeTwenty(page: Page) {
  await placeEighteen(page);
  await expect(coinsLeft(page, 2)).toBeVisible();
  await coin(page, 1, home).click();
  await coin(page, 1, 'A batter').click();
  await expect(coinsLeft(page, 0)).toBeVisible();
}

/** The Join button of the 2-times contest: the Set maker in join mode. */
async function joinTwofold(page: Page) {
  await page
    .getByRole('article', { name: '₹ 350, TWOFOLD TREAT: 2 TIMES YOUR MONEY', exact: true })
    .getByRole('button', { name: /^Join / })
    .click();
}

/** The balance check refuses the entry, its reply carrying the given `redirect` flag. */
async function balanceShort(api: FakeApiControl, redirect: boolean) {
  // The wildcard stands for the contest and the number that follow, as in
  // "/api/wallet/check-bal/c-sets-used/1/". Call this before Save is pressed in join mode, as that
  // is when the shortage shows up.
  await api.scenario({
    method: 'GET',
    path: '/api/wallet/check-bal/*',
    body: { status: true, detail: 'Balance', data: { can_enter: false, redirect } },
  });
}

async function dismissCoinsPopup(page: Page) {
  await expect(coinsPopup(page)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Waits until the popup is really gone, so that the next click lands on the maker and not on the
  // overlay.
  await expect(coinsPopup(page)).toHaveCount(0);
}

// The count runs 1, then 1 + 18 = 19, up to 20 and back to 19 with the batter option. Two more
// would make 21 and are refused, and one coin on the century question finally gives 20.
test('making and saving a Set: the coins popup, the rules, one create and the exact diff', async ({
  page,
  api,
}) => {
  await openList(page);
  // Noted before the maker opens, so that the end of the test can tell a fresh load of the list
  // from the first one.
  const listLoads = await count(api, '/events/contests/ev-103/', 'GET');
  await openMaker(page);
  await expect(coinsPopup(page)).toBeVisible();
  await page.getByRole('checkbox', { name: "Don't show this again" }).check();
  // The flag is polled before OK is pressed: ticking the box is enough to store it.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('secure:PREFS_KEY_COINS_POPUP')))
    .toBe('true');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await expect(header(page, 'Who will win the toss?')).toHaveAttribute('aria-expanded', 'true');
  await expect(header(page, 'Man of the match?')).toHaveAttribute('aria-expanded', 'true');
  for (const q of ['Who will hit a six?', 'Will there be a century?', 'How many wides?']) {
    await expect(header(page, q)).toHaveAttribute('aria-expanded', 'false');
  }

  // The second team belongs to the same question and is refused. The later count proves it was not
  // placed: 20 - 1 - 18 leaves 1, where an accepted coin would have left 0.
  await coin(page, 1, home).click();
  await coin(page, 1, away).click();
  await expect(toast(page, 'You can only select one option from this question.')).toHaveCount(1);
  await placeEighteen(page);
  await expect(coinsLeft(page, 1)).toBeVisible();
  // On and off: one removal, sent as one 0.
  await coin(page, 1, 'A batter').click();
  await expect(coinsLeft(page, 0)).toBeVisible();
  await coin(page, 1, 'A batter').click();
  await expect(coinsLeft(page, 1)).toBeVisible();
  // With 19 coins used, a 2-coin option would bring the total to 21, so the message names the
  // single coin that still fits.
  await coin(page, 2, player(10)).click();
  await expect(
    toast(page, 'You have already used 19 Coins. You can only use 1 more Coin.'),
  ).toHaveCount(1);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(
    toast(page, 'You have to use the full 20-coin limit before saving the Set.'),
  ).toHaveCount(1);
  // A save refused for its coin count must not leave an empty Set on the server, so no create may
  // have been sent by now.
  expect(await count(api, '/api/mymatches/create-compiles/ev-103/', 'POST')).toBe(0);

  // The century question holds a further question inside it, so two headers are opened, outer one
  // first, to get at the batters.
  await header(page, 'Will there be a century?').click();
  await header(page, 'Who will score it?').click();
  await coin(page, 1, player(11)).click();
  await expect(coinsLeft(page, 0)).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Set created successfully and saved to My Matches')).toHaveCount(1);
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'contestpagedetails']);

  // The same path is also read with GET, so only the POSTs count as creates.
  const creates = (await api.requests('/api/mymatches/create-compiles/ev-103/')).filter(
    (r) => r.method === 'POST',
  );
  expect(creates).toHaveLength(1);
  // The create carries no body. A missing content-length header is read as "0", so either form
  // passes.
  expect(creates[0]?.headers['content-length'] ?? '0').toBe('0');
  const puts = (await api.requests()).filter((r) => r.method === 'PUT');
  // A single PUT holds the whole Set, addressed by the id "set-1" of the Set just created.
  expect(puts.map((r) => r.path)).toEqual(['/api/mymatches/bid-complies/set-1/']);
  // The points add up to 1 + 9 x 2 + 1 = 20. Neither refused coin appears, and the option of the
  // inner question goes under `subanswer` instead of `answer`.
  expect(puts[0]?.body).toEqual({
    delete: [0],
    element: [
      { answer: 'ev-103-q1-o1', bid_points: 1 },
      ...Array.from({ length: 9 }, (_, i) => ({ answer: `ev-103-q2-o${i + 1}`, bid_points: 2 })),
      { subanswer: 'ev-103-q3-s1-o1', bid_points: 1 },
    ],
  });
  // Returning to the list loads it again. The comparison is "greater than", so more than one
  // reload is accepted too.
  await expect.poll(() => count(api, '/events/contests/ev-103/', 'GET')).toBeGreaterThan(listLoads);

  await openMaker(page);
  // Seeing a question first gives the maker time to render. Without this wait the check for zero
  // popups could pass before one had a chance to open.
  await expect(header(page, 'Who will win the toss?')).toBeVisible();
  await expect(coinsPopup(page)).toHaveCount(0);
});

test('join mode: the balance check, the confirm sheet, then create, save and join', async ({
  page,
  api,
}) => {
  await openList(page);
  await joinTwofold(page);
  await expect(page.getByRole('heading', { name: 'Make my Set' })).toBeVisible();
  await dismissCoinsPopup(page);
  await placeTwenty(page);
  await page.getByRole('button', { name: 'Save' }).click();
  // In join mode Save doesn't finish the job: the sheet has to be confirmed before the contest is
  // joined.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    toast(
      page,
      "Joined Contest Successfully and saved to 'My Matches'. Join More Contests to Win More Money!",
    ),
  ).toHaveCount(1);
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'contestpagedetails']);
  // Reduces the log to the four calls of the joining flow, in the order they arrived, and drops
  // the GET on the create path because it changes nothing.
  const sent = (await api.requests())
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.path}`)
    .filter((r) => /check-bal|create-compiles|bid-complies|join-contest/.test(r))
    .filter((r) => r !== 'GET /api/mymatches/create-compiles/ev-103/');
  // The order is the rule under test: the balance is checked before anything is created, and the
  // id from the create is used by both the save and the join.
  expect(sent).toEqual([
    'GET /api/wallet/check-bal/c-sets-used/1/',
    'POST /api/mymatches/create-compiles/ev-103/',
    'PUT /api/mymatches/bid-complies/set-1/',
    'POST /api/mymatches/join-contest/set-1/c-sets-used/',
  ]);
});

test('back asks "Discard Set?": "No" keeps the coins, "Yes" returns to the list', async ({
  page,
}) => {
  await openList(page);
  await openMaker(page);
  await dismissCoinsPopup(page);
  await coin(page, 2, home).click();
  // One 2-coin option is placed, 20 - 2 = 18. The same number after "No" shows that the coins
  // outlived the question.
  await expect(coinsLeft(page, 18)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Discard Set?')).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(coinsLeft(page, 18)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'contestpagedetails']);
});

test('a refused save: "Something went wrong", then the retry saves to the same Set', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openList(page);
  await openMaker(page);
  await dismissCoinsPopup(page);
  await placeTwenty(page);
  await api.scenario({
    method: 'PUT',
    path: '/api/mymatches/bid-complies/*',
    status: 400,
    body: { status: false, detail: 'Refused' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Something went wrong')).toHaveCount(1);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Set created successfully and saved to My Matches')).toHaveCount(1);
  const puts = (await api.requests()).filter((r) => r.method === 'PUT').map((r) => r.path);
  // Both PUTs go to "set-1" and there is one create in total: the retry reuses the Set from the
  // first attempt and doesn't make a second.
  expect(puts).toEqual([
    '/api/mymatches/bid-complies/set-1/',
    '/api/mymatches/bid-complies/set-1/',
  ]);
  expect(await count(api, '/api/mymatches/create-compiles/ev-103/', 'POST')).toBe(1);
  // The browser logs the provoked 400 as an error. The array is emptied in place, so other holders
  // of the same array see it empty as well.
  consoleErrors.splice(0, consoleErrors.length);
});

test('30 s before the cut-off the questions give way to the deadline view; the coins stay', async ({
  page,
}) => {
  await page.clock.install({ time: Date.now() });
  await startSignedIn(page);
  await page
    .getByRole('button', { name: 'Join contests: Bengaluru Blasters vs Delhi Dynamos' })
    .click();
  await openMaker(page);
  await dismissCoinsPopup(page);
  const question = header(page, 'Who will win?');
  await expect(question).toBeVisible();
  // ev-102's cut-off lies 4 minutes after the reset: at 3 minutes the questions stay.
  await page.clock.runFor(180_000);
  await expect(question).toBeVisible();
  // 3 min 40 s: within the last 30 s before the cut-off.
  await page.clock.runFor(40_000);
  // The elapsed time is 180 + 40 = 220 s. The cut-off is at 240 s and its last 30 s begin at 210
  // s, so the deadline view is due.
  const deadline = page.getByText('Oops! The cut-off time has ended!');
  await expect(deadline).toBeVisible();
  await expect(question).toHaveCount(0);
  await expect(coinsLeft(page, 20)).toBeVisible();
  // Three more seconds of ticking show that the view stays and that the timer doesn't bring the
  // questions back.
  await page.clock.runFor(3_000);
  await expect(deadline).toBeVisible();
  await expect(coinsLeft(page, 20)).toBeVisible();
  await page.getByRole('button', { name: 'JOIN UPCOMING CONTESTS' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home']);
});

test('"redirect" true: "Refer a Friend ?" saves the Set and opens refer-a-friend, then the list', async ({
  page,
  api,
}) => {
  await openList(page);
  // Set before joining, so the balance check that follows Save already gets the short answer.
  await balanceShort(api, true);
  await joinTwofold(page);
  await dismissCoinsPopup(page);
  await placeTwenty(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Insufficient Balance')).toBeVisible();
  await page.getByRole('button', { name: 'Refer a Friend ?' }).click();
  await expect(
    page.getByRole('heading', { name: 'Refer a Friend', exact: true, level: 1 }),
  ).toBeVisible();
  // The Set is saved exactly once on the way to the referral page, even though the contest was not
  // joined.
  expect(await count(api, '/api/mymatches/bid-complies/set-1/', 'PUT')).toBe(1);
  // Earlier pages stay on the stack, so more than one Back button may exist. `last()` takes the
  // latest in document order.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'contestpagedetails']);
});

test('the browser back asks "Discard Set?" as the back arrow does: "No" keeps the coins, "Yes" leaves', async ({
  page,
}) => {
  await openList(page);
  await openMaker(page);
  await dismissCoinsPopup(page);
  await coin(page, 2, home).click();
  await expect(coinsLeft(page, 18)).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Discard Set?')).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText('Discard Set?')).toHaveCount(0);
  await expect(coinsLeft(page, 18)).toBeVisible();
  // The maker is still on top after "No", although the browser had already been told to go back.
  expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails', 'createcompile']);
  // A second browser back has to raise the question again, which shows that declining once doesn't
  // use up the guard.
  await page.goBack();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'contestpagedetails']);
});

test('the back key closes a Set-making popup and runs none of its actions', async ({
  page,
  api,
}) => {
  await openList(page);
  await balanceShort(api, false);
  await joinTwofold(page);
  // The coins popup: closed, its flag left unstored.
  await expect(coinsPopup(page)).toBeVisible();
  await page.goBack();
  await expect(coinsPopup(page)).toHaveCount(0);
  // Closing by the back key isn't the same as ticking "Don't show this again", so nothing may be
  // stored.
  expect(
    await page.evaluate(() => window.localStorage.getItem('secure:PREFS_KEY_COINS_POPUP')),
  ).toBeNull();

  // The discard question: closed as "No".
  await placeTwenty(page);
  await page.goBack();
  await expect(page.getByText('Discard Set?')).toBeVisible();
  // This back press meets the open question and closes just that. The maker and its 20 placed
  // coins remain.
  await page.goBack();
  await expect(page.getByText('Discard Set?')).toHaveCount(0);
  await expect(coinsLeft(page, 0)).toBeVisible();

  // The insufficient-balance popup: closed without saving the Set or adding money.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Insufficient Balance')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Insufficient Balance')).toHaveCount(0);
  await expect(coinsLeft(page, 0)).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails', 'createcompile']);
  const sent = await api.requests();
  // Looks for writes alone, since reads of the Set routes are expected. A create, save or join
  // would each show up here.
  const changes = sent.filter((r) => r.method !== 'GET' && r.path.startsWith('/api/mymatches/'));
  expect(changes).toEqual([]);
  // Save must be usable again after the popup closes, not left in a busy state.
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
});

test('a reload or a tab close with coins placed raises the leave-page prompt; without coins it does not', async ({
  page,
}) => {
  const dialogs: string[] = [];
  await openList(page);
  await openMaker(page);
  await dismissCoinsPopup(page);
  // Once a dialog listener exists, Playwright leaves the answer to it, and an unanswered dialog
  // would block the page. Dismissing means "stay".
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.type());
    void dialog.dismiss();
  });
  // No coins yet: the reload goes through unasked.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Make a new Set' })).toHaveCount(0);
  expect(dialogs).toEqual([]);

  await openList(page);
  await openMaker(page);
  await dismissCoinsPopup(page);
  await coin(page, 2, home).click();
  await expect(coinsLeft(page, 18)).toBeVisible();
  // A reload asks; dismissed, the page stays as it was.
  await page.evaluate(() => setTimeout(() => window.location.reload(), 0));
  // Polled because the reload runs from a timer, after `evaluate` has returned. Waiting on
  // `page.reload()` would mean waiting for a navigation that the dismissal cancels.
  await expect.poll(() => dialogs).toEqual(['beforeunload']);
  await expect(coinsLeft(page, 18)).toBeVisible();
  // With `runBeforeUnload` the close asks the page first and doesn't wait for the outcome, so the
  // second prompt is polled for as well.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => dialogs).toEqual(['beforeunload', 'beforeunload']);
  // Dismissed: the tab stays with its coins.
  expect(page.isClosed()).toBe(false);
  await expect(coinsLeft(page, 18)).toBeVisible();
});
