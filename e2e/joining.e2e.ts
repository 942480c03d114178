/*
 * Drives the joining of contests in the browser, from the contest list of match ev-103 to the
 * entries sent, and checks the contest page and what the cut-off does to open pages. Each test
 * starts with openContestList, which signs in and waits for the cards; tests that reach the Set
 * picker then go through openPicker. Outcomes are read from three places: the visible page, the
 * names on the page stack, and the request log of the fake API. Balances and the page clock have
 * to be set before openContestList, because the app starts there.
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

const houseFull =
  'Oops.... This Contest is already Full. You can join other Contests to win money.';
const joined =
  "Successfully joined Contest and saved to 'My Matches'. Join more Contests to win More!!!";

/**
 * Leaves the page on the contest list with at least one card drawn. Callers rely on that wait,
 * since some go on to one-off reads that do not retry, such as evaluateAll or a request count.
 */
async function openContestList(page: Page) {
  await startSignedIn(page);
  await page
    .getByRole('button', { name: 'Join contests: Kolkata Knights vs Hyderabad Hawks' })
    .click();
  await expect(
    page.getByRole('heading', { name: 'KOLKATA KNIGHTS vs HYDERABAD HAWKS', exact: true }),
  ).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Used by openContestList above, but only once a test runs, when this const has long been
 * initialised.
 */
const cards = (page: Page) => page.getByRole('article');
/** The card whose accessible name starts with its prize text and type. */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
const joinButton = (c: Locator) => c.getByRole('button', { name: /^Join / });

/**
 * Counts the requests logged for exactly this path and method, GET unless told otherwise. The
 * strict path comparison keeps any longer path that api.requests may also return out of the
 * number. It reads the log once without waiting, so the page must already show the effect of the
 * request, or the caller must poll.
 */
async function count(api: FakeApiControl, path: string, method = 'GET'): Promise<number> {
  return (await api.requests(path)).filter((r) => r.method === method && r.path === path).length;
}

/**
 * Works only for a contest the player still has a Set for; otherwise the Set maker opens instead
 * and the S1 checkbox never appears. Call it once per contest in a test, because the exact count
 * of 2 at the end covers every load logged so far.
 */
async function openPicker(page: Page, api: FakeApiControl, cardName: string, contestId: string) {
  await joinButton(card(page, cardName)).click();
  await expect(page.getByRole('checkbox', { name: 'Choose S1', exact: true })).toBeVisible();
  expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails', 'selectcomplieview']);
  // One for the join, one when the picker starts.
  expect(await count(api, `/api/mymatches/contest-compile/${contestId}/`)).toBe(2);
}

const cash49 = '₹ 800, WIN REAL MONEY FOR FREE !!!';

/** Takes the browser's lines for the refusals a test provokes (answered with 400) off the record. */
function expectRefusals(errors: string[], count: number): void {
  const refused =
    'Failed to load resource: the server responded with a status of 400 (Bad Request)';
  // The exact count makes both a missing refusal and an additional one fail.
  expect(errors.filter((e) => e === refused)).toHaveLength(count);
  // The remaining lines are worked out before splice empties the array. It is refilled in place
  // because the caller holds the same array, and assigning a new one to the parameter would not
  // reach it.
  errors.splice(0, errors.length, ...errors.filter((e) => e !== refused));
}

test('the contest list of ev-103: its title, its cards in order, no full contest', async ({
  page,
}) => {
  await openContestList(page);
  // evaluateAll takes the cards as they are at this moment, without retrying. Only the first four
  // labels are compared, so contests further down can change without breaking the order check.
  const names = await cards(page).evaluateAll((els) =>
    els.slice(0, 4).map((e) => e.getAttribute('aria-label')),
  );
  expect(names).toEqual([
    '₹ 15000, THREEFOLD TREAT: 3 TIMES YOUR MONEY',
    '₹ 10000, SOLE SURVIVOR: WINNER TAKES ALL',
    '₹ 2000, RESIZABLE',
    '₹ 2000, RESIZABLE',
  ]);
  await expect(page.getByText('Practice contest', { exact: true })).toBeVisible();
  await expect(page.getByText('Win Real Money for Free', { exact: true })).toBeVisible();
  const guaranteed = card(page, '₹ 10000, SOLE SURVIVOR: WINNER TAKES ALL');
  await expect(guaranteed.getByText('63 left')).toBeVisible();
  await expect(cards(page).filter({ hasText: '20 Winners' })).toHaveCount(1);
  // Checked after other cards were found, so a list that is still empty cannot satisfy this
  // absence.
  await expect(cards(page).filter({ hasText: 'QUAD SQUAD' })).toHaveCount(0);
  await expectAccessible(page);
});

test('joining with two Sets: one balance check, the sheet in whole rupees, two entries in tick order', async ({
  page,
  api,
}) => {
  // 60 + 38 = 98, exactly two entries at 49. Both Sets can therefore be paid without bonus cash,
  // which is why the sheet below has to show 0 for it.
  await api.switches({ 'wallet.balances': { deposit_bal: 60, winning_amount: 38 } });
  await openContestList(page);
  // Baseline taken once the list has loaded; the reload after joining is proved by the count
  // rising above it.
  const listLoads = await count(api, '/events/contests/ev-103/');
  await openPicker(page, api, cash49, 'c-cash49');
  await expect(page.getByText('You can join with 2 existing sets or make a new Set')).toBeVisible();

  // The pattern is case-sensitive, so it finds the picker's JOIN button and not the "Join ..."
  // buttons on the cards of the list beneath.
  const join = page.getByRole('button', { name: /^JOIN/ });
  await join.click();
  await expect(toast(page, 'Please select at least one set')).toHaveCount(1);
  // The path carries the number of ticked Sets, so a balance check sent with none ticked would
  // show up under /0/.
  expect(await count(api, '/api/wallet/check-bal/c-cash49/0/')).toBe(0);

  // S10 is ticked before S1 on purpose: the two requests further down must follow the order of
  // ticking, which here differs from the order of the names.
  await page.getByRole('checkbox', { name: 'Choose S10', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Choose S1', exact: true }).click();
  await expect(join).toHaveText(/WITH 2\/2 SETS/);
  // A double click must still lead to a single balance check, counted below once the sheet is
  // open.
  await join.dblclick();
  const sheet = page.getByRole('dialog', { name: 'Confirmation?' });
  await expect(sheet).toBeVisible();
  expect(await count(api, '/api/wallet/check-bal/c-cash49/2/')).toBe(1);
  await expect(sheet.getByText('Entry')).toBeVisible();
  // A string given to toHaveText must match the whole text, so "₹98.00" would fail here.
  await expect(sheet.locator('.join-sheet__row').nth(0)).toHaveText('Entry₹98');
  await expect(sheet.locator('.join-sheet__row--pay')).toHaveText('To Pay₹98');
  await expect(sheet.locator('.join-sheet__row').nth(1)).toContainText(/Bonus Cash Used.*0$/);

  await sheet.getByRole('button', { name: 'CONFIRM' }).click();
  // Two entries can put up the same message twice; first() keeps the locator to one element.
  await expect(toast(page, joined).first()).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'contestpagedetails']);
  const posts = (await api.requests()).filter(
    (r) => r.method === 'POST' && r.path.includes('join-contest'),
  );
  expect(posts.map((r) => r.path)).toEqual([
    '/api/mymatches/join-contest/ev-103-s10/c-cash49/',
    '/api/mymatches/join-contest/ev-103-s1/c-cash49/',
  ]);
  // Sent without a body.
  for (const r of posts) expect(JSON.stringify(r.body ?? {})).toBe('{}');
  // Polled, because the list is fetched again after the picker has gone and the log may not hold
  // that request yet.
  await expect.poll(() => count(api, '/events/contests/ev-103/')).toBeGreaterThan(listLoads);
  // Waiting for another card first shows that the list is filled, so the missing joined card below
  // means it was left out and not that nothing has loaded.
  await expect(card(page, '₹ 10000, SOLE SURVIVOR: WINNER TAKES ALL')).toBeVisible();
  await expect(card(page, cash49)).toHaveCount(0);
});

test('three Sets for one spot: the first enters, the second is refused, the third is not sent', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openContestList(page);
  await openPicker(page, api, '₹ 450, SOLE SURVIVOR: WINNER TAKES ALL', 'c-last-spot');
  // Ticked in the order S1, S2, S10. With one spot left, S1 takes it and S2 gets the refusal,
  // after which S10 must not be sent: two requests, one success message and one "full" message.
  for (const name of ['S1', 'S2', 'S10']) {
    await page.getByRole('checkbox', { name: `Choose ${name}`, exact: true }).click();
  }
  await page.getByRole('button', { name: /^JOIN/ }).click();
  await page
    .getByRole('dialog', { name: 'Confirmation?' })
    .getByRole('button', { name: 'CONFIRM' })
    .click();
  await expect(toast(page, houseFull)).toHaveCount(1);
  await expect(toast(page, joined)).toHaveCount(1);
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'contestpagedetails']);
  const posts = (await api.requests()).filter(
    (r) => r.method === 'POST' && r.path.includes('join-contest'),
  );
  expect(posts.map((r) => r.path)).toEqual([
    '/api/mymatches/join-contest/ev-103-s1/c-last-spot/',
    '/api/mymatches/join-contest/ev-103-s2/c-last-spot/',
  ]);
  // Only S2 was refused, so exactly one 400 line is expected and removed.
  expectRefusals(consoleErrors, 1);
});

