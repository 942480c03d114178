/*
 * Holds the dialogs shown around making a Set: one confirms discarding it, one saves it when the
 * balance is too low, and one explains the coins at the start. Each gets a `close` callback from
 * whoever shows it and calls that before moving on to another page or step. The first two end in
 * `popUntilContest`, with `isMyMatches` passed through to choose where the user lands. The
 * starting popup instead reads and writes a stored "don't show again" choice through
 * `NetworkHandler`.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { HowToMakeASetInfoButton, PointsCalInfoButton } from '#/contests/views/SetHelp';
import { NavigationService } from '#/core/navigation/NavigationService';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { showToastError } from '#/core/ui/toasts';
import { popUntilContest } from '#/core/utils/popUntil';
import { addmoney } from '#/wallet/flows/addmoney';
import './CompilePopups.css';

/**
 * Shown both when a save answers false and when it rejects.
 */
export const saveErrorText = 'Error in saving contest';

/** "Discard Set?": "Yes" leaves for where the flow started, "No" stays. */
export function ExitPopup({
  isMyMatches,
  close,
}: {
  isMyMatches: boolean;
  /**
   * Gets true for "Yes" and false for "No"; only "Yes" also navigates.
   */
  close: (discard: boolean) => void;
}) {
  return (
    <div className="compile-popup">
      <p className="compile-popup__title">Discard Set?</p>
      <div className="compile-popup__row">
        <button
          type="button"
          className="compile-popup__button compile-popup__button--green"
          onClick={() => {
            // The popup is closed before the navigation starts, and the navigation is not awaited.
            close(true);
            void popUntilContest(isMyMatches);
          }}
        >
          Yes
        </button>
        <button
          type="button"
          className="compile-popup__button compile-popup__button--red"
          onClick={() => close(false)}
        >
          No
        </button>
      </div>
    </div>
  );
}

/**
 * `close` is not among these props; the component adds it in its own signature, so callers can
 * describe the popup without it.
 */
export interface SaveCompliesPopupProps {
  /** Saves the Set; true when it was saved. */
  onJoinOther: () => Promise<boolean>;
  /**
   * Same contract as `onJoinOther`: true means saved. False or a rejection shows the error toast
   * but does not stop the flow.
   */
  onContinue: () => Promise<boolean>;
  isMyMatches: boolean;
  /**
   * Picks both the label of the green button and what it opens: the deposit flow when true, the
   * "ReferFriend" page when false.
   */
  isAddMoney: boolean;
}

/** "Insufficient Balance": both buttons save the Set, then leave the Set maker. */
export function SaveCompliesPopup({
  onJoinOther,
  onContinue,
  isMyMatches,
  isAddMoney,
  close,
}: SaveCompliesPopupProps & { close: () => void }) {
  // Shared by both buttons, so starting one action disables the other too. It is never set back to
  // false, because both paths end by closing the popup and leaving.
  const [_isLoading, setLoading] = useState(false);

  const leave = () => popUntilContest(isMyMatches);
  // Turns a false result and a rejection into the same toast and then resolves, so callers carry
  // on to `close` and `leave` whether or not the Set was saved.
  const saved = async (action: () => Promise<boolean>) => {
    try {
      if (!(await action())) showToastError(saveErrorText);
    } catch {
      showToastError(saveErrorText);
    }
  };
  // The order is save, close, leave: the save has settled before the popup goes and the Set maker
  // is left.
  const joinOther = async () => {
    if (_isLoading) return;
    setLoading(true);
    await saved(onJoinOther);
    close();
    await leave();
  };
  // Like `joinOther`, but with a page in between: save, close, open the page, leave.
  const goOn = async () => {
    if (_isLoading) return;
    setLoading(true);
    // A failed save still goes on, and a failing page still ends back on the list.
    await saved(onContinue);
    // The page opens over the Set maker, not under this popup.
    close();
    // `leave` below waits for this step to settle. Swallowing the error keeps a rejected deposit
    // or page from skipping it, which would strand the user in the Set maker.
    try {
      if (isAddMoney) await addmoney();
      else await NavigationService.pushPage('ReferFriend');
    } catch {
      // The list is where the user ends either way.
    }
    await leave();
  };

  return (
    <div className="compile-popup compile-popup--flush">
      <p className="compile-popup__bar compile-popup__bar--red">Insufficient Balance</p>
      <p className="compile-popup__text">Your Set has been saved.</p>
      <div className={`compile-popup__row${_isLoading ? ' compile-popup__row--busy' : ''}`}>
        <button
          type="button"
          className="compile-popup__button compile-popup__button--blue"
          disabled={_isLoading}
          onClick={() => void joinOther()}
        >
          Join other Contests ?
        </button>
        <button
          type="button"
          className="compile-popup__button compile-popup__button--green"
          disabled={_isLoading}
          onClick={() => void goOn()}
        >
          {isAddMoney ? 'Add Money ?' : 'Refer a Friend ?'}
        </button>
      </div>
      <p className="compile-popup__small">
        The availability of spots in this contest might change while you add funds to your wallet.
      </p>
    </div>
  );
}

