/*
 * Drives the account pages in a browser against a fake API: changing the e-mail address and mobile
 * number, editing the profile, the verification steps and the referral text. The tests reach their
 * page through `openOverHome`, which signs in and then uses the shell's own controls, and they
 * compare what the page shows with the request bodies the API recorded. Switches are set before
 * that sign-in, so the profile the app loads already carries them. A test that provokes a 400 has
 * to take it back out of `consoleErrors` through `expectRefusals`.
 */
import type { Page } from '@playwright/test';
import type { Switches } from '../fake-api/switches.ts';
import {
  expect,
  expectAccessible,
  shellTitle,
  stackNames,
  startSignedIn,
  test,
  toast,
  withoutBank,
  type FakeApiControl,
} from './fixtures.ts';

/**
 * The pages `openOverHome` can reach. A new member needs its own case there: the switch has no
 * default, so without one the test would stay on the home shell with no error at that point.
 */
type Road =
  'EditUserProfileNew' | 'ReferFriend' | 'UpdateAuthCredsView.isMobile' | 'AccountVerificationView';

/** Signs the demo user in and opens a page through the controls of the home shell. */
async function openOverHome(page: Page, name: Road): Promise<void> {
  await startSignedIn(page);
  // The row is looked up inside the menu dialog, so a button of the same name on the page behind
  // it cannot match.
  const drawerRow = async (title: string) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: title }).click();
  };
  switch (name) {
    case 'EditUserProfileNew':
      await drawerRow('My Profile');
      break;
    case 'ReferFriend':
      await drawerRow('Refer a Friend');
      break;
    case 'UpdateAuthCredsView.isMobile':
      // The road to this page leads through the profile page and its change button, not straight
      // from the menu.
      await drawerRow('My Profile');
      await page.getByRole('button', { name: 'Change mobile number' }).click();
      break;
    case 'AccountVerificationView':
      // Matched by the start of its name, so whatever follows, such as an amount, does not matter.
      await page.getByRole('button', { name: /^Wallet balance/ }).click();
      await page.getByRole('button', { name: 'VERIFY' }).click();
      break;
  }
}

/** The step of the verification header that is under way. */
const currentStep = (page: Page) =>
  page.getByRole('list', { name: 'Verification steps' }).locator('[aria-current="step"]');

/** The browser reports every refused request; these tests expect the ones they provoke. */
function expectRefusals(errors: string[], count: number): void {
  // Must equal the browser's console text exactly; an error with another status or wording is not
  // counted and stays in the list.
  const refused =
    'Failed to load resource: the server responded with a status of 400 (Bad Request)';
  // Counted before the removal below, so one refusal too many or too few fails the test.
  expect(errors.filter((e) => e === refused)).toHaveLength(count);
  // Emptied and refilled in place, because the caller holds this same array; assigning a new one
  // to the parameter would change nothing outside. From [refused, other] it leaves [other].
  errors.splice(0, errors.length, ...errors.filter((e) => e !== refused));
}

/**
 * Gives the bodies as a list, so that a `toEqual` on it also catches a request sent twice or in
 * the wrong order.
 */
async function bodiesOf(api: FakeApiControl, path: string) {
  return (await api.requests(path)).map((r) => r.body);
}

