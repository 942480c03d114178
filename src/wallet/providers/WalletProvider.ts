import { ChangeNotifier } from '#/core/ChangeNotifier';
import { enc } from '#/core/encode';
import { toPaise } from '#/core/money';
import { NetworkHandler } from '#/core/NetworkHandler';
import { LatestCall } from '#/core/providers/LatestCall';
import { replyText } from '#/core/replies';
import { checkBalModelFromJson, type CheckBalModel } from '../models/CheckBalModel';
import { modelWalletResFromJson, type ModelWalletRes } from '../models/ModelWalletRes';

/** The one holder of the signed-in user's wallet reply. */
export class WalletProvider extends ChangeNotifier {
  /** True until the first wallet reply of the run has been handled, well or badly. */
  isLoading = true;
  modelWalletRes: ModelWalletRes | undefined = undefined;
  private readonly calls = new LatestCall();

  /**
   * Fetches the wallet and keeps it. On any failure the stored reply stays and
   * the error goes on to the caller. Of overlapping fetches, a reply older than
   * the one already stored is dropped.
   */
  async getWalletPoints(): Promise<void> {
    const call = this.calls.start();
    try {
      const reply = await NetworkHandler.get('api/wallet/');
      const model = modelWalletResFromJson(replyText(reply));
      if (this.calls.keep(call)) this.modelWalletRes = model;
    } finally {
      this.disableLoading();
    }
  }

  /**
   * Asks the server whether the balances cover `count` Sets of the contest
   * and how the fees would be paid. Nothing is stored; a failure goes on to
   * the caller.
   */
  async getCheckBal(contestId: string, count: number): Promise<CheckBalModel> {
    try {
      const reply = await NetworkHandler.get(`api/wallet/check-bal/${enc(contestId)}/${count}/`);
      return checkBalModelFromJson(replyText(reply));
    } finally {
      this.disableLoading();
    }
  }

  /** Deposit + bonus + winnings of the stored reply, absent values as 0; 0 without a reply. */
  get totalBal(): number {
    const d = this.modelWalletRes?.data.data;
    if (!d) return 0;
    return (toPaise(d.bonusBal) + toPaise(d.winningAmount) + toPaise(d.depositBal)) / 100;
  }

  /** Drops the stored reply (logout). */
  clear(): void {
    this.modelWalletRes = undefined;
    this.calls.clear();
    this.notifyListeners();
  }

  disableLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
