/*
 * Drives the withdrawal form, its tax calculator, the transaction history, the tax ledger and the
 * notifications in a browser that talks to a fake API. A test first arms the API with switches
 * (lasting state) or scenarios (replies for a set number of requests), then walks the page and
 * checks both what is shown and which requests the API recorded. Arming has to come before the
 * step that sends the request. The recorded requests add up over a test, so later checks compare
 * with an earlier count or with the whole sequence. Tests that provoke failing replies take the
 * browser's matching lines out of the shared `consoleErrors` array.
 */
import type { Page } from '@playwright/test';
import { seededNotificationText } from '../fake-api/routes/payouts.ts';
import {
  expect,
  expectAccessible,
  stackNames,
  startSignedIn,
  test,
  toast,
  type FakeApiControl,
} from './fixtures.ts';

/**
 * The balances add up to 500 + 150 + 50 = 700, which the first withdrawal test relies on when it
 * expects 650 after sending 50.
 */
const verified = {
  'profile.email_verified': true,
  'profile.pan_verified': true,
  'profile.bank_verified': true,
  'wallet.balances': { winning_amount: 500, deposit_bal: 150, bonus_bal: 50 },
} as const;

/**
 * Compared character for character by `expectToast`, so a change in wording, capitals or the final
 * full stop fails the withdrawal tests.
 */
const placed =
  'Withdrawal Request Successfully Placed and put under Process. You will get the Money in your Bank Account registered with us, within 2 Business Days.';

/**
 * Finds the toast by its whole text and then compares its `message` property with the same text.
 * The anchors matter because one refusal reads "Something went wrong" and another "Something went
 * wrong . . .": a substring match would take the longer one for the shorter. `first()` allows for
 * several matching toasts being present at once.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  // Escapes the characters a regular expression would interpret, so the dots of "Something went
  // wrong . . ." match dots and not just any character.
  const exact = new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await expect(toast(page, exact).first()).toHaveJSProperty('message', text);
}

/** Takes the browser's own lines for the refused requests a test provoked (retries included). */
function expectFailedLoads(errors: string[], status: string): void {
  // `status` carries the reason phrase too, as in "400 (Bad Request)", because the whole line is
  // compared.
  const line = `Failed to load resource: the server responded with a status of ${status}`;
  // At least one such line must be there, so a refusal that did not happen fails here instead of
  // being quietly filtered away.
  expect(errors).toContain(line);
  // Empties and refills the caller's own array, since assigning a new one would not reach the
  // other holders of it. The filter runs before `splice` does, so it still reads the full list.
  // Other lines stay in, and repeats of this one all go.
  errors.splice(0, errors.length, ...errors.filter((e) => e !== line));
}

/**
 * Signs in by itself, so switches that must hold from the first load have to be set before this
 * call. It returns once the total is on screen, not merely the heading.
 */
async function openWallet(page: Page): Promise<void> {
  await startSignedIn(page);
  // The accessible name goes on after "Wallet balance", hence the prefix match; `last()` picks one
  // when several chips are in the document.
  await page
    .getByRole('button', { name: /^Wallet balance/ })
    .last()
    .click();
  await expect(page.getByRole('heading', { name: 'MY VANTORO WALLET', level: 1 })).toBeVisible();
  await expect(page.getByTestId('wallet-total')).toBeVisible();
}

/**
 * Sets the verified profile before signing in, so the app's first reads already see it. Waiting
 * for the account number means the bank details are drawn before a caller fills in the form.
 */
async function openWithdrawal(page: Page, api: FakeApiControl): Promise<void> {
  await api.switches(verified);
  await openWallet(page);
  await page.getByRole('button', { name: 'WITHDRAW' }).click();
  await expect(page.getByRole('heading', { name: 'WITHDRAWAL', level: 1 })).toBeVisible();
  await expect(page.getByTestId('account-number')).toBeVisible();
}

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Withdrawal amount' });
/**
 * Without `exact`, Playwright matches names as case-insensitive substrings, so any button with
 * "withdraw" in its name would match as well.
 */
const withdrawButton = (page: Page) => page.getByRole('button', { name: 'WITHDRAW', exact: true });

/**
 * Counts POSTs alone, so a request with another method on this path is not taken for a sent
 * withdrawal. Refused attempts are included.
 */
async function withdrawals(api: FakeApiControl) {
  return (await api.requests('/api/wallet/withdraw-money/')).filter((r) => r.method === 'POST');
}

