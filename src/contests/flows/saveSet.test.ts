// The Set maker's Save, in both modes, against the stand-in server over real HTTP.
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { appRegistry } from '#/core/providers/Registry';
import { joinSheet as sheet } from '#/test/joinSheetSpy';
import { standInSession } from '#/test/standInSession';
import { toastSpies as toasts } from '#/test/toastSpies';
import { coinBudget, fullLimitText } from '../models/coinRules';
import { CompileProvider } from '../providers/CompileProvider';
import { saveErrorText, type SaveCompliesPopupProps } from '../views/CompilePopups';
import { joinedAfterCreateText, saveSet, savedText, type SetMaking } from './saveSet';

// The toasts are replaced for saveSet and for the providers it works with, so the toast counts
// below include those the join itself shows.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));
vi.mock('../views/JoinContestSheet', (original) =>
  import('#/test/joinSheetSpy').then((m) => m.withJoinSheet(original)),
);

const session = standInSession();

let popUntil: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  popUntil = vi.spyOn(NavigationService, 'popUntilName').mockResolvedValue();
  // The stub never calls the function it is given, so no popup is drawn; a test that needs the
  // popup takes that function from the recorded call and runs it.
  dialog = vi.spyOn(NavigationService, 'showDialog').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A Set maker on ev-103 with `coins` placed, two a tap, one option per single-answer question. */
async function setMaker(coins: number) {
  const p = appRegistry.read(CompileProvider);
  p.openSet('ev-103');
  const questions = await p.getQuestionsOptionsWithEventId('ev-103');
  // Questions and sub-questions name their fields differently, so both are brought to one shape
  // and a single loop can tap them, main questions first.
  const owners = [
    ...questions.map((q) => ({
      id: q.id,
      single: q.toggleIndicator,
      isSub: false,
      options: q.option,
    })),
    ...questions.flatMap((q) =>
      q.subQuestion.map((s) => ({
        id: s.id,
        single: s.toggleIndicator,
        isSub: true,
        options: s.subOption,
      })),
    ),
  ];
  for (const owner of owners) {
    for (const o of owner.single ? owner.options.slice(0, 1) : owner.options) {
      // Worked out again before each tap from what the provider has counted. For 19 coins, nine
      // taps of two leave 1, so the last tap places one.
      const left = coins - p.coinsUsed;
      // Leaves only the inner loop; the remaining owners each stop at their first option in the
      // same way.
      if (left <= 0) break;
      p.tap(
        {
          id: o.id,
          points: o.points,
          isSubOptions: owner.isSub,
          questionID: owner.id,
          toggleIndicator: owner.single,
        },
        left >= 2 ? 2 : 1,
      );
    }
  }
  // Fails here, in the setup, when the event has too few options to hold the coins, rather than
  // later in a test about something else.
  expect(p.coinsUsed).toBe(coins);
  const release = vi.fn();
  // The tests spread this object into a changed copy. The copy is shallow, so `madeSetId` and
  // `release` stay the same objects and can be read here after the save.
  const making: SetMaking = {
    eventId: 'ev-103',
    isMyMatches: false,
    madeSetId: { current: '' },
    release,
  };
  return { p, making, release };
}

/**
 * One entry costs 49 rupees, the 4900 paise expected of the sheet. The two ids are equal because
 * this contest is not reached through My Matches.
 */
const cash49 = {
  contestId: 'c-cash49',
  entryContestId: 'c-cash49',
  entryAmount: 49,
  isMyMatches: false,
};

