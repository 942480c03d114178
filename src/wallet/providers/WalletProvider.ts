import {
  businessOutline,
  cardOutline,
  gameControllerOutline,
  giftOutline,
  logoUsd,
  trophyOutline,
} from 'ionicons/icons';
import { toPaise } from '#/core/format/money';
import { enc } from '#/core/net/encode';
import { StateError } from '#/core/net/errors';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { fetchListPage } from '#/core/net/pagedFetch';
import { isSuccess, replyMessage, replyText } from '#/core/net/replies';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';
import { PrimedLoad } from '#/core/providers/PrimedLoad';
import { showToastError } from '#/core/ui/toasts';
import { TextEditingController } from '#/core/utils/textInput';
import { addMoneyModelFromJson, type AddMoneyModel } from '../models/AddMoneyModel';
import { checkBalModelFromJson, type CheckBalModel } from '../models/CheckBalModel';
import { modelWalletResFromJson, type ModelWalletRes } from '../models/ModelWalletRes';
import {
  tdsTransactionListFromJson,
  transactionListFromJson,
  type TdsTransaction,
  type Transaction,
} from '../models/Transaction';
import { walletTotals, type WalletTotals } from '../models/walletTotals';

/** The order request's answer: {"" → the order}, or {the server's reason → none}. */
export type AddMoneyResult = Map<string, AddMoneyModel | undefined>;

/** A typed deposit amount (digits only) in paise; 0 when empty. */
export function moneyOf(text: string): number {
  return text === '' ? 0 : toPaise(text);
}

/** The icon of a history row: one of the icon set, or a picture tinted white. */
export type CreditTypeIcon = { icon: string } | { picture: string };

const creditTypeIcons: Record<string, CreditTypeIcon> = {
  Deposits: { icon: cardOutline },
  Withdrawals: { icon: businessOutline },
  'Bonus Cash': { icon: giftOutline },
  Winnings: { icon: trophyOutline },
  Contests: { icon: gameControllerOutline },
  Refunds: { picture: 'assets/icons/rupee_recycle.png' },
};

/** The one holder of the signed-in user's wallet reply. */
export class WalletProvider extends ChangeNotifier {
  /** True until the first wallet reply of the run has been handled, well or badly. */
  isLoading = true;
  modelWalletRes: ModelWalletRes | undefined = undefined;
  private readonly calls = new LatestCall();
  private amountField: TextEditingController | undefined;

  /** The amount the deposit page is editing; set by `init`. */
  get addmoney(): TextEditingController {
    if (!this.amountField) throw new StateError('addmoney is read before init');
    return this.amountField;
  }

  /** The typed deposit amount in paise; 0 when empty. */
  get money(): number {
    return moneyOf(this.addmoney.text);
  }

  /** A new, empty amount: each visit of the deposit page starts afresh. */
  init(): void {
    this.amountField = new TextEditingController();
  }

  /**
   * Asks the server for the payment order of a deposit of `amountText` (the
   * typed text by default), sent as typed with the position as numbers.
   * Answers {"" → order} on 200 or 201, {reason → none} on a refusal with a
   * JSON body, nothing for an empty amount. Any other failure is toasted in
   * the app's words and handed on.
   */
  async addWalletPoints(
    latitude: number,
    longitude: number,
    amountText: string = this.addmoney.text,
  ): Promise<AddMoneyResult | undefined> {
    if (amountText === '') {
      showToastError('Please enter valid amount');
      return undefined;
    }
    try {
      const body = JSON.stringify({ amount: amountText, lat: latitude, long: longitude });
      const reply = await NetworkHandler.post('api/wallet/add-money/', { body });
      const text = replyText(reply);
      if (isSuccess(reply.status, 'okOrCreated')) {
        const model = addMoneyModelFromJson(text);
        this.notifyListeners();
        return new Map([['', model]]);
      }
      const reason = replyMessage(JSON.parse(text), 'detail') ?? 'Something went wrong';
      return new Map([[reason, undefined]]);
    } catch (e) {
      showToastError(ExceptionHandlers.getExceptionString(e));
      this.disableLoading();
      throw e;
    }
  }
  private readonly early = new PrimedLoad<void>();

  /**
   * Fetches the wallet and keeps it. On any failure the stored reply stays and
   * the error goes on to the caller. Of overlapping fetches, a reply older than
   * the one already stored is dropped. Joins a fetch started early for the home page.
   */
  getWalletPoints(): Promise<void> {
    return this.early.run(() => this.loadWallet());
  }

  /** Starts the home page's wallet fetch before the page asks for it. */
  prefetchWallet(): Promise<void> {
    return this.early.prime(() => this.loadWallet());
  }

  private async loadWallet(): Promise<void> {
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

  /** What the screens show of the stored reply; all absent without one. */
  get totals(): WalletTotals {
    return walletTotals(this.modelWalletRes);
  }

  /** Deposit + bonus + winnings of the stored reply in rupees, absent values as 0; 0 without a reply. */
  get totalBal(): number {
    return this.totals.totalPaise / 100;
  }

  /** Drops the stored reply (logout). */
  clear(): void {
    this.modelWalletRes = undefined;
    this.calls.clear();
    this.early.forget();
    this.notifyListeners();
  }

  /** One page of the transaction history; touches no state of the holder. */
  getWalletTransactionPaginated(page: number): Promise<Transaction[]> {
    return fetchListPage(
      `api/wallet/transaction?page=${page}`,
      (text) => transactionListFromJson(text).data,
    );
  }

  /** One page of the tax ledger; touches no state of the holder. */
  getWalletTDSTransactionPaginated(page: number): Promise<TdsTransaction[]> {
    return fetchListPage(
      `api/ledger?page=${page}`,
      (text) => tdsTransactionListFromJson(text).data,
    );
  }

  /** A history row's icon by its credit-type label; a coin for any other. */
  static getCreditTypeIcon(label: string): CreditTypeIcon {
    return creditTypeIcons[label] ?? { icon: logoUsd };
  }

  disableLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
