import type { Page } from '@playwright/test';
import { apiBase } from './env.ts';
import {
  expect,
  expectAccessible,
  stackNames,
  test,
  toast,
  type FakeApiControl,
} from './fixtures.ts';

const DEMO_OTP = '123456';
/**
 * Leads to the welcome-back path, and doubles as the referral code that is accepted.
 */
const KNOWN = '9876543210';
const NEW_NUMBER = '9123456780';

/**
 * Storage keys carry the prefix "secure:", so callers pass the bare key. A missing entry gives
 * null.
 */
function stored(page: Page, key: string) {
  return page.evaluate((k) => window.localStorage.getItem(`secure:${k}`), key);
}

const mobileField = (page: Page) => page.getByLabel('Your Mobile Number');
const usernameField = (page: Page) => page.getByLabel('Enter a Username of your Choice');
/**
 * Exact, so that other labels which merely contain "OTP" don't match.
 */
const otpField = (page: Page) => page.getByLabel('OTP', { exact: true });
const tick = (page: Page) => page.getByRole('checkbox');
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

/**
 * Takes the browser's own "Failed to load resource" lines for refusals the test
 * provokes (the stand-in answers them with 400) out of the console record.
 */
function expectRefusalsLogged(consoleErrors: string[], count: number) {
  const refusal =
    'Failed to load resource: the server responded with a status of 400 (Bad Request)';
  // The number must fit exactly, so an extra refusal fails the test. Errors of another kind are
  // kept in the record and not hidden.
  expect(consoleErrors.filter((e) => e === refusal)).toHaveLength(count);
  const rest = consoleErrors.filter((e) => e !== refusal);
  consoleErrors.splice(0, consoleErrors.length, ...rest);
}

/** Axe runs once the toasts are gone (their contrast is not this page's). */
async function expectAccessibleNow(page: Page) {
  // The toasts are left to go by themselves, which can take longer than the default wait, hence
  // the 15 seconds.
  await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0, { timeout: 15_000 });
  await expectAccessible(page);
}

/** Records, from before the app starts, each toast that leaves and whether its time ran out. */
async function recordToastDismissals(page: Page) {
  await page.addInitScript(() => {
    const seen: { message: string; byTimeout: boolean }[] = [];
    (window as unknown as { __toastDismissals: typeof seen }).__toastDismissals = seen;
    document.addEventListener('ionToastDidDismiss', (e) => {
      const toast = e.target as HTMLElement & { message?: unknown };
      // Ionic gives the role "timeout" to a toast whose duration ran out. Another role, or none,
      // counts as taken away early.
      const role = (e as CustomEvent<{ role?: string }>).detail.role;
      seen.push({ message: String(toast.message), byTimeout: role === 'timeout' });
    });
  });
}

function toastDismissals(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __toastDismissals: { message: string; byTimeout: boolean }[] })
        .__toastDismissals,
  );
}

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
}

async function enterNumber(page: Page, number: string) {
  await mobileField(page).fill(number);
  // The box is ticked before Continue is sought, as the button doesn't exist until then.
  await tick(page).check();
  await continueButton(page).click();
}

/** "/home" on a device that never finished the first-start slider: the slider shows. */
async function expectHome(page: Page) {
  // Polled, since the move to "/home" follows replies from the server. The stack must hold that
  // page alone, with no sign-in page left to go back to.
  await expect.poll(() => stackNames(page)).toEqual(['/home']);
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(page.getByText('Page Not Found', { exact: true })).toHaveCount(0);
}

