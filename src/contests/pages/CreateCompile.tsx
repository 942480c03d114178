/*
 * Lets the user place coins on a match's questions and then save the Set, or save it and join a
 * contest. Each option row sends its taps to `CompileProvider`, which the page watches for the
 * question status and the coins left. Opening the Set must come before the first read of that
 * status, so it happens during the first render, with the notification and the starting popup
 * following a frame later. Saving goes through `saveSet`, which gets a ref for the created Set's
 * id and a `release` callback that makes the page ready to save again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { MymatchesContest } from '#/contests/models/MymatchesContest';
import { ComplieInfoButton } from '#/contests/views/SetHelp';
import { usePageBackHook } from '#/core/lifecycle/backHooks';
import { useLeavePrompt } from '#/core/lifecycle/leavePrompt';
import { NavigationService } from '#/core/navigation/NavigationService';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { appRegistry, useWatch } from '#/core/providers/Registry';
import { AppPage } from '#/core/views/AppPage';
import { DeadlinePassed } from '#/core/views/DeadlinePassed';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
import { LoadingMyMatches } from '#/core/views/LoadingMyMatches';
import type { EventModel } from '#/home/models/EventModel';
import { saveSet } from '../flows/saveSet';
import { matchTitle } from '../matchTitle';
import { wholePoints } from '../models/CompileModel';
import type { ModelPrizePool } from '../models/ModelPrizePool';
import { CompileProvider } from '../providers/CompileProvider';
import { coinsOn, TotalOptionPoints } from '../views/coinCounts';
import { ExitPopup, StartingPredsPopup } from '../views/CompilePopups';
import { CoinRow, SetBoardHead, setCards, tapTargetOf, type OptionSlot } from '../views/setCards';
import './CreateCompile.css';

export { fullLimitText } from '../models/coinRules';
export { joinedAfterCreateText as joinedText, savedText } from '../flows/saveSet';
export { coinsOn, TotalOptionPoints };

export interface CreateCompileProps {
  event: EventModel;
  /** The contest to join in join mode. */
  prizePool?: ModelPrizePool;
  myContest?: MymatchesContest;
  /** Join mode: create, save and join the contest. */
  joinAfterCreate: boolean;
  isMyMatches: boolean;
}

/**
 * Takes the place of the board when the questions load ends with the status `empty`.
 */
export const notYetText = 'The Contests will start soon. Stay Tuned!';

/** One option with its 1x and 2x controls; redrawn only when its coins change. */
export const QuestionPageCompile = memo(function QuestionPageCompile(slot: OptionSlot) {
  const { option, held } = slot;
  // Questions' options and sub-options keep their text under different names, and the `in` test
  // tells the two shapes apart.
  const text = 'optionText' in option ? option.optionText : option.suboptionText;
  const [busy, setBusy] = useState(false);
  // The provider's `tap` runs in a later task, so the handler returns first; taps on this row
  // while `busy` is set are dropped. The timer uses the `slot` of the render that was tapped.
  const tap = (coins: 1 | 2) => {
    if (busy) return;
    setBusy(true);
    setTimeout(() => {
      setBusy(false);
      // Read at the moment of the tap instead of watched, so the row does not subscribe to the
      // provider and the `memo` around it keeps its worth.
      appRegistry.read(CompileProvider).tap(tapTargetOf(slot), coins);
    }, 0);
  };
  return (
    <CoinRow label={text} points={String(wholePoints(option.points))} held={held} onTap={tap} />
  );
});

/**
 * Made once for the module. Calling `setCards` inside the page could give React a new component
 * type on each render, and the rows would be mounted afresh with their `busy` state lost.
 */
const { Board } = setCards(CompileProvider, QuestionPageCompile);

