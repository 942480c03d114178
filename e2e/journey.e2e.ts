/*
 * Drives one browser page through a single long test and checks two sides of it: what the page
 * shows and what the fake API recorded. The test's steps build on each other, because the wallet
 * total, the Sets, the contest entry and the page stack left by one step are what the next one
 * starts from, so they cannot be reordered or run alone. The small locator helpers name the
 * controls, while the flow helpers move between pages and wait until the move has finished. The
 * token captured at sign-up is compared with the authorization header of later requests.
 * Accessibility results collect in one module-level list, which is printed once the test has
 * ended.
 */
import type { Locator, Page } from '@playwright/test';
import { matchPlayers } from '../fake-api/routes/sets.ts';
import { checkAccessibility } from './contrast.ts';
import { expect, stackNames, test, toast, type FakeApiControl } from './fixtures.ts';
import { keyboardLine, keyboardReach, type KeyboardReach } from './keyboard.ts';

/**
 * One new player through the whole game, by the app's own controls only:
 * registration, verification, a deposit, Sets, a contest, the entry in My
 * Matches, a Set edited and switched before the cut-off, the match going
 * live and completing (the page clock moved on, the stand-in told), the
 * result, the ranks, the Sets PDF, the winnings withdrawn, the lists, help
 * pages and the logout. Every page and dialog reached is checked with axe on
 * the way.
 */

const NEW_NUMBER = '9123456781';
/**
 * Typed at both prompts for a one-time code, the one at sign-up and the one for the e-mail
 * address.
 */
const OTP = '123456';
const REFERRER = '9876543210';

/** Pages checked with axe, and what each found (serious or critical). */
const checked: { page: string; violations: string[]; keyboard?: KeyboardReach }[] = [];

/**
 * Needs the page settled in the state to be judged, since it audits whatever is on screen at the
 * call, an open dialog or menu included. It first waits for messages to go, then runs the rule and
 * contrast checks, and last the keyboard check. Any finding fails the test at that point, so the
 * journey does not go on past a page with violations.
 */
async function accessible(page: Page, name: string): Promise<void> {
  // Toasts and snack bars fade on their own; their contrast is not the page's, nor what they cover.
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('.app-snack-bar')).toHaveCount(0, { timeout: 15_000 });
  const { violations, contrast } = await checkAccessibility(page, [
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
  ]);
  // Rule violations and contrast findings share one list for the printed table but are asserted
  // separately below, so that a failure says which kind it was.
  const entry: (typeof checked)[number] = { page: name, violations: [...violations, ...contrast] };
  // Stored before the assertions, so a page that fails them still shows up in the final table. The
  // keyboard result is added later to this same object; if an assertion throws first, that field
  // stays undefined.
  checked.push(entry);
  expect(violations, `serious or critical accessibility violations on ${name}`).toEqual([]);
  expect(contrast, `texts below their contrast on ${name}, measured on screen`).toEqual([]);
  entry.keyboard = await keyboardReach(page);
  expect(entry.keyboard.unreached, `controls Tab never reaches on ${name}`).toEqual([]);
  expect(entry.keyboard.escaped, `Tab leaves the dialog on ${name}`).toEqual([]);
}

/**
 * Compares the element's `message` property rather than its rendered text, and retries for up to
 * 15 seconds. Several toasts can match at once, so the first is taken to keep the locator down to
 * one element.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text).first()).toHaveJSProperty('message', text, { timeout: 15_000 });
}

/** The bearer of every request recorded under `path` since the reset. */
async function bearers(api: FakeApiControl, path: string): Promise<(string | undefined)[]> {
  // A request sent without the header yields undefined instead of being left out. Comparing the
  // result with `[bearer]` therefore proves two things: exactly one request was made, and it
  // carried the token.
  return (await api.requests(path)).map((r) => r.headers.authorization);
}

/**
 * The upload button opens a choice of sources, and "Gallery" in it opens the browser's file
 * chooser. When `check` is given, that choice is audited under this name before a source is
 * picked; the journey does so for the first picture only.
 */