test.describe('withdrawal', () => {
  // 50 is the smallest amount the form lets through; the next test shows 49 being stopped.
  test('50 is sent for the demo bank and lands on the first home page, 50 lower', async ({
    page,
    api,
  }) => {
    await openWithdrawal(page, api);
    const number = page.getByTestId('account-number');
    await expect(number).toHaveText('XXXXXXXX9012');
    // The last four digits sit in their own bold element, apart from the masked part.
    await expect(number.locator('b')).toHaveText('9012');
    await expectAccessible(page);
    await amountField(page).fill('50');
    await withdrawButton(page).click();
    await expectToast(page, placed);
    // Polled because the navigation may finish after the toast appears. The exact list shows that
    // the wallet and withdrawal pages have left the stack, not that home was pushed on top of
    // them.
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
    // Comparing the whole list checks three things at once: one POST was sent, it names bank 7,
    // and the amount is the number 50 and not the text of the field.
    expect((await withdrawals(api)).map((r) => r.body)).toEqual([{ id: 7, amount: 50 }]);
    // 150 + 50 + 500 before, 50 less after.
    await expect(page.getByRole('button', { name: /^Wallet balance/ }).last()).toContainText('650');
  });

  test('49 is refused on the spot; refusals keep the page; a double click sends once', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openWithdrawal(page, api);
    await amountField(page).fill('49');
    await withdrawButton(page).click();
    await expect(page.locator('.app-snack-bar')).toContainText('Please enter amount more than 50');
    // No request at all: the minimum is checked in the page before anything is sent.
    expect(await withdrawals(api)).toHaveLength(0);

    // A 400 shows its own `detail`, a 400 without one falls back to the text with the dots, and a
    // 500 shows the general text even though it carries a `detail`.
    for (const [status, body, message] of [
      [400, { detail: 'Insufficient winnings' }, 'Insufficient winnings'],
      [400, {}, 'Something went wrong . . .'],
      [500, { detail: 'down' }, 'Something went wrong'],
    ] as const) {
      // `times: 1` uses the reply up in this pass, so the next pass meets its own scenario.
      await api.scenario({
        method: 'POST',
        path: '/api/wallet/withdraw-money/',
        status,
        body,
        times: 1,
      });
      await amountField(page).fill('60');
      await withdrawButton(page).click();
      await expectToast(page, message);
      await expect(page.getByRole('heading', { name: 'WITHDRAWAL', level: 1 })).toBeVisible();
    }
    // Both 400 replies logged the same line, and this one call removes the two of them.
    expectFailedLoads(consoleErrors, '400 (Bad Request)');
    expectFailedLoads(consoleErrors, '500 (Internal Server Error)');

    // The refused attempts above are on record too, so the double click is measured as a
    // difference from here.
    const before = (await withdrawals(api)).length;
    // The 300 ms delay keeps the first request in flight while the second click lands, which is
    // the moment a second POST could slip out. The amount is not filled in again: the 60 of the
    // last refusal is still in the field.
    await api.scenario({
      method: 'POST',
      path: '/api/wallet/withdraw-money/',
      status: 200,
      body: { status: true },
      delayMs: 300,
      times: 1,
    });
    await withdrawButton(page).dblclick();
    await expectToast(page, placed);
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
    expect((await withdrawals(api)).length - before).toBe(1);
  });

  test('a 2xx without a JSON object is not told as placed: the page stays', async ({
    page,
    api,
  }) => {
    await openWithdrawal(page, api);
    // Replies with a success status that must still be treated as failures. The 202 carries the
    // same body as the accepted 200 of the double-click test, so the body alone does not decide.
    const answers = [
      {
        status: 200,
        contentType: 'text/html',
        raw: '<!DOCTYPE html><html><body>Wi-Fi sign-in</body></html>',
      },
      { status: 200, raw: '' },
      { status: 204 },
      { status: 202, body: { status: true } },
    ];
    // Taken once before the loop, so each answer is held against the stack as it was before any
    // attempt.
    const stack = await stackNames(page);
    for (const [index, answer] of answers.entries()) {
      await api.scenario({
        method: 'POST',
        path: '/api/wallet/withdraw-money/',
        ...answer,
        times: 1,
      });
      await amountField(page).fill('60');
      await withdrawButton(page).click();
      // The first answer waits for 1 recorded POST, the fourth for 4. Without this wait the next
      // check could pass too early, on a button not yet disabled by the click.
      await expect.poll(async () => (await withdrawals(api)).length).toBe(index + 1);
      // The button comes back once the reply is judged and toasted.
      await expect(withdrawButton(page)).toBeEnabled();
      await expectToast(page, 'Something went wrong');
      expect(await stackNames(page)).toStrictEqual(stack);
    }
    await expect(toast(page, placed)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'WITHDRAWAL', level: 1 })).toBeVisible();
    await expect(amountField(page)).toHaveValue('60');
    // Four clicks gave four POSTs, so an unclear reply is not sent again by itself, which could
    // withdraw the money twice.
    expect(await withdrawals(api)).toHaveLength(answers.length);
  });

  test('a move into a barred state puts the gate in place of the form', async ({
    page,
    api,
    context,
  }) => {
    await openWithdrawal(page, api);
    // Shows that the form was allowed before the move, so its absence below is caused by the new
    // position.
    await expect(amountField(page)).toBeVisible();
    // Test-only override of the fake geocoder's answer, then a new position.
    await page.evaluate(() => localStorage.setItem('test:fakeGeocoderPlace', 'India|Assam'));
    // Moving is what prompts the new lookup, so the override has to be in storage by now.
    await context.setGeolocation({ latitude: 26.1445, longitude: 91.7362 });
    await expect(page.getByText('Seems like your location permissions are disabled')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // A count of 0 means the form is removed from the document, not just covered by the gate.
    await expect(amountField(page)).toHaveCount(0);
    await expect(withdrawButton(page)).toHaveCount(0);
    expect(await withdrawals(api)).toHaveLength(0);
  });

  test('the calculator: net and tax, a missing field, a zero net', async ({ page, api }) => {
    await openWithdrawal(page, api);
    await page.getByRole('button', { name: 'How to calculate TDS?' }).click();
    await expect(
      page.getByRole('heading', { name: 'How to calculate TDS?', level: 1 }),
    ).toBeVisible();
    const a = page.getByRole('textbox', { name: 'Total withdrawals till date.' });
    const b = page.getByRole('textbox', { name: 'Total Deposits till date.' });
    const c = page.getByRole('textbox', { name: 'Amount you want to withdraw.' });
    const calculate = page.getByRole('button', { name: 'CALCULATE TDS' });
    await a.fill('1000');
    await b.fill('500');
    await c.fill('200');
    await calculate.click();
    // Net is withdrawals plus the new amount less deposits: 1000 + 200 - 500 = 700. The tax shown
    // is 30% of it, 210.
    await expect(page.getByTestId('net-winnings')).toContainText('700.00');
    await expect(page.getByTestId('applicable-tds')).toContainText('210.00');
    await expectAccessible(page);
    // An empty field gives a message and no new calculation, so the figures of the previous run
    // stay on screen.
    await b.fill('');
    await calculate.click();
    await expect(page.getByText('Please enter total deposits till date')).toBeVisible();
    await expect(page.getByTestId('net-winnings')).toContainText('700.00');
    await expect(page.getByTestId('applicable-tds')).toContainText('210.00');
    // 100 + 200 - 300 = 0, the boundary case: the tax row disappears instead of showing 0.00.
    await a.fill('100');
    await b.fill('300');
    await c.fill('200');
    await calculate.click();
    await expect(page.getByText('There will be Zero TDS')).toBeVisible();
    await expect(page.getByTestId('applicable-tds')).toHaveCount(0);
  });
});

