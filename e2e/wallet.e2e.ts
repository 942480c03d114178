/*
 * Exercises the wallet page and the deposit flow, from the balances through the deposit gate and
 * the order to the checkout frame and back. Tests set flags and scenarios on the fake API first,
 * then go through openWallet or openDeposit, and check the screen together with the recorded
 * requests. The helpers build on one another: openDeposit passes through openWallet, and
 * shownOptions reads what the app handed to the checkout. Tests that provoke failed requests must
 * clear the browser's matching console lines with expectFailedLoads.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  startSignedIn,
  test,
  toast,
  withoutBank,
  type FakeApiControl,
} from './fixtures.ts';

/**
 * All three flags let a player through when true, whatever their names suggest: `under_age` set to
 * false brings the under-18 refusal, and `restricted_state` set to false the one for the state of
 * residence. Tests that need the deposit page start from this set.
 */
const depositFlags = {
  'profile.adhaar_verified': true,
  'profile.under_age': true,
  'profile.restricted_state': true,
} as const;

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text).first()).toHaveJSProperty('message', text);
}

/** Takes the browser's own lines for the refused or failed requests a test provoked. */
function expectFailedLoads(errors: string[], status: string, count: number): void {
  // The whole line is compared, so errors with another status or wording stay in the array and are
  // not hidden.
  const line = `Failed to load resource: the server responded with a status of ${status}`;
  expect(errors.filter((e) => e === line)).toHaveLength(count);
  // Edits the array in place, because the caller and the fixture hold the same one.
  errors.splice(0, errors.length, ...errors.filter((e) => e !== line));
}

const snackBar = (page: Page) => page.locator('.app-snack-bar');
const walletHeading = (page: Page) =>
  page.getByRole('heading', { name: 'MY VANTORO WALLET', level: 1 });
const depositHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Add Money to Your Wallet', level: 1 });
/**
 * A frame locator is looked up anew at each use, so one taken before a checkout closes still works
 * for the next checkout.
 */
const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Payment checkout"]');

async function openWallet(page: Page): Promise<void> {
  await startSignedIn(page);
  // Several buttons can match this name, and a click on more than one match is an error, so the
  // last one is chosen.
  await page
    .getByRole('button', { name: /^Wallet balance/ })
    .last()
    .click();
  await expect(walletHeading(page)).toBeVisible();
}

async function openDeposit(page: Page): Promise<void> {
  await openWallet(page);
  // Waits for the balances to load before the header button is used.
  await expect(page.getByTestId('wallet-total')).toBeVisible();
  await page.getByRole('button', { name: 'Add Money', exact: true }).click();
  await expect(depositHeading(page)).toBeVisible();
}

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Enter Amount' });

/**
 * Keeps the POST requests alone, so the count equals the number of orders sent.
 */
async function orders(api: FakeApiControl) {
  return (await api.requests('/api/wallet/add-money/')).filter((r) => r.method === 'POST');
}

/** The options the stand-in checkout received, as it shows them. */
async function shownOptions(page: Page): Promise<Record<string, unknown>> {
  // The checkout fills this element after it has loaded, and textContent would return an empty
  // string too early. Waiting for content first keeps JSON.parse from failing on it.
  const shown = checkoutFrame(page).getByLabel('Options');
  await expect(shown).not.toBeEmpty();
  return JSON.parse((await shown.textContent()) ?? '{}') as Record<string, unknown>;
}

/**
 * `fill` replaces the former amount, so repeated calls do not add up; an empty string leaves the
 * field blank.
 */
async function deposit(page: Page, amount: string): Promise<void> {
  await amountField(page).fill(amount);
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
}