/** Tells of the 20 coins when a Set maker opens, until "Don't show this again" is ticked. */
export function StartingPredsPopup({
  onOk,
  close,
}: {
  onOk: () => void;
  close: (ok: boolean) => void;
}) {
  // The state holds the promise itself, not its value. The initializer function makes React start
  // the read once, on the first render, instead of on every render.
  const [_getDontShowAgainPredsFuture, setFuture] = useState(() =>
    NetworkHandler.getDontShowAgainPredsPopup(),
  );
  const [ticked, setTicked] = useState(false);
  // Runs for each new promise. The `live` flag drops an answer that arrives after unmounting or
  // after a newer promise took over, so an old read can't overwrite a newer one. A failed read
  // leaves the box as it is.
  useEffect(() => {
    let live = true;
    void _getDontShowAgainPredsFuture.then((v) => live && setTicked(v)).catch(() => undefined);
    return () => {
      live = false;
    };
  }, [_getDontShowAgainPredsFuture]);
  // Storing a new promise changes the effect's dependency, which makes the effect read the choice
  // again.
  const _updateState = useCallback(
    () => setFuture(NetworkHandler.getDontShowAgainPredsPopup()),
    [],
  );

  return (
    <div className="compile-popup compile-popup--flush">
      <p className="compile-popup__bar compile-popup__bar--blue">
        You have 20 coins to make this Set.
      </p>
      <p className="compile-popup__text">
        It&apos;s Simple! The more answers you get right, the more you score and the more you score,
        the more you can win.
      </p>
      <div className="compile-popup__tiles">
        <button
          type="button"
          className="compile-popup__tile"
          onClick={() =>
            void NavigationService.showDialog<boolean>(
              (close) => <HowToMakeASetInfoButton close={(r) => close(r)} />,
              { label: 'How to make a Set?' },
            )
          }
        >
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          How to make a Set?
        </button>
        <button
          type="button"
          className="compile-popup__tile"
          onClick={() =>
            void NavigationService.showDialog<boolean>(
              (close) => <PointsCalInfoButton close={(r) => close(r)} />,
              { label: 'Points Calculation' },
            )
          }
        >
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          Points Calculation
        </button>
      </div>
      <label className="compile-popup__check">
        <input
          type="checkbox"
          checked={ticked}
          onChange={(e) => {
            // Taken out of the event first, since `currentTarget` is only valid while the handler
            // runs.
            const value = e.currentTarget.checked;
            // The box shows what storage holds, not the tap itself. On ticking, `value` is true
            // but the box stays unticked; once the write is done, `_updateState` reads the choice
            // back and the effect ticks the box.
            setTicked(false);
            void NetworkHandler.storeDontShowAgainPredsPopup(value).then(_updateState);
          }}
        />
        Don&apos;t show this again
      </label>
      <button
        type="button"
        className="compile-popup__button compile-popup__button--green compile-popup__ok"
        onClick={() => {
          // The popup closes before `onOk` runs. The "don't show again" choice is not written
          // here; it was already stored when the box changed.
          close(true);
          onOk();
        }}
      >
        OK
      </button>
      <p className="compile-popup__footer">100% Conceptualized, Designed, &amp; Made in India</p>
    </div>
  );
}
