import { IonIcon } from '@ionic/react';
import { bookmark, bulbOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ApiStatus } from '#/core/ApiStatus';
import { ExceptionHandlers } from '#/core/ExceptionHandlers';
import { NavigationService } from '#/core/navigation/NavigationService';
import { NetworkHandler } from '#/core/NetworkHandler';
import { appRegistry, useWatch } from '#/core/providers/Registry';
import { showToastError, showToastMsg } from '#/core/toasts';
import { popUntilContest } from '#/core/utils/popUntil';
import { AppPage } from '#/core/views/AppPage';
import { CutOffTime2 } from '#/core/views/CutOffTime2';
import { DeadlinePassed } from '#/core/views/DeadlinePassed';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { ExpansionTileCardCustom } from '#/core/views/ExpansionTileCardCustom';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
import { Preds } from '#/core/views/Preds';
import { ComplieInfoButton } from '#/help/views/SetHelp';
import type { EventModel } from '#/home/models/EventModel';
import type { MymatchesContest } from '#/mymatches/models/MymatchesContest';
import { LoadingMyMatches } from '#/mymatches/views/LoadingMyMatches';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { coinBudget, fullLimitText } from '../models/coinRules';
import type { CompileModel, Option, SubOption, SubQuestion } from '../models/CompileModel';
import { wholePoints } from '../models/CompileModel';
import type { ModelPrizePool } from '../models/ModelPrizePool';
import { CompileProvider } from '../providers/CompileProvider';
import { coinsOn, TotalOptionPoints } from '../views/coinCounts';
import {
  ExitPopup,
  SaveCompliesPopup,
  saveErrorText,
  StartingPredsPopup,
} from '../views/CompilePopups';
import { matchTitle } from '../views/contestCardParts';
import { joinSheetSums, showJoinContestSheet } from '../views/JoinContestSheet';
import { TipsPopup } from '../views/TipsPopup';
import './CreateCompile.css';

export { fullLimitText } from '../models/coinRules';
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

export const savedText = 'Set created successfully and saved to My Matches';
export const joinedText =
  "Joined Contest Successfully and saved to 'My Matches'. Join More Contests to Win More Money!";
export const notYetText = 'The Contests will start soon. Stay Tuned!';

const nextTurn = () => new Promise((done) => setTimeout(done, 0));

interface RowProps {
  isSubOptions: boolean;
  option: Option | SubOption;
  questionID: string;
  toggleIndicator: boolean;
  /** Coins the option holds. */
  held: number;
}

/** One option with its 1x and 2x controls; redrawn only when its coins change. */
export const QuestionPageCompile = memo(function QuestionPageCompile({
  isSubOptions,
  option,
  questionID,
  toggleIndicator,
  held,
}: RowProps) {
  const text = 'optionText' in option ? option.optionText : option.suboptionText;
  const [busy, setBusy] = useState(false);
  const tap = (coins: 1 | 2) => {
    if (busy) return;
    setBusy(true);
    setTimeout(() => {
      setBusy(false);
      appRegistry
        .read(CompileProvider)
        .tap(
          { id: option.id, points: option.points, isSubOptions, questionID, toggleIndicator },
          coins,
        );
    }, 0);
  };
  return (
    <div className="create-compile__row">
      <span className="create-compile__option">{text}</span>
      <span className="create-compile__points">{wholePoints(option.points)}</span>
      {([1, 2] as const).map((c) => (
        <button
          key={c}
          type="button"
          className={`create-compile__coin${held === c ? ' create-compile__coin--on' : ''}`}
          aria-label={`${c}x ${text}`}
          aria-pressed={held === c}
          onClick={() => tap(c)}
        >
          {c}x
        </button>
      ))}
    </div>
  );
});

function scrollIntoViewLater(el: HTMLElement | null) {
  setTimeout(() => el?.scrollIntoView({ behavior: 'smooth', block: 'nearest' }), 200);
}

function heldOf(placements: CompileProvider['placements'], id: string): number {
  return placements.find((p) => p.id === id)?.points ?? 0;
}