test.describe('lists', () => {
  test('the history pages to its end; the newest movement and its tax', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openWallet(page);
    await page.getByText('Transaction History', { exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Transaction History', level: 1 }),
    ).toBeVisible();
    const first = page.getByRole('listitem').first();
    await expect(first).toContainText('₹ 350.00');
    await expect(first).toContainText('Debit');
    await expect(first).toContainText('TDS');
    await expect(first).toContainText('₹ 150.00');
    await expectAccessible(page);
    // Query values are strings, so pages are compared as '1', '2' and '3'.
    const pages = async () =>
      (await api.requests('/api/wallet/transaction')).map((r) => r.query['page']);
    // Scrolls until page 3 has been asked for, with six passes as the limit. A pass may bring no
    // new page, since the first one is satisfied by the request that opened the list, so there are
    // more passes than pages.
    for (let i = 0; i < 6; i++) {
      // The element that scrolls is inside the Ionic content component and is handed out through a
      // promise, so it has to be fetched within the browser.
      await page.locator('.paginated-view').evaluate(async (el) => {
        const scroller = await (
          el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTo({ top: scroller.scrollHeight });
      });
      if ((await pages()).includes('3')) break;
      await expect.poll(async () => (await pages()).length).toBeGreaterThan(i);
    }
    await expect(page.getByTestId('paginated-last-row')).toHaveCount(0);
    // A later arrival at the end may ask past the last page once; its 404 changes nothing.
    const asked = await pages();
    expect(asked.slice(0, 3)).toEqual(['1', '2', '3']);
    // Either no extra request or a single one for page 4; a repeated page 2 or 3 fails.
    expect(asked.slice(3).every((p) => p === '4') && asked.length <= 4).toBe(true);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Unlike `expectFailedLoads`, this does not insist on a line being there, because the request
    // past the end may or may not have happened.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !e.includes('404')),
    );
  });

  test('the history: a failed first page shows the error, an empty one the empty view', async ({
    page,
    api,
    consoleErrors,
  }) => {
    // Armed before the wallet opens but used up by the history's first request, so reopening the
    // history later is not affected.
    await api.scenario({ path: '/api/wallet/transaction', status: 500, body: {}, times: 1 });
    await openWallet(page);
    await page.getByText('Transaction History', { exact: true }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    expectFailedLoads(consoleErrors, '500 (Internal Server Error)');
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Back on the wallet once the history page is gone: its title would match the card's.
    await expect(page.getByRole('heading', { name: 'Transaction History', level: 1 })).toHaveCount(
      0,
    );

    // Armed after going back, so the second visit has to ask again to show the empty view; a kept
    // error would fail the test.
    await api.scenario({
      path: '/api/wallet/transaction',
      body: { data: [], end: true },
      times: 1,
    });
    await page.getByText('Transaction History', { exact: true }).click();
    await expect(page.getByText('No Transactions Found')).toBeVisible();
  });

  test('the ledger: reals and integers alike, with the total deducted', async ({ page, api }) => {
    await api.switches({
      'payouts.ledgerIntegerAmount': true,
      'wallet.balances': { tds_amount: 12.5 },
    });
    await openWallet(page);
    await page.getByText('Tax Deducted at Source (TDS)', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'TDS Details', level: 1 })).toBeVisible();
    await expect(page.getByRole('listitem').first()).toContainText('₹ 30.00');
    // The row's amount is padded to two decimals, while the total appears as the API sent it,
    // 12.5.
    await expect(page.getByText(/^12\.5\s+Total Deductions$/)).toBeVisible();
    await expectAccessible(page);
  });

  test('notifications: their time in India and the blank of type 7', async ({ page }) => {
    await startSignedIn(page);
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    const first = page.getByRole('listitem').first();
    // Midnight on 1 April in India is 18:30 UTC on 31 March, so a time formatted in UTC would show
    // another date.
    await expect(first).toContainText('01-04-2024 12:00 AM');
    // `nth` counts from zero, so this is the seventh row.
    await expect(page.getByRole('listitem').nth(6).getByTestId('no-icon')).toHaveCount(1);
    await expectAccessible(page);
  });

  test('notifications: 20, 20 and 5 rows, then the end', async ({ page, api, consoleErrors }) => {
    await startSignedIn(page);
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await expect(page.getByText(seededNotificationText(0), { exact: true })).toBeVisible();
    const pages = async () => (await api.requests('/api/notification')).map((r) => r.query['page']);
    // Checked at once, before any scrolling: opening the list asks for one page and no more.
    expect(await pages()).toEqual(['1']);
    const toEnd = () =>
      page.locator('.paginated-view').evaluate(async (el) => {
        const scroller = await (
          el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTo({ top: scroller.scrollHeight });
      });
    // Texts are numbered from 0, so 19 ends the first page of 20 and 39 the second. Reaching each
    // of them asks for exactly one further page.
    for (const [last, asked] of [
      [seededNotificationText(19), ['1', '2']],
      [seededNotificationText(39), ['1', '2', '3']],
    ] as const) {
      await toEnd();
      await expect(page.getByText(last, { exact: true })).toBeVisible();
      await expect.poll(pages).toEqual(asked);
    }
    await toEnd();
    // 20 + 20 + 5 makes 45 rows, the last of them numbered 44.
    await expect(page.getByText(seededNotificationText(44), { exact: true })).toBeVisible();
    // Five rows are fewer than a page: the list has ended, no spinner row. A later arrival
    // at the end asks past the last page (rows measured on the way can make it arrive
    // twice); its 404 changes nothing.
    await expect(page.getByTestId('paginated-last-row')).toHaveCount(0);
    // The list is already at its end, so it must leave it before scrolling down counts as a new
    // arrival.
    await page.locator('.paginated-view').evaluate(async (el) => {
      const scroller = await (
        el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTo({ top: 0 });
    });
    await toEnd();
    await expect.poll(async () => (await pages()).length).toBeGreaterThan(3);
    const asked = await pages();
    expect(asked.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(asked.slice(3).every((p) => p === '4')).toBe(true);
    await expect(page.getByText(seededNotificationText(44), { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !e.includes('404')),
    );
  });

  test("notifications: a row without its user fails the page with the app's text", async ({
    page,
    api,
  }) => {
    await api.switches({ 'payouts.notificationUserNull': true });
    await startSignedIn(page);
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    // One malformed row rejects the whole page: an error is shown, with neither the remaining rows
    // nor the empty view, which would wrongly say there is nothing to read.
    await expect(page.getByRole('alert')).toContainText('Invalid data format.');
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await expect(page.getByText('No Notifications Found')).toHaveCount(0);
  });
});
