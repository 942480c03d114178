import { ChangeNotifier } from '#/core/ChangeNotifier';
import { ExceptionHandlers } from '#/core/ExceptionHandlers';
import { NetworkHandler } from '#/core/NetworkHandler';
import { modelWalletResFromJson, type ModelWalletRes } from '../models/ModelWalletRes';

/** Rupees to whole paise, so sums of balances carry no binary fractions. */
function paise(rupees: number | undefined): number {
  return rupees === undefined || !Number.isFinite(rupees) ? 0 : Math.round(rupees * 100);
}

/** The one holder of the signed-in user's wallet reply. */
export class WalletProvider extends ChangeNotifier {
  /** True until the first wallet reply of the run has been handled, well or badly. */
  isLoading = true;
  modelWalletRes: ModelWalletRes | undefined = undefined;
  private calls = 0;
  private storedCall = 0;

  /**
   * Fetches the wallet and keeps it. On any failure the stored reply stays and
   * the error goes on to the caller. Of overlapping fetches, a reply older than
   * the one already stored is dropped.
   */
  async getWalletPoints(): Promise<void> {
    const call = ++this.calls;
    try {
      const reply = await NetworkHandler.get('api/wallet/');
      const model = modelWalletResFromJson(ExceptionHandlers.checkResponse(reply));
      if (call > this.storedCall) {
        this.storedCall = call;
        this.modelWalletRes = model;
      }
    } finally {
      this.disableLoading();
    }
  }

  /** Deposit + bonus + winnings of the stored reply, absent values as 0; 0 without a reply. */
  get totalBal(): number {
    const d = this.modelWalletRes?.data.data;
    if (!d) return 0;
    return (paise(d.bonusBal) + paise(d.winningAmount) + paise(d.depositBal)) / 100;
  }

  /** Drops the stored reply (logout). */
  clear(): void {
    this.modelWalletRes = undefined;
    this.storedCall = this.calls;
    this.notifyListeners();
  }

  disableLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
