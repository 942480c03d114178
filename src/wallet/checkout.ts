import type { ProfileData } from '#/accounts/models/ProfileData';
import type { CheckoutOptions } from '#/platform/paymentCheckout';
import type { AddMoneyModel } from './models/AddMoneyModel';

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** A profile without a home state gets no checkout: absent, null, not a text, or blank. */
export function hasHomeState(profile: Pick<ProfileData, 'state'>): boolean {
  return typeof profile.state === 'string' && profile.state.trim() !== '';
}

/**
 * The checkout options of an order, keys in the gateway's order. `paise` is the
 * amount read at the tap; the reply's own "amount" is not used. "customer_id"
 * only when the order has one.
 */
export function checkoutOptions(
  order: AddMoneyModel,
  profile: Pick<ProfileData, 'fullName' | 'email' | 'mobile'>,
  paise: number,
): CheckoutOptions {
  const options: CheckoutOptions = {
    key: order.data.razorpayMerchantKey,
    amount: paise,
    order_id: order.data.razorpayOrderId,
    name: textOr(profile.fullName, ''),
    description: 'Add Money to Wallet',
    remember_customer: true,
  };
  if (order.data.customerId !== undefined) options.customer_id = order.data.customerId;
  options.save = '1';
  options.prefill = { contact: profile.mobile, email: textOr(profile.email, '') };
  return options;
}

/** The toast of a failed or cancelled payment, by the gateway's error code. */
export function paymentErrorMessage(code: number | undefined): string {
  switch (code) {
    case 0:
      return 'Network error occurred. Please check your internet connection and try again.';
    case 1:
      return 'Internal error occurred. Please try again.';
    case 2:
      return 'Payment cancelled by user.';
    case 3:
      return 'Device does not support TLS v1.1 or TLS v1.2. Please update your device to the latest version of Android.';
    case 4:
      return 'Incompatible app version. Please update the app to the latest version.';
    default:
      return 'Payment Failed due to some reason';
  }
}