describe('the Set maker’s Save', () => {
  it('short of the 20 coins is refused and creates nothing', async () => {
    // One coin below the budget is the nearest case that has to be refused.
    const { making, release } = await setMaker(coinBudget - 1);
    await saveSet(making);
    expect(toasts.showToastError).toHaveBeenCalledWith(fullLimitText);
    expect(session.requests('/api/mymatches/create-compiles/ev-103/')).toEqual([]);
    // The refusal must hand Save back too, or the user could not place the missing coin and try
    // again.
    expect(release).toHaveBeenCalledTimes(1);
  });

  // Each row pairs the My Matches flag with the page the save returns to.
  it.each([
    [false, 'contestpagedetails'],
    [true, 'listcompliesview'],
  ])(
    'in normal mode (My Matches %s) creates, saves and goes back to %s',
    async (isMyMatches, to) => {
      const { making, release } = await setMaker(coinBudget);
      await saveSet({ ...making, isMyMatches });
      const [created] = session.requests('/api/mymatches/create-compiles/ev-103/');
      const saves = session.requests(`/api/mymatches/bid-complies/${making.madeSetId.current}/`);
      // Lists every save found for the new Set, so a second PUT would fail the test as well.
      expect([created?.method, saves.map((r) => r.method)]).toEqual(['POST', ['PUT']]);
      // The Set has to exist before its coins are saved to it; equal times pass, since the two
      // requests can follow closely.
      expect(created!.at).toBeLessThanOrEqual(saves[0]!.at);
      expect(toasts.showToastMsg).toHaveBeenCalledWith(savedText);
      expect(popUntil).toHaveBeenCalledWith(to);
      expect(release).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused save is told, stays, and the retry saves to the Set already made', async () => {
    const { making } = await setMaker(coinBudget);
    // The wildcard is needed because the Set's id is not known until it has been created. This
    // answer serves the first save only; the retry gets the server's normal one.
    await session.answer('/api/mymatches/bid-complies/*', 500, { detail: 'down' });
    await saveSet(making);
    expect(toasts.showToastError).toHaveBeenCalledWith('Something went wrong');
    expect(popUntil).not.toHaveBeenCalled();
    // The id must outlive the failed save, as it is what lets the retry skip the creation.
    const setId = making.madeSetId.current;
    expect(setId).not.toBe('');
    await saveSet(making);
    // One creation and two saves: a retry that created again would leave the user with a duplicate
    // Set.
    expect(session.requests('/api/mymatches/create-compiles/ev-103/')).toHaveLength(1);
    expect(session.requests(`/api/mymatches/bid-complies/${setId}/`)).toHaveLength(2);
    expect(toasts.showToastMsg).toHaveBeenCalledWith(savedText);
  });

  it('in join mode checks one Set, then the sheet saves and enters it', async () => {
    session.api.ctx.switches.set('wallet.balances', { deposit_bal: 60, winning_amount: 38 });
    const { making, release } = await setMaker(coinBudget);
    sheet.mockImplementation(async (props) => {
      // Nothing is made before the Confirm.
      expect(session.requests('/api/mymatches/create-compiles/ev-103/')).toEqual([]);
      await props.onConfirm();
      return true;
    });
    // No waiting is needed after this line: the assertions count on saveSet settling only once the
    // sheet's Confirm has finished.
    await saveSet({ ...making, join: cash49 });
    expect(session.requests('/api/wallet/check-bal/c-cash49/1/')).toHaveLength(1);
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({ entryPaise: 4900, toPayPaise: 4900 });
    const setId = making.madeSetId.current;
    // The save and the entry must name the same Set, the one just made.
    expect(session.requests(`/api/mymatches/bid-complies/${setId}/`)).toHaveLength(1);
    expect(session.requests(`/api/mymatches/join-contest/${setId}/c-cash49/`)).toHaveLength(1);
    expect(toasts.showToastMsg).toHaveBeenCalledWith(joinedAfterCreateText);
    expect(release).toHaveBeenCalled();
  });

  it('in join mode a refused entry is told after the join’s own toast', async () => {
    session.api.ctx.switches.set('wallet.balances', { deposit_bal: 100 });
    const { making } = await setMaker(coinBudget);
    // Only the entry is refused, so the creation and the save before it go through normally.
    await session.answer('/api/mymatches/join-contest/*', 400, { detail: 'Sorry house full' });
    sheet.mockImplementation(async (props) => {
      await props.onConfirm();
      return true;
    });
    await saveSet({ ...making, join: cash49 });
    // The order matters: the join's own toast gives the refusal, and the general text has to come
    // last. The count of two rules out a third.
    expect(toasts.showToastError.mock.calls.at(-1)).toEqual([saveErrorText]);
    expect(toasts.showToastError).toHaveBeenCalledTimes(2);
    expect(toasts.showToastMsg).not.toHaveBeenCalled();
  });

  it('in join mode a sheet closed without Confirm makes nothing and enables Save', async () => {
    // 100 covers the fee of 49, so the flow does reach the sheet and it is the closing that ends
    // it.
    session.api.ctx.switches.set('wallet.balances', { deposit_bal: 100 });
    const { making, release } = await setMaker(coinBudget);
    // False is the sheet's answer for being closed without Confirm; `onConfirm` is never run.
    sheet.mockResolvedValue(false);
    await saveSet({ ...making, join: cash49 });
    expect(session.requests('/api/mymatches/create-compiles/ev-103/')).toEqual([]);
    expect(release).toHaveBeenCalled();
  });

  // The flag tells the popup's two forms apart: false when bonus cash is short, true when money
  // has to be added.
  it.each([
    ['c-bonus-short', false],
    ['c-too-dear', true],
  ])(
    'in join mode short of money for %s offers the popup (add money %s)',
    async (contestId, isAddMoney) => {
      const { making } = await setMaker(coinBudget);
      // Both ids are replaced, so the balance check and a later entry would name the same contest.
      await saveSet({ ...making, join: { ...cash49, contestId, entryContestId: contestId } });
      expect(sheet).not.toHaveBeenCalled();
      // The back key closes it unanswered, as it does the Set maker's other popups.
      expect(dialog).toHaveBeenCalledWith(expect.any(Function), {
        barrierDismissible: false,
        closeOnBack: true,
        label: 'Insufficient Balance',
      });
      // Builds the popup from the recorded call, with a close function that does nothing, so its
      // props can be read without drawing it.
      const build = dialog.mock.calls[0]?.[0] as (close: () => void) => unknown;
      const popup = build(() => undefined);
      // Besides failing clearly, this narrows the unknown value to an element with typed props for
      // the lines below.
      if (!isValidElement<SaveCompliesPopupProps>(popup)) throw new Error('no popup');
      expect(popup.props.isAddMoney).toBe(isAddMoney);
      // Either button saves the Set.
      expect(await popup.props.onContinue()).toBe(true);
      // Being short of money does not lose the work: the Set is created once the popup is
      // answered.
      expect(session.requests('/api/mymatches/create-compiles/ev-103/')).toHaveLength(1);
    },
  );

  it('in join mode a failed balance check is told and enables Save', async () => {
    const { making, release } = await setMaker(coinBudget);
    await session.answer('/api/wallet/check-bal/c-cash49/1/', 200, 'not json');
    await saveSet({ ...making, join: cash49 });
    expect(toasts.showToastError).toHaveBeenCalledTimes(1);
    // A failed check says nothing about the balance, so neither the sheet nor the popup about
    // missing money may open.
    expect([sheet.mock.calls.length, dialog.mock.calls.length]).toEqual([0, 0]);
    expect(release).toHaveBeenCalledTimes(1);
  });
});
