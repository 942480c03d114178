import { NavigationService } from '#/core/navigation/NavigationService';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { type ValueNotifier } from '#/core/providers/ChangeNotifier';
import { appRegistry } from '#/core/providers/Registry';
import { showToastError, showToastMsg } from '#/core/ui/toasts';
import type { CheckBalData } from '#/wallet/models/CheckBalModel';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { CompileProvider } from '../providers/CompileProvider';
import { PrizePoolProvider } from '../providers/PrizePoolProvider';
import { joinSheetSums, showJoinContestSheet } from '../views/JoinContestSheet';
import { setValue } from '../views/useValue';

export const joinedText =
  "Successfully joined Contest and saved to 'My Matches'. Join more Contests to win More!!!";
export const bonusShortText =
  'Insufficient Bonus Cash to Join Contest. Refer a Friend to earn Bonus Cash Immediately.';
export const depositShortText =
  'Insufficient Account Balance to Join Contest. Please add Cash to your Wallet.';

export const nextTurn = () => new Promise((done) => setTimeout(done, 0));

/** The contest a join goes to and what one entry costs. */
export interface JoinTarget {
  /** The contest's own id: the key of its balance check. */
  contestId: string;
  /** The id the entry request names: the joined contest's "contest_id" in My Matches mode. */
  entryContestId: string;
  /** The contest's "entry_amount". */
  entryAmount: number;
  /** Where the user lands after the entry. */
  isMyMatches: boolean;
}

/**
 * The balance check for `count` Sets of the contest. A failed check is toasted
 * in the app's words and answers undefined; a reply without data answers `{}`.
 * A check that ended the session (refused, and its renewal refused) answers
 * undefined untold: the sign-in page has replaced the stack, and neither the
 * sheet nor a page to get money may open over it.
 */
export async function checkBalance(
  contestId: string,
  count: number,
): Promise<{ data?: CheckBalData } | undefined> {
  try {
    const reply = await appRegistry.read(WalletProvider).getCheckBal(contestId, count);
    if (!(await NetworkHandler.isLogin())) return undefined;
    return reply.data ? { data: reply.data } : {};
  } catch (error) {
    showToastError(ExceptionHandlers.getExceptionString(error));
    return undefined;
  }
}

/**
 * The confirm sheet for `count` Sets with the balances the check gave. It runs
 * `onConfirm`, then takes the user back; false when closed without it.
 */
export function confirmEntry(
  target: JoinTarget,
  data: CheckBalData,
  count: number,
  onConfirm: () => Promise<void>,
  onClose?: () => void,
): Promise<boolean> {
  const sums = joinSheetSums(target.entryAmount, count, data.useableDeposit, data.useableWinning);
  return showJoinContestSheet({
    onConfirm,
    bonus: data.bonus,
    winning: data.winning,
    deposit: data.deposit,
    entryPaise: sums.entryPaise,
    toPayPaise: sums.toPayPaise,
    isMyMatches: target.isMyMatches,
    bonusUsed: data.useableBonus,
    ...(onClose ? { onClose } : {}),
  });
}

/**
 * The picker's entry: each ticked Set in tick order, from a copy of the
 * selection, until one is refused (the join toasts the refusal itself). An
 * entered Set leaves the selection; `ready` takes taps again after each answer.
 */
export async function enterSelectedSets(
  target: JoinTarget,
  ready: ValueNotifier<boolean>,
): Promise<void> {
  const picker = appRegistry.read(PrizePoolProvider);
  const compile = appRegistry.read(CompileProvider);
  for (const id of [...picker.selectedComplies]) {
    // The Set id is app-wide: set right before each request.
    compile.updatecompliesID(id);
    await nextTurn();
    const ok = await compile.joinContestwithContestID(target.entryContestId);
    if (!ok) {
      setValue(ready, true);
      return;
    }
    showToastMsg(joinedText);
    picker.updateSelected(id, picker.spots);
    setValue(ready, true);
  }
}

/**
 * The picker's Join: the ticked Sets through the balance check, then the
 * confirm sheet, or the road to the missing money (refer a friend for bonus
 * cash, the wallet for deposits). `ready` is false while the check runs; a tap
 * while it is false, or without spots, is not taken.
 */
export async function joinWithSelectedSets(
  target: JoinTarget,
  ready: ValueNotifier<boolean>,
): Promise<void> {
  const picker = appRegistry.read(PrizePoolProvider);
  // Read at the tap: a second tap while the first runs is not taken.
  if (!ready.value || picker.spots <= 0) return;
  setValue(ready, false);
  const n = picker.selectedComplies.length;
  if (n === 0) {
    showToastError('Please select at least one set');
    setValue(ready, true);
    return;
  }
  const check = await checkBalance(target.contestId, n);
  setValue(ready, true);
  if (!check) return;
  const { data } = check;
  if (data?.canEnter) {
    void confirmEntry(target, data, n, () => enterSelectedSets(target, ready));
  } else if (data?.redirect) {
    showToastError(bonusShortText);
    void NavigationService.pushPage('ReferFriend');
  } else {
    showToastError(depositShortText);
    void NavigationService.pushPage('Wallet');
  }
}