test.describe('wallet page', () => {
  test('shows the balances from the money rules, the badges and the withdrawal refusal', async ({
    page,
    api,
  }) => {
    // The total is the sum of the three parts with null counted as zero: 10 + 2.5 + 0 gives 12.50.
    await api.switches({
      ...withoutBank,
      'wallet.balances': { winning_amount: 10, bonus_bal: 2.5, deposit_bal: null },
      'profile.email_verified': true,
    });
    await startSignedIn(page);
    // Remembers how many requests came before the click, so that the slices below hold just those
    // made from then on.
    const before = (await api.requests()).length;
    await page
      .getByRole('button', { name: /^Wallet balance/ })
      .last()
      .click();
    await expect(page.getByTestId('wallet-total')).toHaveText('12.50');
    await expect(page.getByTestId('wallet-winnings')).toHaveText('₹ 10.00');
    await expect(page.getByTestId('wallet-bonus')).toHaveText('2.50');
    await expect(page.getByTestId('wallet-deposits')).toHaveText('₹ 0.00');

    // The page's own start: the wallet, and only then the profile.
    await expect
      .poll(async () => (await api.requests()).slice(before).map((r) => `${r.method} ${r.path}`))
      .toContain('GET /users/user/');
    const after = (await api.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
    // indexOf gives -1 when the wallet was not read, and -1 would pass the order check on the next
    // line; this line rules that out.
    expect(after.indexOf('GET /api/wallet/')).toBeGreaterThanOrEqual(0);
    // The last profile read is used, so an earlier one that falls into the slice does not upset
    // the comparison.
    expect(after.indexOf('GET /api/wallet/')).toBeLessThan(after.lastIndexOf('GET /users/user/'));

    await expect(page.getByTestId('verified-tick')).toHaveCount(2);
    await expect(
      page.getByText('Verify your account to activate money withdrawal services'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'WITHDRAW' }).click();
    await expectToast(page, 'Please Verify your account to activate Withdrawals.');
    await expectAccessible(page);
  });

  test('an inactive wallet refuses withdrawals even with everything verified', async ({
    page,
    api,
  }) => {
    // With email, PAN and bank all verified, the inactive wallet is the one reason left for the
    // refusal, which uses the same text as for an unverified account.
    await api.switches({
      'wallet.balances': { is_active: false },
      'profile.email_verified': true,
      'profile.pan_verified': true,
      'profile.bank_verified': true,
    });
    await openWallet(page);
    // Four ticks from three switched flags: the fourth holds without a switch from this test.
    await expect(page.getByTestId('verified-tick')).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'VERIFY' })).toHaveCount(0);
    await page.getByRole('button', { name: 'WITHDRAW' }).click();
    await expectToast(page, 'Please Verify your account to activate Withdrawals.');
  });

  test('a wallet that never loaded shows the error view, and its retry the balances', async ({
    page,
    api,
    consoleErrors,
  }) => {
    // No `times` is given, so wallet reads go on failing until the reset further down.
    await api.scenario({ method: 'GET', path: '/api/wallet/', status: 500, body: {} });
    await openWallet(page);
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('wallet-total')).toHaveCount(0);
    const profileReads = (await api.requests('/users/user/')).length;
    // Kept for the end of the test, where the console must hold one error line per failed read.
    const walletReads = (await api.requests('/api/wallet/')).length;
    expect(walletReads).toBeGreaterThanOrEqual(2);
    // Nothing more comes of the failed start.
    await expect(page.getByTestId('wallet-total')).toHaveCount(0);
    // The profile is read after the wallet has loaded, so a failed wallet read must not lead to a
    // further profile read.
    expect((await api.requests('/users/user/')).length).toBe(profileReads);

    // Lifts the failure, so the retry gets the ordinary balances.
    await api.reset();
    await retry.click();
    await expect(page.getByTestId('wallet-total')).toHaveText('225.50');
    // Counted from the reset: one successful retry brings one profile read.
    await expect.poll(async () => (await api.requests('/users/user/')).length).toBe(1);
    expectFailedLoads(consoleErrors, '500 (Internal Server Error)', walletReads);
  });

  test('the header button runs the deposit gate over the profile flags', async ({ page, api }) => {
    const aadhaarPage = 'Mandatory One-Time Aadhaar Verification';
    // The cases follow the order of the gate: no flags stop at Aadhaar, a verified Aadhaar leads
    // on to the age check, and passing that leads to the state check.
    for (const [flags, outcome] of [
      [{}, aadhaarPage],
      [
        { 'profile.adhaar_verified': true, 'profile.under_age': false },
        'You are not allowed to add money, as you are under 18 years of age.',
      ],
      [
        {
          'profile.adhaar_verified': true,
          'profile.under_age': true,
          'profile.restricted_state': false,
        },
        'You are not allowed to add money, as real-money gaming is not allowed in your state of residence.',
      ],
    ] as const) {
      // Clears the flags of the previous round; otherwise the cases would build on each other.
      await api.reset();
      await api.switches(flags);
      await openWallet(page);
      await expect(page.getByTestId('wallet-total')).toBeVisible();
      await page.getByRole('button', { name: 'Add Money', exact: true }).click();
      // The first outcome is a page, the other two are toasts that must leave the deposit page
      // closed.
      if (outcome === aadhaarPage) {
        await expect(page.getByRole('heading', { name: aadhaarPage })).toBeVisible();
      } else {
        await expectToast(page, outcome);
        await expect(depositHeading(page)).toHaveCount(0);
      }
    }
  });
});