const _SubOptions = function SubOptionsCard({ sub }: { sub: SubQuestion }) {
  const provider = useWatch(CompileProvider);
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} className="create-compile__sub">
      <ExpansionTileCardCustom
        title={sub.subquestionText}
        trailing={<TotalOptionPoints count={coinsOn(provider.placements, sub)} />}
        elevation={0}
        collapsedColor="#5f66f6"
        expandedColor="#5f66f6"
        onExpansionChanged={(open) => open && scrollIntoViewLater(box.current)}
      >
        {sub.subOption.map((o) => (
          <QuestionPageCompile
            key={o.id}
            isSubOptions
            option={o}
            questionID={sub.id}
            toggleIndicator={sub.toggleIndicator}
            held={heldOf(provider.placements, o.id)}
          />
        ))}
      </ExpansionTileCardCustom>
    </div>
  );
};

const _Options = function OptionsCard({
  question,
  initiallyExpanded,
}: {
  question: CompileModel;
  initiallyExpanded: boolean;
}) {
  const provider = useWatch(CompileProvider);
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} className="create-compile__question">
      <ExpansionTileCardCustom
        title={question.questionText}
        trailing={<TotalOptionPoints count={coinsOn(provider.placements, question)} />}
        elevation={2}
        initiallyExpanded={initiallyExpanded}
        collapsedColor="#090e75"
        expandedColor="#05084a"
        onExpansionChanged={(open) => open && scrollIntoViewLater(box.current)}
      >
        {question.option.map((o) => (
          <QuestionPageCompile
            key={o.id}
            isSubOptions={false}
            option={o}
            questionID={question.id}
            toggleIndicator={question.toggleIndicator}
            held={heldOf(provider.placements, o.id)}
          />
        ))}
        {question.subQuestion.map((s) => (
          <_SubOptions key={s.id} sub={s} />
        ))}
      </ExpansionTileCardCustom>
    </div>
  );
};