async function pickPicture(page: Page, button: string, file: string, check?: string) {
  await page.getByRole('button', { name: button }).click();
  if (check) {
    await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
    await accessible(page, check);
  }
  // The wait starts before the click and is not awaited here. Awaiting it at once would block
  // forever, as the click that opens the chooser would never run, and starting it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
/**
 * Finds the step by its `aria-current` mark, so the tests read the progress a screen reader would
 * announce, not a style.
 */
const currentStep = (page: Page) =>
  page.getByRole('list', { name: 'Verification steps' }).locator('[aria-current="step"]');

/** The browser's own lines for refusals the journey provokes on purpose. */
function dropExpectedErrors(errors: string[], match: (e: string) => boolean): void {
  // Rewrites the array in place, because the caller holds the same array and would not see a new
  // one. Entries for which `match` returns true are removed and the others keep their order.
  errors.splice(0, errors.length, ...errors.filter((e) => !match(e)));
}

/**
 * The exact match matters: a label is otherwise matched by substring, and "0 Coins Left" would
 * also be found in "10 Coins Left" and "20 Coins Left".
 */
const coinsLeft = (page: Page, n: number) => page.getByLabel(`${n} Coins Left`, { exact: true });
const questionHeader = (page: Page, text: string) =>
  page.locator('[aria-expanded]', { hasText: text }).first();
/**
 * The button name joins stake and option, as in "2x" followed by a player's name, so the same
 * option has separate buttons for one and two coins. The exact match keeps an option from matching
 * a longer one that contains it.
 */
const coin = (page: Page, c: 1 | 2, option: string) =>
  page.getByRole('button', { name: `${c}x ${option}`, exact: true });
/**
 * The contest's accessible name, used in several steps to find its card. It has to match the
 * seeded contest character for character, as the lookups are exact.
 */
const cash49 = '₹ 800, WIN REAL MONEY FOR FREE !!!';
const theMatch = 'Kolkata Knights vs Hyderabad Hawks';
/** ev-103's cut-off, counted from the stand-in's reset. */
const cutoffAfter = 12 * 60_000;

const bottomBar = (page: Page, name: RegExp | string) =>
  page.locator('.home-bottom-bar').getByRole('button', { name });
const stateTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const myMatchCard = (page: Page) =>
  page.getByRole('button', { name: `Open ${theMatch}`, exact: true });
const ownRows = (page: Page) => page.getByRole('table', { name: 'Your entries' }).getByRole('row');
const otherRows = (page: Page) =>
  page.getByRole('table', { name: 'Other entries' }).getByRole('row');
const boardHeader = (page: Page) => page.getByRole('table', { name: 'Leaderboard columns' });
/**
 * Counts from zero, so `cell(row, 2)` is the third cell of the row.
 */
const cell = (row: Locator, n: number) => row.getByRole('cell').nth(n);
/**
 * Reads the clock inside the page, which the test installs and later moves forward. Once that has
 * happened, `Date.now()` in the test process is hours behind and must not be used in its place.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/** Back until the page stack is `names`. */
async function backTo(page: Page, names: string[]): Promise<void> {
  // Each round reads the stack, presses Back at most once and returns the stack as it was before
  // the press, so success is only seen in a later round. From three pages down to `['/home']` this
  // takes at least two presses and one more round that finds the match.
  await expect
    .poll(async () => {
      const now = await stackNames(page);
      // Only the depth decides whether Back is pressed. A stack of the right length with other
      // names is left alone and fails when the poll times out, so going back never runs past the
      // wanted depth.
      if (now.length > names.length)
        await page.getByRole('button', { name: 'Back' }).last().click();
      return now;
    })
    .toEqual(names);
}

/** From the home shell: My Matches, the state's tab, the match's card and its contests. */
async function openJoinedMatch(page: Page, state: string): Promise<void> {
  // Starts from the home shell, because the bottom bar belongs to it; callers that are deeper in
  // the stack go back to `/home` first.
  await bottomBar(page, /My Matches/).click();
  await stateTab(page, state).click();
  // The match card carries the same label whatever state the match is in. Waiting for the tab to
  // be selected lowers the chance of pressing a card of the list shown before.
  await expect(stateTab(page, state)).toHaveAttribute('aria-selected', 'true');
  await myMatchCard(page).click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
  await expect(page.getByRole('tab', { name: 'MY CONTESTS' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** From the match's contests: the contest's page, on its leaderboard. */
async function openBoard(page: Page): Promise<void> {
  // Needs the MY CONTESTS tab to be open. The prize button inside the contest's card is what leads
  // to the contest page, and the search is limited to that card because another contest could show
  // the same prize.
  await page
    .getByRole('article', { name: cash49, exact: true })
    .getByRole('button', { name: '₹ 800', exact: true })
    .click();
  await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview', 'rankprizepage']);
  await expect(page.getByRole('tab', { name: 'Leader-Board' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Places exactly 20 coins: nine 2-coin players of the several-answer question and two 1-coin picks. */
async function placeTwenty(page: Page, players: number[], team: string): Promise<void> {
  // The question must be expanded before its players can be pressed. The two single-coin picks
  // further down belong to other questions and are pressed without opening a header.
  await questionHeader(page, 'Who will hit a six?').click();
  const names = matchPlayers('Kolkata Knights', 'Hyderabad Hawks');
  // `players` counts from 1 as the option ids do, while `names` counts from 0, so player 1 is
  // `names[0]` and player 10 is `names[9]`.
  for (const i of players) await coin(page, 2, names[i - 1] as string).click();
  // Nine players at 2 coins use 18 of the 20, which leaves 2. Checking here, before the single
  // coins, shows a lost click among the players at once instead of as a wrong total at the end.
  await expect(coinsLeft(page, 2)).toBeVisible();
  await coin(page, 1, team).click();
  await coin(page, 1, 'A batter').click();
  await expect(coinsLeft(page, 0)).toBeVisible();
}

/** The wallet page (it fetches the wallet as it opens) shows `total`; then back. */
async function expectWalletTotal(page: Page, total: string): Promise<void> {
  // Pages lower in the stack may stay in the document with a wallet button of their own, so the
  // last match is taken. The same holds for Back below.
  await page
    .getByRole('button', { name: /^Wallet balance/ })
    .last()
    .click();
  await expect(page.getByTestId('wallet-total')).toHaveText(total);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Waits until the wallet page has really gone. Without this the caller's next click could land
  // while two pages are still present.
  await expect(page.getByRole('heading', { name: 'MY VANTORO WALLET', level: 1 })).toHaveCount(0);
}

// This hook also runs when the test has failed, so the table lists the pages reached up to that
// point, the failing one included.
test.afterAll(() => {
  // The per-page accessibility result, for the record of the run.
  console.log(
    ['page | serious or critical | reached by Tab', '--- | --- | ---']
      .concat(
        checked.map(
          (c) =>
            `${c.page} | ${c.violations.length ? c.violations.join('; ') : 'none'} | ${keyboardLine(c.keyboard)}`,
        ),
      )
      .join('\n'),
  );
});

test('a new player from registration to the winnings withdrawn and the logout', async ({
  page,
  api,
  consoleErrors,
}) => {
  // Fifteen minutes, since one test holds the whole journey and audits dozens of screens along the
  // way.
  test.setTimeout(900_000);
  // Set at the end of the first step and read by later ones. It lives outside the steps because
  // each step is a function of its own.
  let bearer = '';
  // The seeded cut-offs and the page clock count from the same time.
  const start = Date.now();
  await api.reset(start);
  // Installed before the first navigation, so the app's scripts see this clock from their first
  // line. Installed after loading, timers and times already taken by the app would come from the
  // real one.
  await page.clock.install({ time: start });

  await test.step('signs up with a referral code', async () => {
    await page.goto('/');
    await expect(page.getByText('Step 1 of 3')).toBeVisible();
    await accessible(page, 'sign-in: mobile number');
    await page.getByLabel('Your Mobile Number').fill(NEW_NUMBER);
    await page.getByRole('checkbox').check();
    await continueButton(page).click();
    await expect(page.getByText('Step 2 of 3')).toBeVisible();
    await accessible(page, 'sign-in: username');
    await page.getByLabel('Enter a Username of your Choice').fill('journey42');
    await continueButton(page).click();
    await expect(page.getByText('Step 3 of 3')).toBeVisible();
    await accessible(page, 'sign-in: OTP');
    await page.getByLabel('OTP', { exact: true }).fill(OTP);
    await continueButton(page).click();
    await expect(
      page.getByText('Yay! You have Completed Registration and earned 250 in Bonus Cash.'),
    ).toBeVisible();
    await accessible(page, 'sign-in: referral code');
    await page.getByLabel('Referral Code').fill(REFERRER);
    await continueButton(page).click();
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
    // A new device sees the first-start slider.
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await accessible(page, 'first-start slider');
    await page.getByRole('button', { name: 'Skip' }).click();

    // Takes the first recorded request. If there was none, the value is undefined and the
    // comparison below fails with a readable difference instead of a type error. The same pattern
    // is used in the later steps.
    const [verify] = await api.requests('/users/verifyotp/');
    expect(verify?.body).toEqual({
      mobile: NEW_NUMBER,
      otp: OTP,
      username: 'journey42',
      token: expect.any(String),
    });
    const [referral] = await api.requests('/api/wallet/referal/');
    expect(referral?.body).toEqual({ referal_code: REFERRER });
    bearer = referral?.headers.authorization ?? '';
    // Stops the journey here if the referral request carried no access token. Later steps only
    // compare with this value, so a wrong one would otherwise surface far from its cause.
    expect(bearer).toMatch(/^Bearer access-/);
    await expect(page.getByRole('heading', { name: 'VANTORO', level: 1 })).toBeVisible();
    await accessible(page, 'home: matches');
  });

  await test.step('sets and verifies an e-mail address', async () => {
    await page
      .getByRole('button', { name: /^Wallet balance/ })
      .last()
      .click();
    await expect(page.getByRole('heading', { name: 'MY VANTORO WALLET', level: 1 })).toBeVisible();
    // The total has to be on the page before the audit, or a wallet that is still loading would be
    // checked instead.
    await expect(page.getByTestId('wallet-total')).toBeVisible();
    await accessible(page, 'wallet');
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect(currentStep(page)).toHaveText('Basic Details');
    await accessible(page, 'verification: basic details');
    const basics = page.getByRole('region', { name: 'Basic Details' });
    await basics.getByRole('button', { name: 'Verify Email ID' }).click();
    await page.getByLabel('Email', { exact: true }).fill('journey42@example.com');
    await accessible(page, 'e-mail: address');
    await continueButton(page).click();
    await page.getByLabel('OTP', { exact: true }).fill(OTP);
    await accessible(page, 'e-mail: OTP');
    await continueButton(page).click();
    await expect(currentStep(page)).toHaveText('PAN Card');
    const [email] = await api.requests('/users/third-step/');
    expect(email?.body).toEqual({ email: 'journey42@example.com' });
    // Exactly one request to this path is expected, and it must already carry the token from
    // sign-up.
    expect(await bearers(api, '/users/fourth-step/')).toEqual([bearer]);
  });

  await test.step('verifies the PAN from its card picture', async () => {
    const card = page.getByRole('region', { name: 'Permanent Account Number' });
    await card.getByRole('button', { name: 'Verify', exact: true }).click();
    await accessible(page, 'PAN form');
    await pickPicture(page, 'Upload front image', 'public/assets/pan_card.jpg', 'picture source');
    // The form is submitted twice. The first press sends the picture and the number read from it
    // appears in the field; the second confirms that number, which is what the request checked
    // below contains.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByLabel('10 Digit PAN Number')).toHaveValue('ABCDE1234F');
    await accessible(page, 'PAN: number read');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectToast(page, 'Pan Card Verified Successfully');
    const [sent] = await api.requests('/api/wallet/pan-verification/');
    expect(sent?.body).toEqual({ pan: 'ABCDE1234F' });
    expect(sent?.headers.authorization).toBe(bearer);
    await expect(currentStep(page)).toHaveText('Bank Account');
  });

  await test.step('verifies a bank account', async () => {
    const card = page.getByRole('region', { name: 'Bank Account' });
    await card.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByLabel('Account Holder Name').fill('Journey Player');
    await page.getByLabel('Bank Account Number', { exact: true }).fill('500100200300');
    await page.getByLabel('Re-enter Bank Account Number').fill('500100200300');
    // Typed key by key, so the field gets a key event for each character as from a person, whereas
    // `fill` sets the whole value at once. The bank and branch expected next depend on the
    // complete code.
    await page.getByLabel('IFSC Code').pressSequentially('HDFC0000240');
    await expect(page.getByText('HDFC Bank, Koramangala, Bengaluru, Karnataka')).toBeVisible();
    await accessible(page, 'bank form');
    await page.getByRole('button', { name: 'Verify Bank Account' }).click();
    await expectToast(page, 'YOUR VERIFICATION IS IN UNDER PROCESS. PLEASE WAIT FOR SOME TIME.');
    const [sent] = await api.requests('/api/wallet/bank-verification/');
    expect(sent?.body).toEqual({
      account: '500100200300',
      name: 'Journey Player',
      ifsc: 'HDFC0000240',
    });
    expect(sent?.headers.authorization).toBe(bearer);
    // The next step presses Back without choosing among several, so the verification page must
    // have left the document first.
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toHaveCount(0);
  });

  await test.step('verifies Aadhaar by its card pictures, which completes the profile', async () => {
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'VANTORO', level: 1 })).toBeVisible();
    // The home page's own floating button (the wallet page's "Add Money" may be in the tree too).
    await page.getByRole('button', { name: 'Add money', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Guidelines & Regulations' })).toBeVisible();
    await accessible(page, 'Aadhaar: guidelines');
    await page.getByRole('button', { name: 'Upload Images' }).click();
    // The same file served as the PAN picture, yet another number is expected here. The numbers
    // therefore follow from the flow the picture is sent in and not from what it shows.
    await pickPicture(page, 'Upload front image', 'public/assets/pan_card.jpg');
    await pickPicture(page, 'Upload back image', 'public/assets/wallet_icon/bank_icon.png');
    await accessible(page, 'Aadhaar: pictures');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByLabel('12 Digit Aadhaar Number')).toHaveValue('234567890123');
    await accessible(page, 'Aadhaar: number read');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('heading', { name: 'Add Money to Your Wallet' })).toBeVisible();
    const [confirmation] = await api.requests('/api/wallet/ocr-adhaar-verification/');
    expect(confirmation?.body).toEqual({ adhaar: '234567890123' });
    expect(confirmation?.headers.authorization).toBe(bearer);
  });

  await test.step('deposits 100 through the checkout', async () => {
    await accessible(page, 'add money');
    await page.getByRole('textbox', { name: 'Enter Amount' }).fill('100');
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    // The checkout runs in an iframe, whose content page-level locators do not reach, so its
    // button is looked up through the frame.
    const checkout = page.frameLocator('iframe[title="Payment checkout"]');
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expectToast(page, 'Payment Success');
    // The record for a path holds requests of any method, so only the POST that creates the order
    // is kept.
    const [order] = (await api.requests('/api/wallet/add-money/')).filter(
      (r) => r.method === 'POST',
    );
    // The amount goes out as the text that was typed, together with the position. The withdrawal
    // later sends its amount as a number, so the two checks differ on purpose.
    expect(order?.body).toEqual({ amount: '100', lat: 12.9716, long: 77.5946 });
    expect(order?.headers.authorization).toBe(bearer);
  });

  await test.step('the profile shows the date of birth, state and city', async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'My Profile' })
      .click();
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('journey42');
    await expect(page.getByLabel('Date Of Birth')).not.toHaveValue('');
    await expect(page.getByText('Karnataka')).toBeVisible();
    await accessible(page, 'my profile');
    await page.getByRole('button', { name: 'Back' }).click();
  });

  await test.step('makes two Sets of exactly 20 coins for a match with a contest', async () => {
    await expect(page.getByRole('heading', { name: 'VANTORO', level: 1 })).toBeVisible();
    // The 250 bonus from registration plus the 100 just deposited.
    await expectWalletTotal(page, '350.00');
    await page
      .getByRole('button', { name: 'Join contests: Kolkata Knights vs Hyderabad Hawks' })
      .click();
    await expect(page.getByRole('article').first()).toBeVisible();
    await accessible(page, 'contest list');
    // The two Sets share players 2 to 9 and differ in player 1 against player 10 and in the team
    // picked. Later steps rely on this: the scores differ because the 10th player and Hyderabad
    // Hawks come true only in the second Set.
    for (const [players, team] of [
      [[1, 2, 3, 4, 5, 6, 7, 8, 9], 'Kolkata Knights'],
      [[2, 3, 4, 5, 6, 7, 8, 9, 10], 'Hyderabad Hawks'],
    ] as const) {
      await page.getByRole('button', { name: /MAKE A NEW SET/ }).click();
      await expect(page.getByRole('heading', { name: 'Make a new Set' })).toBeVisible();
      await expect(page.getByText('You have 20 coins to make this Set.')).toBeVisible();
      await accessible(page, 'Set maker: coins popup');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The list is a readonly tuple because of `as const`, so it is copied into a plain array for
      // a parameter of type `number[]`.
      await placeTwenty(page, [...players], team);
      await accessible(page, 'Set maker');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByRole('heading', { name: 'Make a new Set' })).toHaveCount(0);
    }
    // Each Set is saved under a path of its own, so the saves are picked from the full record by
    // method and path prefix. Exactly two must be there, one for each Set.
    const saves = (await api.requests()).filter(
      (r) => r.method === 'PUT' && r.path.startsWith('/api/mymatches/bid-complies/'),
    );
    expect(saves).toHaveLength(2);
    for (const save of saves) {
      expect(save.headers.authorization).toBe(bearer);
      const element = (save.body as { element: { coins?: number; coin?: number }[] }).element;
      expect(element.length).toBeGreaterThan(0);
    }
  });

  await test.step('joins the contest with one Set; the wallet falls by the fee', async () => {
    const card = page.getByRole('article', { name: cash49, exact: true });
    await card.getByRole('button', { name: /^Join / }).click();
    await expect(page.getByRole('checkbox', { name: 'Choose S1', exact: true })).toBeVisible();
    await accessible(page, 'Set picker');
    await page.getByRole('checkbox', { name: 'Choose S1', exact: true }).click();
    await page.getByRole('button', { name: /^JOIN/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirmation?' });
    await expect(sheet.locator('.join-sheet__row--pay')).toHaveText('To Pay₹49');
    await accessible(page, 'confirm sheet');
    await sheet.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(
      toast(
        page,
        "Successfully joined Contest and saved to 'My Matches'. Join more Contests to win More!!!",
      ).first(),
    ).toBeVisible();
    const joins = (await api.requests()).filter(
      (r) => r.method === 'POST' && r.path.includes('/join-contest/'),
    );
    // A list with one pattern also fixes the count: a second join, or one for another contest,
    // fails the comparison.
    expect(joins.map((r) => r.path)).toEqual([expect.stringMatching(/\/c-cash49\/$/)]);
    expect(joins[0]?.headers.authorization).toBe(bearer);
    // 49 from the deposits: 250 bonus and 51 deposits are left.
    await expectWalletTotal(page, '301.00');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'VANTORO', level: 1 })).toBeVisible();
  });

  await test.step('finds the entry in My Matches: the match, its contest and its Sets', async () => {
    await bottomBar(page, /My Matches/).click();
    await expect(stateTab(page, 'UPCOMING')).toHaveAttribute('aria-selected', 'true');
    // The counts belong to the whole card, while the match's label sits on a button inside it.
    // Filtering by that button keeps the counts of another match's card out.
    const card = page.locator('.my-matches-card').filter({ has: myMatchCard(page) });
    // Both Sets are counted although only S1 has joined a contest.
    await expect(card.getByText('2 Sets', { exact: true })).toBeVisible();
    await expect(card.getByText('1 Contest', { exact: true })).toBeVisible();
    await accessible(page, 'My Matches');
    // The list may be fetched more than once, so this asks only that one of the requests carried
    // the token.
    expect(await bearers(api, '/api/mymatches/upcomingmatches/')).toContain(bearer);
    await myMatchCard(page).click();
    await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
    const joined = page.getByRole('article', { name: cash49, exact: true });
    await expect(joined).toBeVisible();
    await accessible(page, 'My Matches: the match’s contests');
    expect(await bearers(api, '/api/mymatches/contest-participation/ev-103/')).toContain(bearer);
    await page.getByRole('tab', { name: 'MY SETS' }).click();
    const sets = page.getByRole('list', { name: 'My Sets' }).locator('.complie-card__name');
    // An array here checks the number of Sets and their order as well as their names.
    await expect(sets).toHaveText(['S1', 'S2']);
    await accessible(page, 'My Matches: the match’s Sets');
  });

  await test.step('edits the joined Set before the cut-off', async () => {
    await page.getByRole('button', { name: 'Edit S1', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'EDIT S1' })).toBeVisible();
    await expect(coinsLeft(page, 0)).toBeVisible();
    await expect(coin(page, 1, 'A batter')).toHaveAttribute('aria-pressed', 'true');
    await accessible(page, 'Set editor');
    // Pressing a chosen coin takes it back, so the count goes from 0 to 1. Pressing "A bowler"
    // spends that coin again and brings it back to 0, the same full 20 as before.
    await coin(page, 1, 'A batter').click();
    await expect(coinsLeft(page, 1)).toBeVisible();
    await coin(page, 1, 'A bowler').click();
    await expect(coinsLeft(page, 0)).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Set Edited Successfully');
    await expect.poll(() => stackNames(page)).toEqual(['/home', 'listcompliesview']);
    // The Set's first PUT is the save that made it and the second is the edit. Anything after
    // those lands in `more`, which must be empty, so the edit is sent once only.
    const [made, edit, ...more] = (await api.requests('/api/mymatches/bid-complies/set-1/')).filter(
      (r) => r.method === 'PUT',
    );
    expect(more).toEqual([]);
    expect(edit?.headers.authorization).toBe(bearer);
    // The bids were numbered from 1 in the order of the first save.
    const firstSave = (made?.body as { element: { answer?: string }[] }).element;
    const batter = firstSave.findIndex((e) => e.answer === 'ev-103-q5-o1');
    // A missing answer gives index -1, which would turn the expected deletion into bid 0. This
    // check names the real cause first.
    expect(batter).toBeGreaterThanOrEqual(0);
    const body = edit?.body as { delete: number[]; element: Record<string, unknown>[] };
    // The index counts from 0 and the bids from 1: an answer at index 10 of the first save is bid
    // 11. Only the bid that was taken back is deleted.
    expect(body.delete).toEqual([batter + 1]);
    // The edit sends the complete Set, not just the change: nine players and two single picks make
    // 11. The length is needed because `arrayContaining` below ignores both order and extra
    // entries.
    expect(body.element).toHaveLength(11);
    expect(body.element).toEqual(
      expect.arrayContaining([
        ...Array.from({ length: 9 }, (_, i) => ({ answer: `ev-103-q2-o${i + 1}`, bid_points: 2 })),
        { answer: 'ev-103-q1-o1', bid_points: 1 },
        { answer: 'ev-103-q5-o2', bid_points: 1 },
      ]),
    );
  });

  await test.step('switches the entry to the other Set on the leaderboard', async () => {
    await page.getByRole('tab', { name: 'MY CONTESTS' }).click();
    await openBoard(page);
    await expect(ownRows(page)).toHaveCount(1);
    await expect(ownRows(page).first()).toContainText('journey42, S1');
    await expect(otherRows(page)).toHaveCount(2);
    await expect(boardHeader(page)).toContainText('SWITCH');
    await accessible(page, 'leaderboard (before the cut-off)');
    expect(await bearers(api, '/api/mymatches/leaderboard/c-cash49/')).toContain(bearer);
    await ownRows(page).first().getByRole('button', { name: 'Switch S1' }).click();
    const dialog = page.getByRole('dialog', {
      name: 'Scroll down and select a Compile to switch S1',
    });
    // Only S2 is offered, as S1 is the Set being replaced.
    await expect(dialog.getByRole('listitem')).toHaveCount(1);
    await expect(dialog.getByRole('listitem')).toContainText('S2');
    await accessible(page, 'switch dialog');
    await dialog.getByRole('button', { name: 'Switch to S2' }).click();
    await expect(dialog).toHaveCount(0);
    const posts = await api.requests('/api/mymatches/switch/compile/');
    // Comparing the whole list proves that a single POST was sent, that it named this entry and
    // the second Set, and that it carried the token.
    expect(posts.map((r) => [r.method, r.body, r.headers.authorization])).toEqual([
      ['POST', { participation: 'pe-3', compile: 'set-2' }, bearer],
    ]);
    await expect(ownRows(page).first()).toContainText('journey42, S2');
  });

  await test.step('the cut-off passes and the match goes live', async () => {
    // The target is 13 minutes after the start, one minute past the cut-off. What the page clock
    // has already run is taken off: if 5 minutes have passed, it moves on by 8. The steps before
    // this one need the match still open, so they must end within 12 minutes of page time.
    await page.clock.fastForward(start + cutoffAfter + 60_000 - (await pageNow(page)));
    // The page's own countdown ended: no more switching, the Sets may be read.
    await expect(boardHeader(page)).toContainText('VIEW');
    await expect(page.getByRole('button', { name: /Download Sets/ })).toBeVisible();
    // The fake API does not follow the page's clock, so it is told the new state together with the
    // page's own time. Server and page then agree on when the match went live.
    await api.match({ match: 'ev-103', state: 'live', at: await pageNow(page) });
    await backTo(page, ['/home']);
    await bottomBar(page, /My Matches/).click();
    await expect(stateTab(page, 'UPCOMING')).toHaveAttribute('aria-selected', 'true');
    // The match must have left the upcoming list before it is looked for under LIVE.
    await expect(myMatchCard(page)).toHaveCount(0);
    await openJoinedMatch(page, 'LIVE');
    await page.getByRole('tab', { name: 'MY SETS' }).click();
    // After the cut-off a Set can be viewed but no longer edited, so the one button takes the
    // place of the other.
    await expect(page.getByRole('button', { name: 'View S2', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit S2', exact: true })).toHaveCount(0);
    await backTo(page, ['/home']);
  });

  await test.step('the match completes; its result shows what came true', async () => {
    // Three hours in milliseconds. The clock is moved before the API is told, so the completion
    // time it receives lies after the live one.
    await page.clock.fastForward(3 * 60 * 60_000);
    await api.match({ match: 'ev-103', state: 'completed', at: await pageNow(page) });
    await bottomBar(page, 'Results').click();
    const result = page.getByRole('button', { name: `View results: ${theMatch}`, exact: true });
    await expect(result).toBeVisible();
    await accessible(page, 'results');
    await result.click();
    await expect(page.getByText('Who will win the toss?')).toBeVisible();
    await expect(
      page.locator('.result-details__option').filter({ hasText: 'Hyderabad Hawks' }),
    ).toContainText('4 Points');
    await accessible(page, 'result details');
    expect(await bearers(api, '/events/result/ev-103')).toEqual([bearer]);
    await backTo(page, ['/home']);
  });

  await test.step('the leaderboard shows the final ranks; the Sets PDF downloads', async () => {
    await openJoinedMatch(page, 'COMPLETED');
    // The Sets scored: S2 51 (the 2nd and 10th player hit a six, Hyderabad Hawks won the toss,
    // a batter was man of the match), S1 12 (the 2nd player only, after its edit).
    await page.getByRole('tab', { name: 'MY SETS' }).click();
    // Scores come in the order of the Sets, S1 before S2.
    await expect(page.locator('.complie-card__score')).toHaveText(['12', '51']);
    await page.getByRole('button', { name: 'View S2', exact: true }).click();
    await expect(page.getByText('Previewing S2 of journey42')).toBeVisible();
    await expect(page.getByText('YOU WON 28', { exact: true })).toBeVisible();
    await accessible(page, 'Set preview (settled)');
    await backTo(page, ['/home', 'listcompliesview']);
    await page.getByRole('tab', { name: 'MY CONTESTS' }).click();
    await openBoard(page);
    const own = ownRows(page).first();
    await expect(own).toContainText('journey42, S2');
    // The first rank is drawn as an image and so is found by its accessible name, while the other
    // rows show theirs as text, "# 2" and "# 3".
    await expect(own.getByRole('img', { name: 'Rank 1' })).toBeVisible();
    await expect(cell(own, 2)).toHaveText('800');
    // The entry was switched to S2 before the cut-off, so the board shows 51 and not the 12 of the
    // Set that first joined.
    await expect(cell(own, 3)).toHaveText('51');
    await expect(otherRows(page)).toHaveCount(2);
    await expect(otherRows(page).nth(0)).toContainText('# 2');
    await expect(otherRows(page).nth(0)).toContainText('rahul_k');
    await expect(otherRows(page).nth(1)).toContainText('# 3');
    await accessible(page, 'leaderboard (final ranks)');

    await page.getByRole('button', { name: /Download Sets/ }).click();
    await expect(page.getByRole('heading', { name: 'Download Sets' })).toBeVisible();
    // The page image is marked once it has been drawn. Auditing earlier would judge an empty page.
    await expect(page.getByRole('img', { name: 'Page 1 of 3' })).toHaveAttribute(
      'data-drawn',
      'true',
    );
    await accessible(page, 'Sets PDF');
    const saved = page.waitForEvent('download');
    await page
      .getByRole('button', { name: 'Download Kolkata KnightsvsHyderabad Hawksc-cash49.pdf' })
      .click();
    const body = await (await (await saved).createReadStream()).toArray();
    // The chunks are joined first, since a stream may split the file anywhere. `latin1` turns each
    // byte into one character, so the binary part of the file cannot disturb the comparison of its
    // first five bytes.
    expect(Buffer.concat(body).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const pdfs = await api.requests('/api/mymatches/download-compile/c-cash49/');
    // Two requests are expected by the time the file is saved, both with the token.
    expect(pdfs.map((r) => r.headers.authorization)).toEqual([bearer, bearer]);
    await backTo(page, ['/home']);
  });

  await test.step('the winnings land in the wallet', async () => {
    // 250 bonus, 51 deposits and 800 winnings.
    await expectWalletTotal(page, '1101.00');
  });

  await test.step('the tax calculator, then the winnings withdrawn to the verified bank', async () => {
    await page
      .getByRole('button', { name: /^Wallet balance/ })
      .last()
      .click();
    await page.getByRole('button', { name: 'WITHDRAW' }).click();
    await expect(page.getByRole('heading', { name: 'WITHDRAWAL', level: 1 })).toBeVisible();
    // The account verified on the way, masked but for its last four digits.
    await expect(page.getByTestId('account-number')).toHaveText('XXXXXXXX0300');
    await accessible(page, 'withdrawal');
    await page.getByRole('button', { name: 'How to calculate TDS?' }).click();
    await page.getByRole('textbox', { name: 'Total withdrawals till date.' }).fill('0');
    await page.getByRole('textbox', { name: 'Total Deposits till date.' }).fill('100');
    await page.getByRole('textbox', { name: 'Amount you want to withdraw.' }).fill('800');
    await page.getByRole('button', { name: 'CALCULATE TDS' }).click();
    // With nothing withdrawn before, 800 to withdraw less 100 deposited gives 700 net winnings,
    // and the tax expected next is 30 percent of that, 210. The calculator does not place a
    // request; the withdrawal itself follows after going back.
    await expect(page.getByTestId('net-winnings')).toContainText('700.00');
    await expect(page.getByTestId('applicable-tds')).toContainText('210.00');
    await accessible(page, 'tax calculator');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('textbox', { name: 'Withdrawal amount' }).fill('800');
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await expectToast(
      page,
      'Withdrawal Request Successfully Placed and put under Process. You will get the Money in your Bank Account registered with us, within 2 Business Days.',
    );
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
    const [withdrawal] = (await api.requests('/api/wallet/withdraw-money/')).filter(
      (r) => r.method === 'POST',
    );
    // The amount is a number here, and it is the full 800 before tax. The split into payout and
    // tax shows only in the history.
    expect(withdrawal?.body).toEqual({ id: expect.any(Number), amount: 800 });
    expect(withdrawal?.headers.authorization).toBe(bearer);
  });

  await test.step('the history and the tax ledger show the withdrawal and its tax', async () => {
    await page
      .getByRole('button', { name: /^Wallet balance/ })
      .last()
      .click();
    await page.getByText('Transaction History', { exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Transaction History', level: 1 }),
    ).toBeVisible();
    const rows = page.getByRole('listitem');
    // The 800 withdrawn: 590 paid out, 210 deducted as tax.
    await expect(rows.nth(0)).toContainText('Withdrawal requested');
    await expect(rows.nth(0)).toContainText('₹ 590.00');
    await expect(rows.nth(0)).toContainText('Debit');
    await expect(rows.nth(0)).toContainText('Tax Deducted at Source');
    await expect(rows.nth(0)).toContainText('₹ 210.00');
    await expect(rows.nth(1)).toContainText('Winnings');
    await expect(rows.nth(2)).toContainText('Contest joined');
    await expect(rows.nth(2)).toContainText('₹ 49.00');
    await expect(rows.nth(3)).toContainText('Deposit');
    await expect(rows.nth(3)).toContainText('₹ 100.00');
    await accessible(page, 'transaction history');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Tax Deducted at Source (TDS)', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'TDS Details', level: 1 })).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await expect(page.getByRole('listitem').first()).toContainText('₹ 210.00');
    // The total is shown without decimals, unlike the ledger row above. The pattern is anchored at
    // both ends, so "210.00" or a larger number ending in 210 does not pass.
    await expect(page.getByText(/^210\s+Total Deductions$/)).toBeVisible();
    await accessible(page, 'tax ledger');
    // Two presses: the first leaves the tax ledger for the wallet, the second leaves the wallet,
    // so the next step starts on the home page.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
  });

  await test.step('reads the notification of the winnings', async () => {
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await expect(page.getByRole('listitem').first()).toContainText(
      'Congratulations! You won ₹ 800 in one contest of Kolkata Knights vs Hyderabad Hawks.',
    );
    await accessible(page, 'notifications');
    await page.getByRole('button', { name: 'Back' }).last().click();
  });

  await test.step('opens the FAQ and the contact page', async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'FAQs' }).click();
    await expect(page.getByRole('heading', { name: 'FAQs' })).toBeVisible();
    // Waits for the first question, so that the audit covers the questions and not just the
    // heading.
    await expect(page.locator('.faq-tile').first()).toBeVisible();
    await accessible(page, 'FAQ');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'Contact Us', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'Contact us' })).toBeVisible();
    await accessible(page, 'contact');
    await page.getByRole('button', { name: 'Back' }).last().click();
  });

  await test.step('logs out; "/home" then ends on the sign-in page', async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Audited while the menu is open, because pressing Logout takes the page away.
    await accessible(page, 'drawer');
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await expect(page.getByText('Step 1 of 3')).toBeVisible();
    // A full page load drops whatever the app held in memory. Landing on the sign-in page again
    // shows that no stored session brings the player back in.
    await page.goto('/home');
    await expect(page.getByText('Step 1 of 3')).toBeVisible();
  });

  dropExpectedErrors(consoleErrors, () => false);
});