/** A new number through the username and OTP steps, up to the referral page. */
async function registerUpToReferral(page: Page, api: FakeApiControl) {
  // Has to precede `openSignIn`: an init script applies to documents loaded after it was added.
  await recordToastDismissals(page);
  await openSignIn(page);
  await enterNumber(page, NEW_NUMBER);
  await expect(page.getByText('Step 2 of 3')).toBeVisible();

  // A taken name is refused and the user stays on the username step.
  await usernameField(page).fill('TakenName1');
  await continueButton(page).click();
  await expect(
    toast(page, 'Username either invalid or already taken. Please try another one.'),
  ).toHaveCount(1);
  await expect(page.getByText('Step 2 of 3')).toBeVisible();

  await usernameField(page).fill('NewPlayer7');
  await continueButton(page).click();
  await expect(page.getByText('Step 3 of 3')).toBeVisible();
  // The refusal no longer holds: the app takes it off as the step changes, before its time is up.
  await expect(
    toast(page, 'Username either invalid or already taken. Please try another one.').filter({
      visible: true,
    }),
  ).toHaveCount(0);
  // Other toasts may have left as well, so the list only needs to contain this one. `byTimeout:
  // false` separates an early removal from one that simply expired.
  expect(await toastDismissals(page)).toContainEqual({
    message: 'Username either invalid or already taken. Please try another one.',
    byTimeout: false,
  });
  await otpField(page).fill(DEMO_OTP);
  await continueButton(page).click();
  await expect(
    page.getByText('Yay! You have Completed Registration and earned 250 in Bonus Cash.'),
  ).toBeVisible();

  const checks = await api.requests('/users/userexists/');
  // Names are sent in lower case: "TakenName1" goes out as "takenname1".
  expect(checks.map((r) => r.query)).toEqual([
    { username: 'takenname1' },
    { username: 'newplayer7' },
  ]);
  // No temporary token exists before the OTP check.
  expect(checks.map((r) => r.headers.authorization)).toEqual(['Bearer null', 'Bearer null']);

  const [verify] = await api.requests('/users/verifyotp/');
  // The lower-case name is registered together with the number, and the token ties this check to
  // the OTP request made before.
  expect(verify?.body).toEqual({
    mobile: NEW_NUMBER,
    otp: DEMO_OTP,
    username: 'newplayer7',
    token: 'otp-token-1',
  });
  // If nothing is stored, the empty string fails the pattern check, so callers never receive a
  // missing token.
  const access = (await stored(page, 'PREFS_KEY_TEMP_TOKEN')) ?? '';
  expect(access).toMatch(/^access-/);
  return access;
}

test('a known number goes from the OTP straight to "/home" with the stored pair', async ({
  page,
  api,
}) => {
  await openSignIn(page);
  await expectAccessibleNow(page);
  // Continue appears only once the box is ticked.
  await mobileField(page).fill(KNOWN);
  // The number alone isn't enough: the button is absent, not merely disabled, until the box is
  // ticked.
  await expect(continueButton(page)).toHaveCount(0);
  await tick(page).check();
  await expect(continueButton(page)).toBeVisible();
  await continueButton(page).click();

  await expect(page.getByText('Hey Stalwart, Welcome Back !')).toBeVisible();
  await expect(page.getByText(`Enter the OTP sent to ${KNOWN}`)).toBeVisible();
  await expect(page.getByText('Step 2 of 3')).toHaveCount(0);
  await expectAccessibleNow(page);
  await otpField(page).fill(DEMO_OTP);
  await continueButton(page).click();

  await expectHome(page);
  await expect(
    toast(page, 'Login Successful - Welcome to the Vantoro Maidaans!!! Godspeed!!!'),
  ).toHaveCount(1);

  const [send] = await api.requests('/users/sendotp/');
  expect(send?.body).toEqual({ mobile: KNOWN });
  // No session exists yet, so the header must be left out altogether here. The username check
  // differs and sends "Bearer null".
  expect(send?.headers.authorization).toBeUndefined();
  const [verify] = await api.requests('/users/verifyotp/');
  // The username is empty because a known number skips the step that would have asked for one.
  expect(verify?.body).toEqual({
    mobile: KNOWN,
    otp: DEMO_OTP,
    username: '',
    token: 'otp-token-1',
  });
  expect(verify?.headers.authorization).toBeUndefined();

  // A missing entry becomes an empty object, which then fails the comparison below with a readable
  // difference instead of an error in parsing.
  const pair = JSON.parse((await stored(page, 'PREFS_KEY_TOKEN')) ?? '{}') as {
    access_token: string;
    refresh_token: string;
  };
  expect(pair).toEqual({ access_token: 'access-1001-1', refresh_token: 'refresh-1001-1' });

  // Requests after the sign-in carry the stored access token, which the server accepts.
  const all = await api.requests();
  const at = all.findIndex((r) => r.path === '/users/verifyotp/');
  // Starts just after the OTP check and skips requests without the header, so it tests which token
  // is sent and not whether each request carries one.
  for (const r of all.slice(at + 1).filter((x) => x.headers.authorization)) {
    expect(r.headers.authorization).toBe(`Bearer ${pair.access_token}`);
  }
  // Sent from the test process, not the page, so the reply depends on the token alone and not on
  // the app's own handling.
  const profile = await fetch(`${apiBase}/users/user/`, {
    headers: { Authorization: `Bearer ${pair.access_token}` },
  });
  expect(profile.status).toBe(200);
});

