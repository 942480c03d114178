/*
 * Shows the balances and amounts of a contest entry and asks the user to confirm it.
 * showJoinContestSheet opens the sheet as a dialog and resolves true after a successful entry,
 * false otherwise. Confirm runs the caller's onConfirm, then refreshes the live match count and
 * the wallet, closes the dialog and returns to the contest page. A busy ref shared by close and
 * confirm lets one of them run at a time, and a failed entry releases it for another try. Sums
 * arrive in paise, balances in rupees.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { toPaise, wholeRupees } from '#/core/format/money';
import { NavigationService } from '#/core/navigation/NavigationService';
import { ValueNotifier } from '#/core/providers/ChangeNotifier';
import { appRegistry } from '#/core/providers/Registry';
import { popUntilContest } from '#/core/utils/popUntil';
import { JoinConfirmationInfoButton } from '#/help/views/HelpButtons';
import { MyMatchesCountProvider } from '#/mymatches/providers/MyMatchesCountProvider';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { setValue, useValue } from './useValue';
import './JoinContestSheet.css';

/** Entry (fee × Sets) and To Pay (usable deposit + usable winnings), in paise. */
export function joinSheetSums(
  entryAmount: number,
  count: number,
  useableDeposit: number | undefined,
  useableWinning: number | undefined,
): { entryPaise: number; toPayPaise: number } {
  // Each amount becomes paise before it is multiplied or added, which avoids fractions building up
  // in floating point. A fee of ₹49 for 2 Sets gives 4900 × 2 = 9800. To Pay is built from the
  // usable amounts alone, not from the entry sum, and absent amounts count as 0.
  return {
    entryPaise: toPaise(entryAmount) * count,
    toPayPaise: toPaise(useableDeposit ?? 0) + toPaise(useableWinning ?? 0),
  };
}

/** Whole rupees of a paise sum, halves away from zero. */
const rupees = (paise: number) => String(wholeRupees(paise));
/** Whole rupees of an amount that may be absent. */
const amount = (value: number | undefined) => rupees(toPaise(value ?? 0));

export interface JoinContestSheetProps {
  /** Runs the entry; the sheet waits for it. */
  onConfirm: () => Promise<void>;
  /**
   * The three balances and the bonus used are in rupees and may be absent, in which case they show
   * as 0.
   */
  bonus?: number;
  winning?: number;
  deposit?: number;
  /** Fee × Sets, in paise. */
  entryPaise: number;
  /** Usable deposit + usable winnings, in paise. */
  toPayPaise: number;
  /**
   * Tells popUntilContest which mode to return to after a successful entry.
   */
  isMyMatches: boolean;
  bonusUsed?: number;
  onClose?: () => void;
}

const legalNotice =
  'You understand and confirm that you have satisfied yourself that participating in contests on Vantoro is legal as per your jurisdictional laws. You confirm that you are over 18 years of age and not a resident of Andhra Pradesh, Assam, Sikkim, Telangana, Meghalaya, Nagaland, or Odisha.';
const agreement =
  'By joining this contest you agree to the Terms and Coditions & Privacy Policy of Vantoro and agree to be contacted by our Affiliates and Partners.';

/** The confirm sheet's content; `close` ends the dialog. */
export function JoinContestSheet(
  props: JoinContestSheetProps & { close: (result: boolean) => void },
) {
  // Drives only the disabled look of both buttons; the busy ref is what actually blocks a second
  // run.
  const [ready] = useState(() => new ValueNotifier(true));
  const isReady = useValue(ready);
  // A ref changes at once, while the disabled state shows only after a render, so two quick taps
  // can't both get through.
  const busy = useRef(false);

  // Does nothing while an entry runs, so the dialog can't report false for an entry that may still
  // succeed. The flag stays set afterwards, as the sheet is ending.
  const close = () => {
    if (busy.current) return;
    busy.current = true;
    props.onClose?.();
    props.close(false);
  };
  // Only onConfirm sits inside the try, so a failure in the later steps doesn't reopen the sheet
  // for an entry that has already gone through.
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setValue(ready, false);
    try {
      await props.onConfirm();
    } catch {
      // The sheet stays open and takes taps again.
      busy.current = false;
      setValue(ready, true);
      return;
    }
    // The buttons look enabled again, but busy remains set, so a tap during closing starts no
    // second entry.
    setValue(ready, true);
    void appRegistry.read(MyMatchesCountProvider).getMyMatchesLiveCount();
    // Neither refresh is awaited, so closing doesn't depend on them. A failed wallet load is
    // ignored because the entry itself is already done.
    appRegistry
      .read(WalletProvider)
      .getWalletPoints()
      .catch(() => undefined);
    // The dialog is closed with its result before the pages beneath it are popped.
    props.close(true);
    await popUntilContest(props.isMyMatches);
  };

  return (
    <div className="join-sheet">
      <div className="join-sheet__card">
        <span className="join-sheet__handle" aria-hidden="true" />
        <button
          type="button"
          className="join-sheet__close"
          aria-label="Close"
          disabled={!isReady}
          onClick={close}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
        <h2 className="join-sheet__title">Confirmation?</h2>
        <div className="join-sheet__balances">
          <div>
            <span>Deposit Balance</span>
            <span>₹{amount(props.deposit)}</span>
          </div>
          <div>
            <span>Winning Balance</span>
            <span>₹{amount(props.winning)}</span>
          </div>
          <div>
            <span>Bonus Balance</span>
            <span>₹{amount(props.bonus)}</span>
          </div>
        </div>
        <div className="join-sheet__row">
          <span>Entry</span>
          <span>₹{rupees(props.entryPaise)}</span>
        </div>
        <div className="join-sheet__row">
          <span>
            Bonus Cash Used <JoinConfirmationInfoButton />
          </span>
          <span>{amount(props.bonusUsed)}</span>
        </div>
        <hr className="join-sheet__divider" />
        <div className="join-sheet__row join-sheet__row--pay">
          <span>To Pay</span>
          <span>₹{rupees(props.toPayPaise)}</span>
        </div>
        <p className="join-sheet__notice">
          {legalNotice}
          <br />
          <br />
          <span className="join-sheet__agreement">{agreement}</span>
        </p>
        <button
          type="button"
          className="join-sheet__confirm"
          disabled={!isReady}
          onClick={() => void confirm()}
        >
          CONFIRM
        </button>
      </div>
    </div>
  );
}

/** Shows the confirm sheet; a tap outside does not close it. Resolves false when closed. */
export function showJoinContestSheet(props: JoinContestSheetProps): Promise<boolean> {
  // A dialog that ends without a result counts as not confirmed, so callers get a plain boolean.
  return NavigationService.showDialog<boolean>(
    (close) => <JoinContestSheet {...props} close={(r) => close(r)} />,
    { barrierDismissible: false, label: 'Confirmation?' },
  ).then((r) => r ?? false);
}