test.describe('credentials', () => {
  test('changes the e-mail address: a wrong OTP empties the boxes, the right one updates the profile', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openOverHome(page, 'EditUserProfileNew');
    // Without `exact`, label matching takes substrings and ignores case, so "Email Address" could
    // also find the "Change email address" control.
    const emailField = page.getByLabel('Email Address', { exact: true });
    await expect(emailField).toHaveValue('demo.player@example.invalid');
    await page.getByRole('button', { name: 'Change email address' }).click();

    // Typed in mixed case on purpose: the next step shows the address as typed, while the request
    // carries it in lower case.
    await page.getByLabel('Email', { exact: true }).fill('New.Player@Example.com');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('New.Player@Example.com')).toBeVisible();
    expect(await bodiesOf(api, '/users/third-step/')).toEqual([
      { email: 'new.player@example.com' },
    ]);

    const otp = page.getByLabel('OTP', { exact: true });
    await otp.fill('000000');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'Invalid OTP')).toBeVisible();
    await expect(otp).toHaveValue('');

    await otp.fill('123456');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'Email Updated Successfully')).toBeVisible();
    // Back on the profile page, refilled from the profile loaded again.
    await expect(emailField).toHaveValue('new.player@example.com');
    // Both attempts are on record, the refused one first; a wrong OTP does not end the flow or
    // need a new address.
    expect(await bodiesOf(api, '/users/fourth-step/')).toEqual([
      { otp: '000000' },
      { otp: '123456' },
    ]);
    // The one refusal is the 000000 attempt.
    expectRefusals(consoleErrors, 1);
  });

  test('changes the mobile number; a number of another account is refused with its reason', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openOverHome(page, 'EditUserProfileNew');
    await page.getByRole('button', { name: 'Change mobile number' }).click();
    const field = page.getByLabel('Mobile Number', { exact: true });

    // This number is refused before any OTP step: the toast gives the reason and the page stays on
    // the number field, which is then filled again.
    await field.fill('9012345678');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(
      toast(page, 'Mobile Number already linked to another Vantoro Account'),
    ).toBeVisible();
    await expect(page.getByLabel('OTP', { exact: true })).toHaveCount(0);

    await field.fill('9000000001');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('+91-9000000001')).toBeVisible();
    // A resend is not offered right after an OTP was sent; the button waits for its countdown.
    await expect(page.getByRole('button', { name: /Resend OTP/ })).toBeDisabled();
    await page.getByLabel('OTP', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'Mobile Number Updated Successfully')).toBeVisible();
    await expect(page.getByLabel('Mobile No', { exact: true })).toHaveValue('9000000001');
    // The number and the OTP travel together here, unlike the e-mail flow, whose last request
    // holds the OTP alone.
    expect(await bodiesOf(api, '/users/verify-mobile/')).toEqual([
      { mobile: '9000000001', otp: '123456' },
    ]);
    expectRefusals(consoleErrors, 1);
  });

  test('a wrong mobile OTP answered with 200 and "status" false is not a success', async ({
    page,
    api,
  }) => {
    // Playwright sets up a fixture that a test names in its parameters, even if the body never
    // calls it; `void` just marks the name as used.
    void api;
    await openOverHome(page, 'UpdateAuthCredsView.isMobile');
    await page.getByLabel('Mobile Number', { exact: true }).fill('9000000001');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('OTP', { exact: true }).fill('999999');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page, 'OTP did not matched')).toBeVisible();
    // Looked at after the refusal toast is visible, so the answer has already been handled and the
    // absence means something.
    await expect(toast(page, 'Mobile Number Updated Successfully')).toHaveCount(0);
    // The mobile page keeps the wrong digits, whereas the e-mail page empties its boxes. With a
    // 200 answer there is also no console error to take out.
    await expect(page.getByLabel('OTP', { exact: true })).toHaveValue('999999');
  });
});

test.describe('credential resends', () => {
  // Both pages share one flow and differ in labels, value and resend path. `as const` keeps the
  // rows as tuples, so each position has its own type in the destructuring.
  for (const [mode, button, field, value, path] of [
    [
      'e-mail',
      'Change email address',
      'Email',
      'new.player@example.com',
      '/users/resend-email-otp/',
    ],
    ['mobile', 'Change mobile number', 'Mobile Number', '9000000001', '/users/resend-otp/'],
  ] as const) {
    test(`a double click on the ${mode} page's Resend OTP asks for one OTP`, async ({
      page,
      api,
    }) => {
      // Installed before the page opens, so the countdown's timers run on the clock that the test
      // moves.
      await page.clock.install();
      await openOverHome(page, 'EditUserProfileNew');
      await page.getByRole('button', { name: button }).click();
      await page.getByLabel(field, { exact: true }).fill(value);
      await page.getByRole('button', { name: 'Continue' }).click();
      const resend = page.getByRole('button', { name: /Resend OTP/ });
      await expect(resend).toBeDisabled();
      // The countdown starts at 120 seconds; 121 goes one second past its end.
      await page.clock.runFor(121_000);
      await expect(resend).toBeEnabled();
      // The two clicks follow each other at once, with no wait for the first one's answer in
      // between.
      await resend.dblclick();
      // Sent and counting again: the second click found the button busy.
      await expect(resend).toContainText('120');
      expect(await api.requests(path)).toHaveLength(1);
    });
  }
});