test('a new number: taken name refused, then username, OTP, referral code and "/home"', async ({
  page,
  api,
  consoleErrors,
}) => {
  const access = await registerUpToReferral(page, api);
  await expectAccessibleNow(page);
  const referralField = page.getByLabel('Referral Code');

  // A refused code keeps the page; the server's message is shown.
  await referralField.fill('9000000001');
  await continueButton(page).click();
  await expect(toast(page, 'Invalid referral code.')).toHaveCount(1);
  await expect(continueButton(page)).toBeVisible();

  await referralField.fill(KNOWN);
  await continueButton(page).click();
  await expectHome(page);

  const referrals = await api.requests('/api/wallet/referal/');
  expect(referrals.map((r) => r.body)).toEqual([
    { referal_code: '9000000001' },
    { referal_code: KNOWN },
  ]);
  // Both attempts use the temporary token: the refusal neither drops nor replaces it.
  expect(referrals.map((r) => r.headers.authorization)).toEqual([
    `Bearer ${access}`,
    `Bearer ${access}`,
  ]);
  // The taken username and the refused code.
  expectRefusalsLogged(consoleErrors, 2);
  // The temporary token stands as both tokens of the pair.
  expect(JSON.parse((await stored(page, 'PREFS_KEY_TOKEN')) ?? '{}')).toEqual({
    access_token: access,
    refresh_token: access,
  });
});

test('a new number can skip the referral code and still reach "/home"', async ({
  page,
  api,
  consoleErrors,
}) => {
  const access = await registerUpToReferral(page, api);
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expectHome(page);
  // One refusal here, the taken username; the referral step is skipped and so adds none.
  expectRefusalsLogged(consoleErrors, 1);
  expect(await api.requests('/api/wallet/referal/')).toEqual([]);
  // Skipping stores the same pair as an accepted code does, with the temporary token in both
  // places.
  expect(JSON.parse((await stored(page, 'PREFS_KEY_TOKEN')) ?? '{}')).toEqual({
    access_token: access,
    refresh_token: access,
  });
});

test('a 9-digit number waits with a spinner, then refuses and sends nothing', async ({
  page,
  api,
}) => {
  await openSignIn(page);
  await mobileField(page).fill('987654321');
  await expect(page.getByText('Kindly enter a Valid Indian Mobile Number')).toBeVisible();
  await tick(page).check();
  await continueButton(page).click();
  // Asks only that the text is in the page, not that it is visible.
  await expect(page.getByText('Please wait')).toBeAttached();
  await expect(continueButton(page)).toHaveCount(0);
  await expect(toast(page, 'Mobile number is empty or invalid')).toHaveCount(1);
  await expect(continueButton(page)).toBeVisible();
  // Read after the refusal is shown, when the attempt is over, so an empty log means the number
  // was stopped in the browser.
  expect(await api.requests('/users/sendotp/')).toEqual([]);
});

// Naming `api` among the arguments makes Playwright set that fixture up, even though the test body
// doesn't use it.
test('the mobile field admits digits only', async ({ page, api: _api }) => {
  await openSignIn(page);
  // Letters, the hyphen and the space drop out as they are typed: 98, 76, 54, 321 and 0 remain,
  // which make 9876543210.
  await mobileField(page).pressSequentially('98a76-54 321x0');
  await expect(mobileField(page)).toHaveValue(KNOWN);
});

// The same text enters in three ways because each reaches the field through different input
// events. "+91 98765 43210" holds twelve digits, and dropping the country code leaves the ten that
// are sent.
for (const [how, enter] of [
  ['typed key by key', (page: Page) => mobileField(page).pressSequentially('+91 98765 43210')],
  ['pasted', (page: Page) => mobileField(page).fill('+91 98765 43210')],
  [
    'pasted as one insertion',
    async (page: Page) => {
      // `insertText` goes to whatever has the focus, so the field is clicked first.
      await mobileField(page).click();
      await page.keyboard.insertText('+91 98765 43210');
    },
  ],
] as const) {
  test(`"+91 98765 43210" ${how} asks the OTP for 9876543210`, async ({ page, api }) => {
    await openSignIn(page);
    await enter(page);
    await expect(mobileField(page)).toHaveValue(KNOWN);
    await tick(page).check();
    await continueButton(page).click();
    await expect(otpField(page)).toBeVisible();
    expect((await api.requests('/users/sendotp/')).map((r) => r.body)).toEqual([{ mobile: KNOWN }]);
  });
}

