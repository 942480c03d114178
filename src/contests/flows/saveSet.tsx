import { NavigationService } from '#/core/navigation/NavigationService';
import { appRegistry } from '#/core/providers/Registry';
import { showToastError, showToastMsg } from '#/core/ui/toasts';
import { popUntilContest } from '#/core/utils/popUntil';
import { coinBudget, fullLimitText } from '../models/coinRules';
import { CompileProvider } from '../providers/CompileProvider';
import { SaveCompliesPopup, saveErrorText } from '../views/CompilePopups';
import { checkBalance, confirmEntry, nextTurn, type JoinTarget } from './joinContest';

export const savedText = 'Set created successfully and saved to My Matches';
export const joinedAfterCreateText =
  "Joined Contest Successfully and saved to 'My Matches'. Join More Contests to Win More Money!";

/** One opening of the Set maker, as its Save needs it. */
export interface SetMaking {
  eventId: string;
  /** Join mode: the contest to enter with the new Set; absent in normal mode. */
  join?: JoinTarget;
  isMyMatches: boolean;
  /** The Set this opening created, so a retry saves to it instead of making another. */
  madeSetId: { current: string };
  /** Enables Save again. */
  release(): void;
}

/** Creates this opening's Set once, then saves the coins to it; true when saved. */
async function createAndSave(making: SetMaking): Promise<boolean> {
  const provider = appRegistry.read(CompileProvider);
  if (making.madeSetId.current === '') {
    await provider.createComplieWithEventId(making.eventId);
    making.madeSetId.current = provider.compliesID;
  } else {
    provider.updatecompliesID(making.madeSetId.current);
  }
  return provider.saveBidComplies();
}

async function saveOnly(making: SetMaking): Promise<void> {
  let ok = false;
  try {
    ok = await createAndSave(making);
  } catch {
    ok = false;
  }
  making.release();
  if (!ok) {
    showToastError('Something went wrong');
    return;
  }
  showToastMsg(savedText);
  await nextTurn();
  await popUntilContest(making.isMyMatches);
}

/** The sheet's Confirm in join mode: the Set saved, then entered. */
async function saveAndEnter(making: SetMaking, target: JoinTarget): Promise<void> {
  let ok = false;
  try {
    ok = await createAndSave(making);
  } catch {
    ok = false;
  }
  if (!ok) {
    showToastError(saveErrorText);
    making.release();
    return;
  }
  const joined = await appRegistry
    .read(CompileProvider)
    .joinContestwithContestID(target.entryContestId);
  if (joined) {
    await nextTurn();
    making.release();
    showToastMsg(joinedAfterCreateText);
  } else {
    showToastError(saveErrorText);
    making.release();
  }
}

/**
 * Join mode: the balance check for one Set, then the confirm sheet; short of
 * money, the Set is saved by either button of the insufficient-balance popup.
 */
async function saveAndJoin(making: SetMaking, target: JoinTarget): Promise<void> {
  const check = await checkBalance(target.contestId, 1);
  if (!check) {
    making.release();
    return;
  }
  const { data } = check;
  if (data?.canEnter) {
    const confirmed = await confirmEntry(
      target,
      data,
      1,
      () => saveAndEnter(making, target),
      making.release,
    );
    if (!confirmed) making.release();
    return;
  }
  const refer = data?.redirect === true;
  if (refer) making.release();
  const save = async () => {
    try {
      return await createAndSave(making);
    } finally {
      making.release();
    }
  };
  await NavigationService.showDialog(
    (close) => (
      <SaveCompliesPopup
        onJoinOther={save}
        onContinue={save}
        isMyMatches={making.isMyMatches}
        isAddMoney={!refer}
        close={() => close()}
      />
    ),
    { barrierDismissible: false, closeOnBack: true, label: 'Insufficient Balance' },
  );
  making.release();
}

/**
 * The Set maker's Save: refused short of the 20 coins; in normal mode the Set
 * is created and saved and the user goes back, in join mode it goes through
 * the balance check and the confirm sheet. Save stays off until `release`.
 */
export async function saveSet(making: SetMaking): Promise<void> {
  if (appRegistry.read(CompileProvider).coinsUsed < coinBudget) {
    showToastError(fullLimitText);
    making.release();
    return;
  }
  if (making.join) await saveAndJoin(making, making.join);
  else await saveOnly(making);
}