test.describe('shortfalls and no Sets', () => {
  test('short of bonus cash: the toast and refer-a-friend', async ({ page, api }) => {
    await openContestList(page);
    await openPicker(
      page,
      api,
      '₹ 1200, Perk2Cash : PAY 100% ENTRY FEE FROM BONUS CASH',
      'c-bonus-short',
    );
    await page.getByRole('checkbox', { name: 'Choose S1', exact: true }).click();
    await page.getByRole('button', { name: /^JOIN/ }).click();
    await expect(
      toast(
        page,
        'Insufficient Bonus Cash to Join Contest. Refer a Friend to earn Bonus Cash Immediately.',
      ),
    ).toHaveCount(1);
    await expect(
      page.getByRole('heading', { name: 'Refer a Friend', exact: true, level: 1 }),
    ).toBeVisible();
  });

  test('short of deposits: the toast and the wallet', async ({ page, api }) => {
    await openContestList(page);
    await openPicker(page, api, '₹ 15000, THREEFOLD TREAT: 3 TIMES YOUR MONEY', 'c-too-dear');
    await page.getByRole('checkbox', { name: 'Choose S1', exact: true }).click();
    await page.getByRole('button', { name: /^JOIN/ }).click();
    await expect(
      toast(page, 'Insufficient Account Balance to Join Contest. Please add Cash to your Wallet.'),
    ).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'MY VANTORO WALLET' })).toBeVisible();
  });

  test('no Set left for the contest: the Set maker in join mode', async ({ page }) => {
    await openContestList(page);
    // Clicks the card's button directly instead of using openPicker, since without a usable Set
    // createcompile takes the picker's place on the stack.
    await joinButton(card(page, '₹ 350, TWOFOLD TREAT: 2 TIMES YOUR MONEY')).click();
    await expect(page.getByRole('heading', { name: 'Make my Set' })).toBeVisible();
    expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails', 'createcompile']);
  });
});