test.describe('profile page', () => {
  test('saves only the non-empty fields and the picked picture, then the back arrow returns home', async ({
    page,
    api,
  }) => {
    // With city and state null, the form has two empty fields whose absence from the saved body
    // can be checked.
    await api.switches({ 'profile.city': null, 'profile.state': null });
    await openOverHome(page, 'EditUserProfileNew');
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('demoplayer');
    await expectAccessible(page);

    await page.getByLabel('Full Name', { exact: true }).fill('Demo Champion');
    await page.getByRole('button', { name: /^Gender/ }).click();
    await page
      .getByRole('dialog', { name: 'Select Gender' })
      .getByRole('button', { name: 'female' })
      .click();

    await page.getByRole('button', { name: 'Change profile picture' }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event and hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'avatar.png',
      mimeType: 'image/png',
      // A one-pixel PNG.
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(page.getByAltText('The picked profile picture')).toBeVisible();

    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(toast(page, 'Profile Updated Successfully')).toBeVisible();
    // Filtered by method, since a request of another kind to this path is not a save.
    const patch = (await api.requests('/users/user/')).filter((r) => r.method === 'PATCH');
    expect(patch).toHaveLength(1);
    // The whole body is compared: name and gender are the edits, username and e-mail go along
    // unchanged, and city and state are left out rather than sent empty.
    expect(patch[0]?.body).toEqual({
      full_name: 'Demo Champion',
      username: 'demoplayer',
      gender: 'female',
      email: 'demo.player@example.invalid',
    });
    // `objectContaining` ignores the file's other properties, but the array still demands exactly
    // one file.
    expect(patch[0]?.files).toEqual([
      expect.objectContaining({ field: 'profile_picture', name: 'avatar.png' }),
    ]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(shellTitle(page)).toBeVisible();
    expect(await stackNames(page)).toEqual(['/home']);
  });
});

test.describe('verification hub', () => {
  // Each row has one more step done than the row before, and the hub should open on the first one
  // left: nothing added gives Basic Details, a verified e-mail gives PAN Card, e-mail and PAN give
  // Bank Account. `withoutBank` is spread first, so the flags written after it win.
  const cases: [string, Partial<Switches>][] = [
    ['Basic Details', {}],
    ['PAN Card', { 'profile.email_verified': true }],
    [
      'Bank Account',
      { ...withoutBank, 'profile.email_verified': true, 'profile.pan_verified': true },
    ],
  ];
  for (const [step, flags] of cases) {
    test(`opens on "${step}" as the profile's flags give it`, async ({ page, api }) => {
      await api.switches(flags);
      await openOverHome(page, 'AccountVerificationView');
      await expect(currentStep(page)).toHaveText(step);
      // The step's page (its cards inside carry the same names).
      const stepPage = page.getByRole('region', { name: step, exact: true }).first();
      await expect(stepPage).toHaveAttribute('data-current', 'true');
      await expectAccessible(page);
    });
  }

  test('verifying the e-mail on the first step moves on to the PAN step', async ({ page, api }) => {
    void api;
    await openOverHome(page, 'AccountVerificationView');
    const basics = page.getByRole('region', { name: 'Basic Details' });
    // One detail is verified from the start and the e-mail is not, which is why its verify button
    // can be used next.
    await expect(basics.getByText('Verified', { exact: true })).toHaveCount(1);
    await basics.getByRole('button', { name: 'Verify Email ID' }).click();
    await page.getByLabel('Email', { exact: true }).fill('player@example.com');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('OTP', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The hub now stands where the second row of the table above starts, without being opened
    // again.
    await expect(currentStep(page)).toHaveText('PAN Card');
    await expect(page.getByRole('region', { name: 'PAN Card' })).toBeVisible();
  });
});

test.describe('refer a friend', () => {
  test('copies the share text with the long link when no short link can be made', async ({
    page,
    context,
    api,
  }) => {
    void api;
    // The page needs write access for its copy button, and the test needs read access to look at
    // the result.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openOverHome(page, 'ReferFriend');
    await expect(page.getByRole('heading', { name: 'Refer a Friend', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Copy the referral link' }).click();
    await expect(toast(page, 'Link Copied to Clipboard')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Index 3 is the fourth line of the share text, the one with the link.
    expect(copied.split('\n')[3]).toBe(
      '3. Download Vantoro from http://www.dev.vantoro.example.invalid/referral/9876543210 to compete with me in this new fantasy sports arena.',
    );
    await expectAccessible(page);
  });
});
