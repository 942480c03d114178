import { toPaise } from '#/core/format/money';
import type { ModelWalletRes } from './ModelWalletRes';

/** What the wallet screens show of the wallet reply. */
export interface WalletTotals {
  /** Balances in rupees as the server sent them; absent when it sent none. */
  depositBal: number | undefined;
  bonusBal: number | undefined;
  winningAmount: number | undefined;
  tdsAmount: number | undefined;
  isActive: boolean | undefined;
  /** Deposit + bonus + winnings in paise, absent balances as 0. */
  totalPaise: number;
}

/** The wallet reply as the screens read it; every value absent (and the total 0) without one. */
export function walletTotals(reply: ModelWalletRes | undefined): WalletTotals {
  const d = reply?.data.data;
  return {
    depositBal: d?.depositBal,
    bonusBal: d?.bonusBal,
    winningAmount: d?.winningAmount,
    tdsAmount: d?.tdsAmount,
    isActive: d?.isActive,
    totalPaise: toPaise(d?.depositBal) + toPaise(d?.bonusBal) + toPaise(d?.winningAmount),
  };
}