test.describe('contest details', () => {
  test('a paid contest opens on its winnings with the allotted bands', async ({ page }) => {
    await openContestList(page);
    await card(page, '₹ 900, RESIZABLE')
      .getByRole('button', { name: '₹ 900', exact: true })
      .click();
    await expect(page.getByRole('tab', { name: 'Winnings' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails', 'rankprizepage']);
    await expect(page.getByRole('img', { name: 'Rank 1' })).toBeVisible();
    await expect(page.getByText('# 2 - 10')).toBeVisible();
    // Limited to the rank cards, so the same amount shown elsewhere on the page does not count.
    await expect(page.locator('.rank-cards').getByText('₹ 500')).toBeVisible();
  });

  test('a free contest shows its words and asks for no bands', async ({ page, api }) => {
    await openContestList(page);
    await card(page, 'Practice contest, HIGHLY RECOMMENDED FOR NEW USERS')
      .getByRole('button', { name: 'Practice contest', exact: true })
      .click();
    await expect(page.getByText('GLORY', { exact: true })).toBeVisible();
    // Read only after the contest's words are visible, when the page has had its chance to ask for
    // bands.
    expect(await count(api, '/events/rankcard/c-free/')).toBe(0);
  });

  test('contest "1" shows its own prize pool, not that of "12"', async ({ page }) => {
    await openContestList(page);
    await card(page, '₹ 600, RESIZABLE')
      .getByRole('button', { name: '₹ 600', exact: true })
      .click();
    // The list stays on the stack under the details and holds a card of the same name, so the
    // search is confined to the details column.
    const details = page.locator('.rank-prize__column');
    await expect(details.getByRole('article', { name: '₹ 600, RESIZABLE' })).toBeVisible();
    await expect(details.locator('.rank-cards').getByText('₹ 300')).toBeVisible();
  });
});

test.describe('at the cut-off', () => {
  // ev-103's cut-off lies 12 minutes after the stand-in's reset.
  test('the Sets download shows only after the countdown end', async ({ page }) => {
    // Installed before the app loads, so that its countdown runs on the controlled clock from the
    // start.
    await page.clock.install({ time: Date.now() });
    await openContestList(page);
    await card(page, '₹ 900, RESIZABLE')
      .getByRole('button', { name: '₹ 900', exact: true })
      .click();
    await page.getByRole('tab', { name: 'Leader-Board' }).click();
    // The button has to be absent first, otherwise finding it after the clock has moved would
    // prove nothing.
    await expect(page.getByRole('button', { name: /Download Sets/ })).toHaveCount(0);
    await page.clock.runFor(12 * 60_000);
    await expect(page.getByRole('button', { name: /Download Sets/ })).toBeVisible();
    await page.getByRole('button', { name: /Download Sets/ }).click();
    await expect(page.getByRole('heading', { name: 'Download Sets' })).toBeVisible();
  });

  test('a picker over the list: 2 s after the countdown end both have closed', async ({
    page,
    api,
  }) => {
    await page.clock.install({ time: Date.now() });
    await openContestList(page);
    await openPicker(page, api, cash49, 'c-cash49');
    const deadline = page.getByText('Oops! The cut-off time has ended!');
    // Close to the end, then on in half seconds until the picker gives way.
    await page.clock.runFor(11 * 60_000);
    // Steps of 500 ms stop soon after the message appears, leaving most of the 2 s before closing
    // for the stack check below. The limit of 80 steps ends the loop if the message never comes,
    // and the next expectation then fails.
    for (let i = 0; i < 80 && (await deadline.count()) === 0; i++) await page.clock.runFor(500);
    await expect(deadline.last()).toBeVisible();
    // The message must come while the picker is still open; only the following 2 s take both pages
    // away, down to '/home'.
    expect(await stackNames(page)).toEqual(['/home', 'contestpagedetails', 'selectcomplieview']);
    await page.clock.runFor(2_000);
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
  });
});
