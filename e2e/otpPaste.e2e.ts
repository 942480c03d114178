/*
 * Two browser tests paste codes into the OTP boxes, one while signing in and one while changing
 * the e-mail address. Each checks the boxes' value first and then the code that reached the fake
 * API, so a mark hidden in the value would show up in the request too.
 */
import { allowClipboard, paste } from './clipboard.ts';
import { expect, startSignedIn, test, toast } from './fixtures.ts';

/**
 * A code pasted into the six OTP boxes: spaces and invisible marks are
 * dropped, then six digits fill the boxes whole; anything else changes nothing.
 */

allowClipboard();

test('the sign-in OTP boxes: marks and spaces dropped, a refused paste keeps the code', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
  await page.getByLabel('Your Mobile Number', { exact: true }).fill('9876543210');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continue' }).click();
  const otp = page.getByLabel('OTP', { exact: true });
  await expect(otp).toBeVisible();

  // The pastes run one after another into the same boxes, so each accepted code must replace the
  // one before it completely.
  for (const [text, code] of [
    ['\u200F111111', '111111'],
    ['222\u200B333\uFEFF', '222333'],
    [' 444 555 ', '444555'],
    ['\u2060123\u00A0456', '123456'],
  ] as const) {
    await paste(page, otp, text);
    await expect(otp).toHaveValue(code);
  }
  // Seven digits, or five, are no code: the boxes keep theirs, every digit of it.
  for (const text of ['1234567', '12a45']) {
    await paste(page, otp, text);
    // 123456 is what the last accepted paste left behind, so the order of the loop above matters
    // here.
    await expect(otp).toHaveValue('123456');
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  // The list has one entry per request, so this also proves that the code was sent once.
  await expect
    .poll(async () =>
      (await api.requests('/users/verifyotp/')).map((r) => (r.body as { otp: string }).otp),
    )
    .toEqual(['123456']);
});

test('the e-mail OTP boxes take a code that starts with a direction mark, all six digits', async ({
  page,
  api,
}) => {
  await startSignedIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'My Profile' })
    .click();
  await page.getByRole('button', { name: 'Change email address' }).click();
  await page.getByLabel('Email', { exact: true }).fill('new.player@example.com');
  await page.getByRole('button', { name: 'Continue' }).click();
  const otp = page.getByLabel('OTP', { exact: true });
  await expect(otp).toBeVisible();
  // The text is seven characters long. Cutting it to six before dropping the mark would lose the
  // final 6.
  await paste(page, otp, '\u200F123456');
  await expect(otp).toHaveValue('123456');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(toast(page, 'Email Updated Successfully')).toBeVisible();
  expect((await api.requests('/users/fourth-step/')).map((r) => r.body)).toEqual([
    { otp: '123456' },
  ]);
});