test('a paste longer than a mobile number is refused and the field keeps its number', async ({
  page,
  api: _api,
}) => {
  await openSignIn(page);
  await mobileField(page).fill(KNOWN);
  await mobileField(page).fill('98765432109876');
  await expect(mobileField(page)).toHaveValue(KNOWN);
  // The 14 pasted digits begin with the number already there, so the hint is the visible sign that
  // the paste was turned down.
  await expect(page.getByText('Kindly enter a Valid Indian Mobile Number')).toBeVisible();
});

test('a wrong OTP clears the boxes, says "Invalid OTP" and stays on the OTP step', async ({
  page,
  api,
  consoleErrors,
}) => {
  await openSignIn(page);
  await enterNumber(page, KNOWN);
  await otpField(page).fill('111111');
  await continueButton(page).click();
  await expect(toast(page, 'Invalid OTP')).toHaveCount(1);
  await expect(otpField(page)).toHaveValue('');
  await expect(page.getByText('Hey Stalwart, Welcome Back !')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/login']);
  // A failed check must leave no session behind, so the token entry is still missing.
  expect(await stored(page, 'PREFS_KEY_TOKEN')).toBeNull();
  expect((await api.requests('/users/verifyotp/')).map((r) => r.body)).toEqual([
    { mobile: KNOWN, otp: '111111', username: '', token: 'otp-token-1' },
  ]);
  expectRefusalsLogged(consoleErrors, 1);
});

test('a refused OTP request shows its detail in the error style and stays on the mobile step', async ({
  page,
  api,
}) => {
  await api.switches({ 'auth.sendOtpRefused': 'Too many attempts. Try again later.' });
  await openSignIn(page);
  await enterNumber(page, KNOWN);
  const refusal = toast(page, 'Too many attempts. Try again later.');
  await expect(refusal).toHaveCount(1);
  // Reads the custom property that the toast takes its colour from, so the value is compared as
  // written in hex.
  await expect(refusal).toHaveCSS('--background', '#d32f2f');
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
});

test('back from the OTP step keeps the number and the tick', async ({ page, api: _api }) => {
  await openSignIn(page);
  await enterNumber(page, KNOWN);
  await expect(otpField(page)).toBeVisible();
  await back(page).click();
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
  await expect(mobileField(page)).toHaveValue(KNOWN);
  // Here the form survives going back, unlike the return from the username step, which empties it.
  await expect(tick(page)).toBeChecked();
  await expect(continueButton(page)).toBeVisible();
});

test('back from the username step clears the form and unticks the box', async ({
  page,
  api: _api,
}) => {
  await openSignIn(page);
  await enterNumber(page, NEW_NUMBER);
  await usernameField(page).fill('abcdefg');
  await back(page).click();
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
  await expect(mobileField(page)).toHaveValue('');
  await expect(tick(page)).not.toBeChecked();
  // The button goes with the tick: a cleared form has to be filled in and agreed to again.
  await expect(continueButton(page)).toHaveCount(0);
});

test('the resend button waits 60 seconds, then asks for a new OTP under the same token', async ({
  page,
  api,
}) => {
  // Installed before the app loads, so that its countdown runs on the controlled clock and the
  // test needn't wait a real minute.
  await page.clock.install();
  await openSignIn(page);
  await enterNumber(page, KNOWN);
  const resend = page.getByRole('button', { name: /Resend OTP/ });
  await expect(resend).toBeDisabled();
  // One second more than the 60, so the last tick of the countdown has certainly passed.
  await page.clock.runFor(61_000);
  await expect(resend).toBeEnabled();
  await resend.click();
  // Asking again starts the wait over, which blocks a second request straight after the first.
  await expect(resend).toBeDisabled();
  await expect.poll(async () => (await api.requests('/users/resend-otp/')).length).toBe(1);
  const [again] = await api.requests('/users/resend-otp/');
  // The token is the one from the first OTP request, so the resend continues that sign-in attempt.
  expect(again?.query).toEqual({ token: 'otp-token-1' });
});

test('the terms open in a dialog over the sign-in page', async ({ page, api: _api }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await expect(page.getByText('These terms govern your use of the app.')).toBeVisible();
});
