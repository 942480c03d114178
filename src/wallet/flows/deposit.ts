import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { appRegistry } from '#/core/providers/Registry';
import { hideSnackBar, showSnackBar } from '#/core/ui/snackBar';
import { showToastError } from '#/core/ui/toasts';
import { geolocation } from '#/platform/geolocation';
import type { PaymentCheckout } from '#/platform/paymentCheckout';
import { checkoutOptions, hasHomeState, paymentErrorMessage } from '../checkout';
import { moneyOf, WalletProvider, type AddMoneyResult } from '../providers/WalletProvider';
import { amountOf } from '../views/AmountField';

export const minimumDepositMessage = 'The minimum deposit limit is Rs. 50.';
export const locationNeededMessage =
  'We need the current Location of your device to allow you to add money to your wallet.';
export const profileDetailsMessage = 'Please update your profile details\nState & City';

function snack(message: string): void {
  hideSnackBar();
  showSnackBar({ message });
}

/** Opens the gateway's checkout with the order, for a profile with a home state. */
function openCheckout(
  checkout: PaymentCheckout,
  result: AddMoneyResult | undefined,
  amountText: string,
): void {
  const profile = appRegistry.read(ProfileProvider).profile;
  if (!profile) {
    snack(profileDetailsMessage);
    return;
  }
  const [reason, order] = result ? ([...result][0] ?? []) : [];
  if (!order) {
    snack(reason ?? 'Something went wrong');
    return;
  }
  if (!hasHomeState(profile)) {
    snack(profileDetailsMessage);
    return;
  }
  try {
    checkout.open(checkoutOptions(order, profile, moneyOf(amountText)));
  } catch {
    // The gateway reports its own failures through its events.
  }
}

/**
 * The deposit page's ADD: at least 50 rupees, a checkout that can open, the
 * device's position, the order request with both, then the checkout of
 * `checkout` with the order.
 * Each refusal is told in a snack bar (a failed order request by its toast);
 * the payment's answer comes through the checkout's events.
 */
export async function addMoney(amountText: string, checkout: PaymentCheckout): Promise<void> {
  if (amountOf(amountText) <= 49) {
    snack(minimumDepositMessage);
    return;
  }
  // A checkout that cannot open must not leave an order behind on the server.
  if (!checkout.canOpen()) {
    showToastError(paymentErrorMessage(undefined));
    return;
  }
  let position;
  try {
    position = await geolocation().getCurrentPosition({ highAccuracy: true });
  } catch {
    snack(locationNeededMessage);
    return;
  }
  let result;
  try {
    result = await appRegistry
      .read(WalletProvider)
      .addWalletPoints(position.latitude, position.longitude, amountText);
  } catch {
    // Already toasted.
    return;
  }
  openCheckout(checkout, result, amountText);
}
