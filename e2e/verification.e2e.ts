/*
 * Drives the Aadhaar, PAN and bank account checks through the app's own screens, with a fake API
 * that the tests steer and read back. A test sets its switches or scenarios first, reaches the
 * page through openFromHome or a helper built on it, acts as a player would, then compares both
 * the screen and the requests the fake API recorded. Listeners for popups, file choosers and
 * closing windows are set up before the click that causes them. Requests are read after the screen
 * has shown their result, since the recorded list does not wait for anything itself.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  startSignedIn,
  test,
  toast,
  withoutBank,
  FakeApiControl,
} from './fixtures.ts';

/**
 * 'panForm' and 'bankForm' end on the verification hub, not on the form itself: the caller still
 * has to press Verify inside the matching card. 'aadhaarForm' lands straight on the Aadhaar page.
 */
type Opener = 'aadhaarForm' | 'panForm' | 'bankForm';

/**
 * Signs the demo user in and opens a verification page by the app's own roads:
 * the Aadhaar page through the deposit gate's button on home page 0, the PAN
 * and bank forms through the wallet's Verify button and the hub, which opens on
 * the first step not done yet (for the bank form, as a player without a bank).
 */
async function openFromHome(page: Page, which: Opener): Promise<void> {
  // This control stands beside the test's own `api` fixture and steers the same fake API, so
  // callers need not pass theirs in.
  const api = new FakeApiControl();
  // Marking the earlier steps as done moves the hub on: a verified email leads to PAN, while email
  // and PAN together lead to the bank account.
  if (which === 'panForm') await api.switches({ 'profile.email_verified': true });
  if (which === 'bankForm') {
    await api.switches({
      ...withoutBank,
      'profile.email_verified': true,
      'profile.pan_verified': true,
    });
  }
  // Signing in comes after the switches, so that the profile the app loads already carries the
  // flags.
  await startSignedIn(page);
  if (which === 'aadhaarForm') {
    await page.getByRole('button', { name: 'Add money' }).click();
    return;
  }
  await page.getByRole('button', { name: /^Wallet balance/ }).click();
  await page.getByRole('button', { name: 'VERIFY' }).click();
}

async function expectToast(page: Page, text: string, timeout = 10_000): Promise<void> {
  // Reads the toast element's `message` property and compares the whole string, so a longer text
  // that merely contains the expected one fails. `first()` keeps the locator valid when several
  // toasts match.
  await expect(toast(page, text).first()).toHaveJSProperty('message', text, { timeout });
}

