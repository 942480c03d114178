/*
 * Checks amount fields with real clipboard pastes and follows the accepted amounts into the wallet
 * requests. Each test sets its switches, signs in, opens the wallet from its chip, pastes refused
 * and accepted texts in turn, and then submits. The field is emptied between accepted pastes,
 * because a paste lands at the caret and would otherwise join what is there.
 */
import type { Page } from '@playwright/test';
import { allowClipboard, paste } from './clipboard.ts';
import { expect, startSignedIn, test } from './fixtures.ts';

/**
 * Amounts pasted into the deposit, withdrawal and calculator fields go in
 * whole or not at all: a decimal or a too long number never turns into
 * another amount.
 */

allowClipboard();

/**
 * The last match is taken, in case more than one page in the document carries the chip.
 */
const walletChip = (page: Page) => page.getByRole('button', { name: /^Wallet balance/ }).last();

test('Add Money: "60.75" and fifteen nines change nothing; "₹ 1,500" orders 1500', async ({
  page,
  api,
}) => {
  await api.switches({
    'profile.adhaar_verified': true,
    'profile.under_age': true,
    'profile.restricted_state': true,
  });
  await startSignedIn(page);
  await walletChip(page).click();
  await expect(page.getByTestId('wallet-total')).toBeVisible();
  await page.getByRole('button', { name: 'Add Money', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Enter Amount' });

  await paste(page, field, '60.75');
  await expect(field).toHaveValue('');
  // A digit is typed first to show that a refused paste keeps the present value, not merely that
  // an empty field stays empty.
  await field.pressSequentially('7');
  await paste(page, field, '60.75');
  await expect(field).toHaveValue('7');
  await paste(page, field, '999999999999999');
  await expect(field).toHaveValue('7');
  await field.fill('');
  await paste(page, field, '₹ 1,500');
  await expect(field).toHaveValue('1500');

  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  // Polled, since the request may be recorded a moment after the click. The amount is sent as the
  // string '1500' here, while the withdrawal below sends the number 2000.
  await expect
    .poll(async () =>
      (await api.requests('/api/wallet/add-money/'))
        .filter((r) => r.method === 'POST')
        .map((r) => (r.body as { amount: unknown }).amount),
    )
    .toEqual(['1500']);
});

test('withdrawal: a decimal is refused whole, "Rs. 2,000" sends 2000; the calculator takes long numbers', async ({
  page,
  api,
}) => {
  await api.switches({
    'profile.email_verified': true,
    'profile.pan_verified': true,
    'profile.bank_verified': true,
    'wallet.balances': { winning_amount: 5000, deposit_bal: 150, bonus_bal: 50 },
  });
  await startSignedIn(page);
  await walletChip(page).click();
  await page.getByRole('button', { name: 'WITHDRAW' }).click();
  await expect(page.getByTestId('account-number')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Withdrawal amount' });

  await paste(page, field, '60.75');
  await expect(field).toHaveValue('');
  // The right-to-left mark and the zero-width space are invisible characters; they are dropped and
  // the digits around them close up to 2000.
  await paste(page, field, '\u200F2\u200B000');
  await expect(field).toHaveValue('2000');
  await field.fill('');
  // The dot after "Rs" belongs to the currency mark and must not be read as a decimal point.
  await paste(page, field, 'Rs. 2,000');
  await expect(field).toHaveValue('2000');

  await page.getByRole('button', { name: 'How to calculate TDS?' }).click();
  const a = page.getByRole('textbox', { name: 'Total withdrawals till date.' });
  await paste(page, a, '60.75');
  await expect(a).toHaveValue('');
  // Fifteen digits once the commas are gone, as long as the number Add Money refused.
  await paste(page, a, '12,34,56,78,90,12,345');
  await expect(a).toHaveValue('123456789012345');
  await page.getByRole('button', { name: 'Back' }).last().click();

  // The amount has survived the visit to the calculator.
  await expect(field).toHaveValue('2000');
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect
    .poll(async () =>
      (await api.requests('/api/wallet/withdraw-money/'))
        .filter((r) => r.method === 'POST')
        .map((r) => r.body),
    )
    .toEqual([{ id: 7, amount: 2000 }]);
});
