import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, stackNames, test, toast, type FakeApiControl } from './fixtures.ts';
import { keyboardLine, keyboardReach, type KeyboardReach } from './keyboard.ts';

/**
 * One new player through the whole game, by the app's own controls only:
 * registration, verification, a deposit, Sets, a contest, its result, the
 * winnings withdrawn, the lists, help pages and the logout. Every page and
 * dialog reached is checked with axe on the way.
 */

const NEW_NUMBER = '9123456781';
const OTP = '123456';
const REFERRER = '9876543210';

/** Pages checked with axe, and what each found (serious or critical). */
const checked: { page: string; violations: string[]; keyboard?: KeyboardReach }[] = [];

async function accessible(page: Page, name: string): Promise<void> {
  // Toasts fade on their own; their contrast is not the page's.
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0, { timeout: 15_000 });
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const bad = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.any[0]?.message ?? ''})`).join(', ')}`,
    );
  const entry: (typeof checked)[number] = { page: name, violations: bad };
  checked.push(entry);
  expect(bad, `serious or critical accessibility violations on ${name}`).toEqual([]);
  entry.keyboard = await keyboardReach(page);
  expect(entry.keyboard.unreached, `controls Tab never reaches on ${name}`).toEqual([]);
  expect(entry.keyboard.escaped, `Tab leaves the dialog on ${name}`).toEqual([]);
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text).first()).toHaveJSProperty('message', text, { timeout: 15_000 });
}

/** The bearer of every request recorded under `path` since the reset. */
async function bearers(api: FakeApiControl, path: string): Promise<(string | undefined)[]> {
  return (await api.requests(path)).map((r) => r.headers.authorization);
}