/** Picks a picture through the camera-or-gallery dialog. */
async function pickPicture(page: Page, button: string, file: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  // Left without await on purpose: the wait has to be running before Gallery is pressed, or the
  // event could pass unseen. Awaiting it here would hang, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

/** The Aadhaar form's DigiLocker button: the consent page, open in its own window. */
async function openConsent(page: Page): Promise<Page> {
  await openFromHome(page, 'aadhaarForm');
  // Same pattern as the file chooser: listen first, click second, await last.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'DigiLocker' }).click();
  const popup = await popupOpened;
  // A popup is handed over as soon as it opens, so the heading proves that the consent page has
  // loaded before a caller uses it.
  await expect(popup.getByRole('heading', { name: 'DigiLocker consent (stand-in)' })).toBeVisible();
  return popup;
}

/** The bank form opened from home with the holder's name and the account number twice. */
async function fillBankAccount(page: Page): Promise<void> {
  await openFromHome(page, 'bankForm');
  const card = page.getByRole('region', { name: 'Bank Account' });
  // The lookup is limited to the card, because the PAN card has a Verify button of the same name.
  await card.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByLabel('Account Holder Name').fill('Demo Player');
  // `exact` is needed because label matching takes substrings, and this label is also part of
  // "Re-enter Bank Account Number".
  await page.getByLabel('Bank Account Number', { exact: true }).fill('123456789012');
  await page.getByLabel('Re-enter Bank Account Number').fill('123456789012');
}

/**
 * Counts reads of the profile; requests to the same path with other methods are left out. The
 * consent tests compare this number before and after a callback.
 */
async function profileReads(api: FakeApiControl): Promise<number> {
  return (await api.requests('/users/user/')).filter((r) => r.method === 'GET').length;
}

test.describe('bank account', () => {
  test('a failed IFSC look-up tells its own message, not the territories, and can be tried again', async ({
    page,
    api,
    consoleErrors,
  }) => {
    // With `times: 1` the failure covers the first look-up alone, so the later "Look up again"
    // gets the normal answer.
    await api.scenario({ path: '/api/wallet/ifsc/*', status: 500, body: {}, times: 1 });
    await fillBankAccount(page);
    // No button is pressed here: typing the code key by key is enough to start the look-up.
    await page.getByLabel('IFSC Code').pressSequentially('HDFC0000240');
    await expect(page.getByRole('alert').filter({ hasText: 'HTTP error occured.' })).toBeVisible();
    await page.getByRole('button', { name: 'Verify Bank Account' }).click();
    await expectToast(page, 'HTTP error occured.');
    // A count of zero is met at once if nothing is there yet, so this check has to follow the
    // toast that the press did produce.
    await expect(
      toast(page, 'You are not allowed to use Bank accounts from restricted territories.'),
    ).toHaveCount(0);
    // A failed look-up must also stop the submission, not just change the message.
    expect(await api.requests('/api/wallet/bank-verification/')).toEqual([]);

    await page.getByRole('button', { name: 'Look up again' }).click();
    await expect(page.getByText('HDFC Bank, Koramangala, Bengaluru, Karnataka')).toBeVisible();
    // The browser reports the refused look-up this test provokes.
    const refused = (e: string) => e.includes('status of 500');
    // Console messages reach the test asynchronously, hence the poll. The next line then edits the
    // array in place, because assigning a filtered copy would leave the fixture's own array
    // unchanged. Other errors stay in it.
    await expect.poll(() => consoleErrors.filter(refused).length).toBeGreaterThan(0);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused(e)));
  });

  test('the IFSC look-up fills the bank details and a barred state is refused', async ({
    page,
    api,
  }) => {
    await fillBankAccount(page);
    await expectAccessible(page);

    // Lower case and signs typed give capitals and digits only.
    const ifsc = page.getByLabel('IFSC Code');
    // The typed text has 12 characters; the dash is dropped and the letters raised, which leaves
    // the 11 of SBIN0000072.
    await ifsc.pressSequentially('sbin-0000072');
    await expect(ifsc).toHaveValue('SBIN0000072');
    // The look-up must go out under the cleaned code, not under the text as it was typed.
    await expect
      .poll(async () => (await api.requests('/api/wallet/ifsc/SBIN0000072/')).length)
      .toBe(1);
    // This code belongs to a barred state, so the details must not be marked as done even though
    // the look-up was sent.
    await expect(page.getByRole('img', { name: 'Done' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Verify Bank Account' }).click();
    await expectToast(
      page,
      'You are not allowed to use Bank accounts from restricted territories.',
    );
    expect(await api.requests('/api/wallet/bank-verification/')).toEqual([]);

    // The field is emptied first because pressSequentially adds to what is there instead of
    // replacing it.
    await ifsc.fill('');
    await ifsc.pressSequentially('HDFC0000240');
    await expect(page.getByText('HDFC Bank, Koramangala, Bengaluru, Karnataka')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Done' })).toBeVisible();

    await page.getByRole('button', { name: 'Verify Bank Account' }).click();
    await expectToast(page, 'YOUR VERIFICATION IS IN UNDER PROCESS. PLEASE WAIT FOR SOME TIME.');
    // The account number was typed twice but is sent once. If no request was recorded, `sent` is
    // undefined and the comparison fails.
    const [sent] = await api.requests('/api/wallet/bank-verification/');
    expect(sent?.body).toEqual({
      account: '123456789012',
      name: 'Demo Player',
      ifsc: 'HDFC0000240',
    });
    // The verification page closes.
    await expect(page.getByRole('heading', { name: 'Account Verification' })).toHaveCount(0);
  });
});

test.describe('PAN', () => {
  test('a card picture is read, confirmed and verified', async ({ page, api }) => {
    await openFromHome(page, 'panForm');
    const card = page.getByRole('region', { name: 'Permanent Account Number' });
    await card.getByRole('button', { name: 'Verify', exact: true }).click();

    // Pressing submit before a picture is chosen must give the reminder and stay on the form.
    await page.getByRole('button', { name: 'UPLOAD PAN CARD' }).click();
    await expectToast(page, 'Please upload your PAN card image');

    await pickPicture(page, 'Upload front image', 'public/assets/pan_card.jpg');
    await expect(page.getByRole('img', { name: 'PAN card picture' })).toBeVisible();
    await page.getByRole('button', { name: 'SUBMIT' }).click();

    const field = page.getByLabel('10 Digit PAN Number');
    // The number comes from the reading of the picture, not from typing. Waiting for it also
    // ensures that the extraction request is on record before it is examined.
    await expect(field).toHaveValue('ABCDE1234F');
    const [reading] = await api.requests('/api/wallet/extract-pan/');
    expect(reading?.contentType).toMatch(/^multipart\/form-data/);
    // The upload must have exactly one file part under this field name; the size check below rules
    // out an empty part.
    expect(reading?.files.map((f) => f.field)).toEqual(['pan_image']);
    expect(reading?.files[0]?.size).toBeGreaterThan(0);

    // The same button name now serves the second step: it confirms the number that was read and
    // sends it for verification.
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectToast(page, 'Pan Card Verified Successfully');
    const [verification] = await api.requests('/api/wallet/pan-verification/');
    expect(verification?.body).toEqual({ pan: 'ABCDE1234F' });
    // The refreshed profile shows the PAN as verified.
    await expect(card.getByText('Verified', { exact: true })).toBeVisible();
  });
});

test.describe('Aadhaar', () => {
  test('card pictures go up as one multipart request with both files', async ({ page, api }) => {
    await openFromHome(page, 'aadhaarForm');
    await expect(page.getByRole('heading', { name: 'Guidelines & Regulations' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Upload Images' }).click();

    await pickPicture(page, 'Upload front image', 'public/assets/pan_card.jpg');
    // The Verify button appears after the front picture alone; the test goes on to the back
    // picture before it proceeds.
    await expect(page.getByRole('button', { name: 'Verify' })).toBeVisible();
    await pickPicture(page, 'Upload back image', 'public/assets/wallet_icon/bank_icon.png');
    await page.getByRole('button', { name: 'Proceed' }).click();

    const field = page.getByLabel('12 Digit Aadhaar Number');
    await expect(field).toHaveValue('234567890123');
    const [reading] = await api.requests('/api/wallet/extract-adhaar/');
    expect(reading?.contentType).toMatch(/^multipart\/form-data/);
    // The list is compared in order, front before back. It also fixes the number of files at two,
    // without which the `every` check below would pass on an empty list.
    expect(reading?.files.map((f) => f.field)).toEqual(['adhaar_image', 'adhaar_image_back']);
    expect(reading?.files.every((f) => f.size > 0)).toBe(true);

    await page.getByRole('button', { name: 'Verify' }).click();
    // Accepted: the fresh profile says verified, so the add-money page takes this page's place.
    await expect(page.getByRole('heading', { name: 'Add Money to Your Wallet' })).toBeVisible();
    const [confirmation] = await api.requests('/api/wallet/ocr-adhaar-verification/');
    expect(confirmation?.body).toEqual({ adhaar: '234567890123' });
  });

  test('the consent flow ends with a code and opens the add-money page on the second look', async ({
    page,
    api,
  }) => {
    // The flow waits for a second look some 10 s after the first, so the test gets a wider limit
    // than usual.
    test.setTimeout(60_000);
    // The first profile read after the callback still sees the old flags.
    await api.switches({ 'identity.verifyDelayMs': 4000 });
    const popup = await openConsent(page);
    await expect(page.getByText('Complete the DigiLocker steps')).toBeVisible();
    // The baseline is taken once the waiting text is up, so reads made while signing in and
    // opening the page do not count.
    const readsBefore = await profileReads(api);

    // The consent window closes by itself after the link is followed, so the wait for it must
    // start before the click.
    const closed = popup.waitForEvent('close');
    await popup.getByRole('link', { name: 'Allow' }).click();
    await closed;
    await expect(page.getByText('Checking your Aadhaar verification…')).toBeVisible();
    await expect.poll(() => profileReads(api)).toBeGreaterThan(readsBefore);
    // The 20 s limit has to exceed the pause between the two looks.
    await expect(page.getByRole('heading', { name: 'Add Money to Your Wallet' })).toBeVisible({
      timeout: 20_000,
    });
    // Two reads beyond the baseline prove that the page came from the second look: with 3 reads
    // before, at least 5 are needed.
    expect(await profileReads(api)).toBeGreaterThanOrEqual(readsBefore + 2);
  });

  test('the consent page finds no opener and a forged callback in another tab changes nothing', async ({
    page,
    api,
  }) => {
    test.setTimeout(60_000);
    const popup = await openConsent(page);
    // What a hostile consent page would try: reach the app's tab and send it elsewhere.
    expect(await popup.evaluate(() => window.opener === null)).toBe(true);
    await expect(page.getByText('Complete the DigiLocker steps')).toBeVisible();
    const readsBefore = await profileReads(api);

    // The new tab belongs to the same browser context, so it shares the app's origin storage and
    // channels and could reach the waiting page through them.
    const forged = await page.context().newPage();
    await forged.goto('/consent-callback.html?code=forged&state=S1');
    // The callback page has run: it wipes the code from its address.
    await expect(forged).toHaveURL(/\/consent-callback\.html$/);
    await forged.close();
    await expect(page.getByText('Complete the DigiLocker steps')).toBeVisible();
    await expect(page.getByText('Checking your Aadhaar verification…')).toHaveCount(0);
    // An exact match, unlike in the test above: even one extra profile read would mean that the
    // page had reacted to the forged callback.
    expect(await profileReads(api)).toBe(readsBefore);

    // The flow's own callback still counts.
    const closed = popup.waitForEvent('close');
    await popup.getByRole('link', { name: 'Allow' }).click();
    await closed;
    await expect(page.getByRole('heading', { name: 'Add Money to Your Wallet' })).toBeVisible({
      timeout: 20_000,
    });
  });

  // Each pair makes a separate test. Both endings lead to the same message, because the outcome
  // rests on the profile flags, which stay unverified.
  for (const [outcome, link] of [
    ['access denied', 'Deny'],
    ['a cancelled flow', 'Cancel'],
  ] as const) {
    test(`${outcome} closes the page with its message after the second look`, async ({
      page,
      api,
    }) => {
      test.setTimeout(60_000);
      await api.reset();
      await openFromHome(page, 'aadhaarForm');
      const popupOpened = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'DigiLocker' }).click();
      const popup = await popupOpened;
      const closed = popup.waitForEvent('close');
      await popup.getByRole('link', { name: link }).click();
      await closed;
      await expect(page.getByText('Checking your Aadhaar verification…')).toBeVisible();
      // Nothing verified: the second look, 10 s later, ends the check.
      await expectToast(
        page,
        'YOUR VERIFICATION IS IN PROCESS. PLEASE WAIT FOR SOME TIME.',
        20_000,
      );
      // The waiting text is gone and the home heading is back, so the check has closed the page as
      // well as shown the toast.
      await expect(page.getByText('Restart the process if the OTP takes too long.')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'VANTORO', exact: true })).toBeVisible();
    });
  }

  // The address is the one value that differs: the first case supplies one on a foreign host, the
  // second supplies null.
  for (const [label, iframe, message] of [
    [
      'a consent address off the allowed hosts',
      'https://consent.example.invalid/start',
      'This page cannot be opened in the app.',
    ],
    ['a reply without a consent address', null, 'Failed to Load'],
  ] as const) {
    test(`${label} shows a message and opens no window`, async ({ page, api }) => {
      await api.switches({ 'identity.iframe': iframe });
      await openFromHome(page, 'aadhaarForm');
      // Popups are counted from before the click. The alert is awaited before the count is read,
      // so the app has dealt with the reply by then and zero means something.
      let popups = 0;
      page.on('popup', () => popups++);
      await page.getByRole('button', { name: 'DigiLocker' }).click();
      await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
      expect(popups).toBe(0);
    });
  }
});
