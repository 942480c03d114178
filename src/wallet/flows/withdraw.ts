import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { appRegistry } from '#/core/providers/Registry';
import { hideSnackBar, showSnackBar } from '#/core/ui/snackBar';
import { geolocation } from '#/platform/geolocation';
import type { MyBank } from '../models/BankModel';
import { amountOf } from '../views/AmountField';
import { withdrawalapi } from '../withdrawal';

export const minimumWithdrawalMessage = 'Please enter amount more than 50';

function snack(message: string): void {
  hideSnackBar();
  showSnackBar({ message, seconds: 4 });
}

/**
 * The withdrawal page's WITHDRAW: at least 50 rupees, a fresh position (the
 * request road puts it in the headers), the payout request into `bank`, and
 * on its acceptance the first home page. The request toasts its outcome.
 */
export async function withdrawWinnings(amountText: string, bank: MyBank): Promise<void> {
  const amount = amountOf(amountText);
  if (amount <= 49) {
    snack(minimumWithdrawalMessage);
    return;
  }
  try {
    await geolocation().getCurrentPosition({ highAccuracy: true });
  } catch {
    snack('Please enter amount');
    return;
  }
  if (await withdrawalapi(amount, bank.id)) {
    appRegistry.read(HomeNavigationProvider).changeIndexWithHome(0);
  }
}