/** The Set maker (pushed as "createcompile"): 20 coins on a match's questions, then save or join. */
export function CreateCompile({
  event,
  prizePool,
  myContest,
  joinAfterCreate,
  isMyMatches,
}: CreateCompileProps) {
  const provider = useWatch(CompileProvider);
  // `isSave` is what the button shows, while the `busy` ref is the actual lock: a ref changes at
  // once, state only with the next render.
  const [isSave, setIsSave] = useState(true);
  const busy = useRef(false);
  /** The Set this opening created, so a retry saves to it instead of making another. */
  const madeSetId = useRef('');

  // Runs from the retry button of the error view; opening the page goes through `openSet` instead.
  const load = useCallback(() => {
    void provider.getQuestionsOptionsWithEventId(event.id);
  }, [provider, event.id]);

  // A state initializer runs during the first render, ahead of the status and coin reads below, so
  // the first drawing already shows what `openSet` left. An effect would come too late for that.
  const [opened] = useState(() => {
    provider.openSet(event.id);
    return true;
  });

  useEffect(() => {
    if (!opened) return;
    let live = true;
    // `openSet` ran during a render, where telling other components to update is not allowed, so
    // listeners hear of it a frame later.
    const frame = requestAnimationFrame(() => {
      provider.notifyListeners();
      void NetworkHandler.getDontShowAgainPredsPopup()
        .catch(() => false)
        .then((flag) => {
          // A failed read of the flag counts as false, so the popup is then shown. `live` stops a
          // page that has gone from opening a dialog when the answer comes late.
          if (!live || flag) return;
          void NavigationService.showDialog<boolean>(
            (close) => <StartingPredsPopup onOk={() => undefined} close={(r) => close(r)} />,
            {
              barrierDismissible: false,
              closeOnBack: true,
              label: 'You have 20 coins to make this Set.',
            },
          );
        });
    });
    // Two guards for two moments: cancelling covers a frame that has not run yet, and `live`
    // covers a flag read already under way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [opened, provider]);

  const _onBackPress = async (): Promise<boolean> => {
    const answer = await NavigationService.showDialog<boolean>(
      (close) => <ExitPopup isMyMatches={isMyMatches} close={(r) => close(r)} />,
      { barrierDismissible: false, closeOnBack: true, label: 'Discard Set?' },
    );
    // Closing the dialog without an answer counts as false. Both callers drop the result, and
    // nothing in this function leaves the page.
    return answer ?? false;
  };
  // The system back key (the browser's back on the web) asks as the back arrow does.
  usePageBackHook(() => void _onBackPress());
  // Placements live only in memory: a reload or a closed tab would drop them unasked.
  useLeavePrompt(provider.coinsUsed > 0);

  // Handed to `saveSet`, which decides when to call it. Until then, further calls of `save` return
  // at the `busy` check.
  const release = () => {
    busy.current = false;
    setIsSave(true);
  };

  // From My Matches the id is that of the joined contest, otherwise that of the prize pool; it is
  // empty when the matching prop was not given.
  const contestId = isMyMatches ? (myContest?.contestId ?? '') : (prizePool?.id ?? '');

  const save = async () => {
    // Two clicks before a redraw would both see `isSave` as true, so the ref is what turns the
    // second one away.
    if (busy.current) return;
    busy.current = true;
    setIsSave(false);
    // `madeSetId` goes over as the ref itself, so an id written during a failed attempt is still
    // there for the next. The `join` key is left out altogether when not joining, and a missing
    // prize pool gives an entry amount of 0.
    await saveSet({
      eventId: event.id,
      isMyMatches,
      madeSetId,
      release,
      ...(joinAfterCreate
        ? {
            join: {
              contestId,
              entryContestId: contestId,
              entryAmount: prizePool?.entryAmount ?? 0,
              isMyMatches,
            },
          }
        : {}),
    });
  };

  let questionsView;
  const status = provider.questionsStatus;
  // `initial` counts as loading, so the board is not drawn before the first request has reported
  // anything.
  if (status === ApiStatus.initial || status === ApiStatus.loading) {
    questionsView = <LoadingMyMatches color="#ffffff" />;
  } else if (status === ApiStatus.error) {
    questionsView = <ErrorApiWidget onRetry={load} />;
  } else if (status === ApiStatus.empty) {
    questionsView = <p className="create-compile__empty">{notYetText}</p>;
  } else {
    questionsView = (
      <Board help={<ComplieInfoButton />} saveOn={isSave} onSave={() => void save()} />
    );
  }

  // Kept outside `GetCutOffTimmer`, so the countdown and coins left stay on screen when the body
  // gives way to `DeadlinePassed`.
  const below = (
    <SetBoardHead cutoffTime={event.cutoffTime} coinsLeft={provider.userEventsFinalBalance} />
  );

  return (
    <AppPage
      title={`${joinAfterCreate ? 'Make my' : 'Make a new'} Set`}
      subtitle={matchTitle(event)}
      onBack={() => void _onBackPress()}
      walletChip
      below={below}
      scrollY={false}
    >
      <GetCutOffTimmer
        cutoffTime={event.cutoffTime}
        child={questionsView}
        endChild={<DeadlinePassed />}
      />
    </AppPage>
  );
}