/** The Set maker (pushed as "createcompile"): 20 coins on a match's questions, then save or join. */
export function CreateCompile({
  event,
  prizePool,
  myContest,
  joinAfterCreate,
  isMyMatches,
}: CreateCompileProps) {
  const provider = useWatch(CompileProvider);
  const [isSave, setIsSave] = useState(true);
  const busy = useRef(false);
  /** The Set this opening created, so a retry saves to it instead of making another. */
  const madeSetId = useRef('');
  const successText = joinAfterCreate ? joinedText : savedText;

  const load = useCallback(() => {
    void provider.getQuestionsOptionsWithEventId(event.id);
  }, [provider, event.id]);

  const [opened] = useState(() => {
    provider.openSet(event.id);
    return true;
  });

  useEffect(() => {
    if (!opened) return;
    let live = true;
    const frame = requestAnimationFrame(() => {
      provider.notifyListeners();
      void NetworkHandler.getDontShowAgainPredsPopup()
        .catch(() => false)
        .then((flag) => {
          if (!live || flag) return;
          void NavigationService.showDialog<boolean>(
            (close) => <StartingPredsPopup onOk={() => undefined} close={(r) => close(r)} />,
            { barrierDismissible: false, label: 'You have 20 coins to make this Set.' },
          );
        });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [opened, provider]);

  const _onBackPress = async (): Promise<boolean> => {
    const answer = await NavigationService.showDialog<boolean>(
      (close) => <ExitPopup isMyMatches={isMyMatches} close={(r) => close(r)} />,
      { barrierDismissible: false, label: 'Discard Set?' },
    );
    return answer ?? false;
  };

  const release = () => {
    busy.current = false;
    setIsSave(true);
  };

  /** Creates this opening's Set once, then saves the coins to it. */
  const createAndSave = async (): Promise<boolean> => {
    if (madeSetId.current === '') {
      await provider.createComplieWithEventId(event.id);
      madeSetId.current = provider.compliesID;
    } else {
      provider.updatecompliesID(madeSetId.current);
    }
    return provider.saveBidComplies();
  };

  const contestId = isMyMatches ? (myContest?.contestId ?? '') : (prizePool?.id ?? '');

  const saveNormal = async () => {
    let ok = false;
    try {
      ok = await createAndSave();
    } catch {
      ok = false;
    }
    if (!ok) {
      release();
      showToastError('Something went wrong');
      return;
    }
    release();
    showToastMsg(successText);
    await nextTurn();
    await popUntilContest(isMyMatches);
  };

  const confirmJoin = async () => {
    let ok = false;
    try {
      ok = await createAndSave();
    } catch {
      ok = false;
    }
    if (!ok) {
      showToastError(saveErrorText);
      release();
      return;
    }
    const joined = await provider.joinContestwithContestID(contestId);
    if (joined) {
      await nextTurn();
      release();
      showToastMsg(successText);
    } else {
      showToastError(saveErrorText);
      release();
    }
  };

  const saveJoin = async () => {
    let data;
    try {
      data = (await appRegistry.read(WalletProvider).getCheckBal(contestId, 1)).data;
    } catch (error) {
      showToastError(ExceptionHandlers.getExceptionString(error));
      release();
      return;
    }
    if (data?.canEnter) {
      const sums = joinSheetSums(
        prizePool?.entryAmount ?? 0,
        1,
        data.useableDeposit,
        data.useableWinning,
      );
      const confirmed = await showJoinContestSheet({
        onConfirm: confirmJoin,
        bonus: data.bonus,
        winning: data.winning,
        deposit: data.deposit,
        entryPaise: sums.entryPaise,
        toPayPaise: sums.toPayPaise,
        isMyMatches,
        bonusUsed: data.useableBonus,
        onClose: release,
      });
      if (!confirmed) release();
      return;
    }
    const refer = data?.redirect === true;
    if (refer) release();
    const saveOnly = async () => {
      try {
        return await createAndSave();
      } finally {
        release();
      }
    };
    await NavigationService.showDialog(
      (close) => (
        <SaveCompliesPopup
          onJoinOther={saveOnly}
          onContinue={saveOnly}
          isMyMatches={isMyMatches}
          isAddMoney={!refer}
          close={() => close()}
        />
      ),
      { barrierDismissible: false, label: 'Insufficient Balance' },
    );
    release();
  };

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsSave(false);
    if (provider.coinsUsed < coinBudget) {
      showToastError(fullLimitText);
      release();
      return;
    }
    if (joinAfterCreate) await saveJoin();
    else await saveNormal();
  };

  let questionsView;
  const status = provider.questionsStatus;
  if (status === ApiStatus.initial || status === ApiStatus.loading) {
    questionsView = <LoadingMyMatches color="#ffffff" />;
  } else if (status === ApiStatus.error) {
    questionsView = <ErrorApiWidget onRetry={load} />;
  } else if (status === ApiStatus.empty) {
    questionsView = <p className="create-compile__empty">{notYetText}</p>;
  } else {
    const list = provider.questions;
    questionsView = (
      <div className="create-compile__body">
        <div className="create-compile__strip">
          <span>Select options you like</span>
          <span>Points</span>
          <span>Go 1x or 2x</span>
        </div>
        <div className="create-compile__list">
          {list.map((q, i) => (
            <_Options
              key={q.id}
              question={q}
              initiallyExpanded={i === 0 || i === list.length - 1}
            />
          ))}
        </div>
        <div className="create-compile__bar">
          <div className="create-compile__score">
            <strong>{provider.totalPotientialScore}</strong>
            <span>Potential Score</span>
          </div>
          <ComplieInfoButton />
          <button
            type="button"
            className={`create-compile__save${isSave ? '' : ' create-compile__save--off'}`}
            aria-disabled={!isSave}
            onClick={isSave ? () => void save() : undefined}
          >
            <IonIcon icon={bookmark} aria-hidden="true" />
            Save
          </button>
        </div>
      </div>
    );
  }

  const below = (
    <div className="create-compile__head">
      <button
        type="button"
        className="create-compile__tips"
        aria-label="Tips"
        onClick={() =>
          void NavigationService.showDialog((close) => <TipsPopup close={() => close()} />, {
            label: 'Tips',
          })
        }
      >
        <IonIcon icon={bulbOutline} aria-hidden="true" />
      </button>
      <CutOffTime2 cutoffTime={event.cutoffTime} suffix=" Left" />
      <div
        className="create-compile__left"
        aria-label={`${provider.userEventsFinalBalance} Coins Left`}
      >
        <span>Coins Left</span>
        <span className="create-compile__coins">
          <strong>{provider.userEventsFinalBalance}</strong>
          {Preds.getimage(20)}
        </span>
      </div>
    </div>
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