test.describe('deposit', () => {
  test('sends the amount as typed, checks out in paise and pays into the deposits', async ({
    page,
    api,
  }) => {
    // Without a customer id the checkout options must lack that key altogether, as the exact key
    // list below shows.
    await api.switches({ ...depositFlags, 'wallet.noCustomerId': true });
    await openDeposit(page);
    await expectAccessible(page);
    await deposit(page, '0050');

    const options = await shownOptions(page);
    // The order of the keys is part of the check, since toEqual on arrays compares position by
    // position.
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'order_id',
      'name',
      'description',
      'remember_customer',
      'save',
      'prefill',
    ]);
    // The checkout amount is in paise: "0050" is read as 50 rupees, and 50 × 100 gives 5000.
    expect(options).toMatchObject({
      amount: 5000,
      name: 'Demo Player',
      description: 'Add Money to Wallet',
      remember_customer: true,
      save: '1',
      prefill: { contact: '9876543210', email: 'demo.player@example.invalid' },
    });
    const [order] = await orders(api);
    // The order carries the text as typed, leading zeros included, together with the device's
    // position.
    expect(order?.body).toEqual({ amount: '0050', lat: 12.9716, long: 77.5946 });

    // Taken before paying, so the poll below proves that the wallet was read again after the
    // payment.
    const walletReads = (await api.requests('/api/wallet/')).length;
    await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
    await expectToast(page, 'Payment Success');
    await expect(depositHeading(page)).toHaveCount(0);
    await expect(walletHeading(page)).toBeVisible();
    await expect
      .poll(async () => (await api.requests('/api/wallet/')).length)
      .toBeGreaterThan(walletReads);
    await expect(page.getByTestId('wallet-deposits')).toHaveText('₹ 200.00');
  });

  test('failures keep the page, and a second ADD opens a new checkout', async ({ page, api }) => {
    await api.switches(depositFlags);
    await openDeposit(page);
    await deposit(page, '50');
    const options = await shownOptions(page);
    expect(Object.keys(options)).toContain('customer_id');
    // Index 6 lies straight after `remember_customer`, which is at index 5 in the key list of the
    // test above, and ahead of `save`.
    expect(Object.keys(options).indexOf('customer_id')).toBe(6);

    const frame = checkoutFrame(page);
    // Code 0 brings the network message, while code 7 in the loop below brings the general one.
    await frame.getByLabel('Error code').selectOption('0');
    await frame.getByRole('button', { name: 'Fail' }).click();
    await expectToast(
      page,
      'Network error occurred. Please check your internet connection and try again.',
    );
    await expect(depositHeading(page)).toBeVisible();

    for (const [act, message] of [
      ['7', 'Payment Failed due to some reason'],
      ['cancel', 'Payment cancelled by user.'],
      ['close', 'Payment cancelled by user.'],
    ] as const) {
      // The amount is not typed again: the page stayed open and the field still holds 50.
      await page.getByRole('button', { name: 'ADD', exact: true }).click();
      // The result is not needed; the call waits until the new checkout has loaded and can take a
      // click.
      await shownOptions(page);
      // Cancel is a button inside the checkout frame, whereas "Close checkout" belongs to the
      // app's page around it. Both must count as a cancellation by the user.
      if (act === 'cancel') await frame.getByRole('button', { name: 'Cancel' }).click();
      else if (act === 'close') await page.getByRole('button', { name: 'Close checkout' }).click();
      else {
        await frame.getByLabel('Error code').selectOption(act);
        await frame.getByRole('button', { name: 'Fail' }).click();
      }
      await expectToast(page, message);
      // The old frame has to be gone before the next round, or that round could act on the wrong
      // checkout.
      await expect(page.locator('iframe[title="Payment checkout"]')).toHaveCount(0);
      await expect(depositHeading(page)).toBeVisible();
    }
    // One order from the first attempt and one from each of the three rounds: a new checkout needs
    // a new order.
    expect(await orders(api)).toHaveLength(4);
  });

  test('refusals show their snack bar and open no checkout', async ({
    page,
    api,
    context,
    consoleErrors,
  }) => {
    await api.switches(depositFlags);
    await openDeposit(page);

    // 49 is one below the limit of 50, and a blank field is refused with the same text.
    for (const amount of ['49', '']) {
      await deposit(page, amount);
      await expect(snackBar(page)).toHaveText('The minimum deposit limit is Rs. 50.');
    }
    // The limit is checked before sending, so neither attempt reached the API.
    expect(await orders(api)).toHaveLength(0);

    // The refusal holds for one request, and its `detail` text is what the snack bar must show.
    await api.scenario({
      method: 'POST',
      path: '/api/wallet/add-money/',
      status: 400,
      body: { status: false, detail: 'Deposits are paused' },
      times: 1,
    });
    await deposit(page, '100');
    await expect(snackBar(page)).toHaveText('Deposits are paused');
    await expect(page.locator('iframe[title="Payment checkout"]')).toHaveCount(0);

    // Withdraws the location permission, so the next attempt stops at the position.
    await context.clearPermissions();
    await deposit(page, '100');
    await expect(snackBar(page)).toHaveText(
      'We need the current Location of your device to allow you to add money to your wallet.',
    );
    // Still one order, the one refused with status 400: the attempt without a location sent none.
    expect(await orders(api)).toHaveLength(1);
    expectFailedLoads(consoleErrors, '400 (Bad Request)', 1);
  });

  test('a profile without a home state sends the order but opens no checkout', async ({
    page,
    api,
  }) => {
    await api.switches({ ...depositFlags, 'profile.state': null });
    await openDeposit(page);
    await deposit(page, '60');
    // The order does go out; the missing state stops the flow between the order and the checkout.
    await expect.poll(async () => (await orders(api)).length).toBe(1);
    await expect(snackBar(page)).toHaveText('Please update your profile details State & City');
    // toHaveText folds line breaks into spaces, so the break in the message is checked through
    // innerText.
    await expect(snackBar(page).locator('.app-snack-bar-message')).toHaveJSProperty(
      'innerText',
      'Please update your profile details\nState & City',
    );
    await expect(page.locator('iframe[title="Payment checkout"]')).toHaveCount(0);
  });

  test('the amount is read once at the tap, and a double click sends one order', async ({
    page,
    api,
  }) => {
    await api.switches(depositFlags);
    // The delay holds the order open for 2 s, time enough to change the field, and `passThrough`
    // still lets the normal answer follow.
    await api.scenario({
      method: 'POST',
      path: '/api/wallet/add-money/',
      delayMs: 2000,
      passThrough: true,
    });
    await openDeposit(page);
    await amountField(page).fill('50');
    await page.getByRole('button', { name: 'ADD', exact: true }).dblclick();
    await expect(page.getByLabel('Creating your order')).toBeVisible();
    // Moves the caret to the end, so that typing 99 after 50 gives 5099.
    await amountField(page).press('End');
    await amountField(page).pressSequentially('99');
    await expect(amountField(page)).toHaveValue('5099');
    const options = await shownOptions(page);
    // 5000 paise match the 50 rupees present at the tap; reading the field again later would have
    // given 509900.
    expect(options.amount).toBe(5000);
    const sent = await orders(api);
    // The checkout is already open at this point, so a second order from the double click would
    // show up in the list.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ amount: '50' });
  });
});