async function pickPicture(page: Page, button: string, file: string, check?: string) {
  await page.getByRole('button', { name: button }).click();
  if (check) {
    await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
    await accessible(page, check);
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
const currentStep = (page: Page) =>
  page.getByRole('list', { name: 'Verification steps' }).locator('[aria-current="step"]');

/** The browser's own lines for refusals the journey provokes on purpose. */
function dropExpectedErrors(errors: string[], match: (e: string) => boolean): void {
  errors.splice(0, errors.length, ...errors.filter((e) => !match(e)));
}

const coinsLeft = (page: Page, n: number) => page.getByLabel(`${n} Coins Left`, { exact: true });
const questionHeader = (page: Page, text: string) =>
  page.locator('[aria-expanded]', { hasText: text }).first();
const coin = (page: Page, c: 1 | 2, option: string) =>
  page.getByRole('button', { name: `${c}x ${option}`, exact: true });
const cash49 = '₹ 800, WIN REAL MONEY FOR FREE !!!';

/** Places exactly 20 coins: nine 2-coin players of the several-answer question and two 1-coin picks. */
async function placeTwenty(page: Page, players: number[], team: string): Promise<void> {
  await questionHeader(page, 'Who will hit a six?').click();
  for (const i of players) await coin(page, 2, `Player ${i}`).click();
  await expect(coinsLeft(page, 2)).toBeVisible();
  await coin(page, 1, team).click();
  await coin(page, 1, 'A batter').click();
  await expect(coinsLeft(page, 0)).toBeVisible();
}

/** The wallet page (it fetches the wallet as it opens) shows `total`; then back. */
async function expectWalletTotal(page: Page, total: string): Promise<void> {
  await page
    .getByRole('button', { name: /^Wallet balance/ })
    .last()
    .click();
  await expect(page.getByTestId('wallet-total')).toHaveText(total);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'MY VANTORO WALLET', level: 1 })).toHaveCount(0);
}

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
  test.setTimeout(300_000);
  let bearer = '';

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
    expect(await bearers(api, '/users/fourth-step/')).toEqual([bearer]);
  });

  await test.step('verifies the PAN from its card picture', async () => {
    const card = page.getByRole('region', { name: 'Permanent Account Number' });
    await card.getByRole('button', { name: 'Verify', exact: true }).click();
    await accessible(page, 'PAN form');
    await pickPicture(page, 'Upload front image', 'public/assets/pan_card.jpg', 'picture source');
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
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toHaveCount(0);
  });

  await test.step('verifies Aadhaar by its card pictures, which completes the profile', async () => {
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'VANTORO', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Add money' }).click();
    await expect(page.getByRole('heading', { name: 'Guidelines & Regulations' })).toBeVisible();
    await accessible(page, 'Aadhaar: guidelines');
    await page.getByRole('button', { name: 'Upload Images' }).click();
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
    const checkout = page.frameLocator('iframe[title="Payment checkout"]');
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expectToast(page, 'Payment Success');
    const [order] = (await api.requests('/api/wallet/add-money/')).filter(
      (r) => r.method === 'POST',
    );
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
    await expectWalletTotal(page, '350.00');
    await page
      .getByRole('button', { name: 'Join contests: Kolkata Knights vs Hyderabad Hawks' })
      .click();
    await expect(page.getByRole('article').first()).toBeVisible();
    await accessible(page, 'contest list');
    for (const [players, team] of [
      [[1, 2, 3, 4, 5, 6, 7, 8, 9], 'India'],
      [[2, 3, 4, 5, 6, 7, 8, 9, 10], 'Australia'],
    ] as const) {
      await page.getByRole('button', { name: /MAKE A NEW SET/ }).click();
      await expect(page.getByRole('heading', { name: 'Make a new Set' })).toBeVisible();
      await expect(page.getByText('You have 20 coins to make this Set.')).toBeVisible();
      await accessible(page, 'Set maker: coins popup');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await placeTwenty(page, [...players], team);
      await accessible(page, 'Set maker');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByRole('heading', { name: 'Make a new Set' })).toHaveCount(0);
    }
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
    expect(joins.map((r) => r.path)).toEqual([expect.stringMatching(/\/c-cash49\/$/)]);
    expect(joins[0]?.headers.authorization).toBe(bearer);
    // 49 from the deposits: 250 bonus and 51 deposits are left.
    await expectWalletTotal(page, '301.00');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'VANTORO', level: 1 })).toBeVisible();
  });

  await test.step('the contest is settled: the winnings land in the wallet', async () => {
    await api.settle({
      username: 'journey42',
      amount: 500,
      match: 'Kolkata Knights vs Hyderabad Hawks',
    });
    // 250 bonus, 51 deposits and 500 winnings.
    await expectWalletTotal(page, '801.00');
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
    await page.getByRole('textbox', { name: 'Amount you want to withdraw.' }).fill('500');
    await page.getByRole('button', { name: 'CALCULATE TDS' }).click();
    await expect(page.getByTestId('net-winnings')).toContainText('400.00');
    await expect(page.getByTestId('applicable-tds')).toContainText('120.00');
    await accessible(page, 'tax calculator');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('textbox', { name: 'Withdrawal amount' }).fill('500');
    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await expectToast(
      page,
      'Withdrawal Request Successfully Placed and put under Process. You will get the Money in your Bank Account registered with us, within 2 Business Days.',
    );
    await expect.poll(() => stackNames(page)).toEqual(['/home']);
    const [withdrawal] = (await api.requests('/api/wallet/withdraw-money/')).filter(
      (r) => r.method === 'POST',
    );
    expect(withdrawal?.body).toEqual({ id: expect.any(Number), amount: 500 });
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
    // The 500 withdrawn: 380 paid out, 120 deducted as tax.
    await expect(rows.nth(0)).toContainText('Withdrawal requested');
    await expect(rows.nth(0)).toContainText('₹ 380.00');
    await expect(rows.nth(0)).toContainText('Debit');
    await expect(rows.nth(0)).toContainText('Tax Deducted at Source');
    await expect(rows.nth(0)).toContainText('₹ 120.00');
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
    await expect(page.getByRole('listitem').first()).toContainText('₹ 120.00');
    await expect(page.getByText(/^120\s+Total Deductions$/)).toBeVisible();
    await accessible(page, 'tax ledger');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
  });

  await test.step('reads the notification of the winnings', async () => {
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    await expect(page.getByRole('listitem').first()).toContainText(
      'Congratulations! You won ₹ 500 in Kolkata Knights vs Hyderabad Hawks.',
    );
    await accessible(page, 'notifications');
    await page.getByRole('button', { name: 'Back' }).last().click();
  });

  await test.step('opens the FAQ and the contact page', async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'FAQs' }).click();
    await expect(page.getByRole('heading', { name: 'FAQs' })).toBeVisible();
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
    await accessible(page, 'drawer');
    await page
      .getByRole('dialog', { name: 'Menu' })
      .getByRole('button', { name: 'Logout' })
      .click();
    await expect(page.getByText('Step 1 of 3')).toBeVisible();
    await page.goto('/home');
    await expect(page.getByText('Step 1 of 3')).toBeVisible();
  });

  dropExpectedErrors(consoleErrors, () => false);
});
