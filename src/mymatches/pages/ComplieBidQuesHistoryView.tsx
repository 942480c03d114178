/*
 * Draws the editor for a saved Set of one match. After its first frame the page gives the Set's id
 * to MyMatchesComplieProvider and starts two loads there, the saved bids and the match's
 * questions. It then picks its body from that provider's state: a loader, a retry box, an error
 * view or the board. Taps on option rows go to the same provider, so the rows, the coins-left head
 * and the save work on one shared state. The id must be set before the loads start, because the
 * bids load takes no argument.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { fullLimitText } from '#/contests/models/coinRules';
import { wholePoints } from '#/contests/models/CompileModel';
import { textForm } from '#/contests/models/jsonReading';
import {
  CoinRow,
  type OptionSlot,
  SetBoardHead,
  setCards,
  tapTargetOf,
} from '#/contests/views/setCards';
import { asText } from '#/core/net/replies';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { appRegistry, useWatch } from '#/core/providers/Registry';
import { showToastError } from '#/core/ui/toasts';
import { popUntilContest } from '#/core/utils/popUntil';
import { AppPage } from '#/core/views/AppPage';
import { DeadlinePassed } from '#/core/views/DeadlinePassed';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
import { RoyalLoading } from '#/core/views/LoadingMyMatches';
import { EditCompileInfoButton } from '#/help/views/HelpButtons';
import { orbitOrRacingSportsFormat } from '#/home/models/EventModel';
import { MyMatchesComplieProvider } from '../providers/MyMatchesComplieProvider';
import './ComplieBidQuesHistoryView.css';

export interface ComplieBidQuesHistoryViewProps {
  /** The match: "id", "team1", "team2", "sports_format_name", "cutoff_time". */
  eventMap: Record<string, unknown>;
  /** Where a save returns to: the joined match (true) or the contest list (false). */
  isMyMatches: boolean;
  /** The Set summary ("id", "name"). */
  compileMap: Record<string, unknown>;
}

export const bidsFailedText = 'Your saved Set could not be loaded.';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A cutoff_time that is missing or not a string ends up the same way as an unreadable one: the
 * result is the 1970 epoch, never an invalid Date.
 */
function cutoffOf(eventMap: Record<string, unknown>): Date {
  const d = new Date(text(eventMap.cutoff_time));
  // An unreadable cut-off counts as passed: nothing can be edited then.
  return Number.isNaN(d.getTime()) ? new Date(0) : d;
}

/** One option of a saved Set with its 1x and 2x controls ("Empty" for a row without one). */
export const QuestionPageMyMatches = memo(function QuestionPageMyMatches(
  slot: Omit<OptionSlot, 'option'> & { option: OptionSlot['option'] | undefined },
) {
  const { option, held } = slot;
  // Questions and subquestions carry their option text under different keys, so the key that is
  // present decides which one is read.
  const label = option
    ? 'optionText' in option
      ? option.optionText
      : option.suboptionText
    : 'Empty';
  // The provider is read at the tap and not watched, so this row does not subscribe to it; memo
  // redraws the row only when its slot props change.
  const tap = (coins: 1 | 2) => {
    if (!option) return;
    // Spreading the checked option back over the slot gives tapTargetOf a slot whose option is
    // surely there.
    appRegistry.read(MyMatchesComplieProvider).tap(tapTargetOf({ ...slot, option }), coins);
  };
  return (
    <CoinRow
      label={label}
      points={`${option ? wholePoints(option.points) : 0} `}
      held={held}
      onTap={tap}
    />
  );
});

/**
 * Made once at module level: a Board created during render would be a new component type each
 * time, and React would remount all its rows.
 */
const { Board } = setCards(MyMatchesComplieProvider, QuestionPageMyMatches);

/**
 * The editor of a saved Set (pushed as "compliebidqueshistoryview"): the
 * saved coins under the 20-coin rules until the cut-off; a save sends the
 * change and returns to where the flow started.
 */
export function ComplieBidQuesHistoryView({
  eventMap,
  isMyMatches,
  compileMap,
}: ComplieBidQuesHistoryViewProps) {
  const provider = useWatch(MyMatchesComplieProvider);
  const [opened, setOpened] = useState(false);
  const [isSave, setIsSave] = useState(false);
  const saving = useRef(false);
  const eventId = textForm(eventMap.id);
  const setId = asText(compileMap.id) ?? null;
  // Worked out once at mount, so the timer and the head share one Date object across renders.
  const [cutoff] = useState(() => cutoffOf(eventMap));
  const team1 = text(eventMap.team1);
  const team2 = text(eventMap.team2);
  const title = orbitOrRacingSportsFormat(text(eventMap.sports_format_name))
    ? `${team1} (${team2})`
    : `${team1} vs ${team2}`;

  // Neither call is awaited: they run side by side, and their outcome is read from bidsState and
  // questionsStatus on a later render. Retry calls this too and relies on the id set when the page
  // opened.
  const load = useCallback(() => {
    void provider.getBidComplieswithCompliesId();
    void provider.getQuestionsOptionsWithEventId(eventId);
  }, [provider, eventId]);

  // The work waits for an animation frame, and leaving before that frame cancels it. Until it has
  // run, opened stays false and hides whatever the shared provider still holds from an earlier
  // Set.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      provider.updateuserTotalBalance();
      provider.updatecompliesID(setId);
      load();
      setOpened(true);
      provider.notifyListeners();
    });
    return () => cancelAnimationFrame(frame);
  }, [provider, setId, load]);

  const save = async () => {
    // Read at the tap: a second tap while the first runs is not taken.
    if (saving.current) return;
    // The ref blocks a second call at once, while the isSave state only reaches the button with
    // the next render.
    saving.current = true;
    setIsSave(true);
    try {
      const left = provider.userEventsFinalBalance;
      // Some but not all coins placed: with a balance of 20, 5 left shows the toast and sends
      // nothing, while 0 left goes on to the save. The finally block runs on this early return as
      // well.
      if (left > 0 && left <= provider.userEventsBalance) {
        showToastError(fullLimitText);
        return;
      }
      await provider.saveBidComplies(() => popUntilContest(isMyMatches));
    } finally {
      saving.current = false;
      setIsSave(false);
    }
  };

  let body;
  const questionsIn = provider.questionsStatus;
  // Loading is tested first and failed bids second, so an empty question list counts only once
  // both loads have ended.
  if (!opened || provider.bidsState === 'loading' || questionsIn === ApiStatus.loading) {
    body = <RoyalLoading />;
  } else if (provider.bidsState === 'failed') {
    body = (
      <div className="edit-compile__failed" role="alert">
        <p>{bidsFailedText}</p>
        <button type="button" className="edit-compile__retry" onClick={load}>
          Retry
        </button>
      </div>
    );
  } else if (provider.questions.length === 0) {
    // Reached whenever the question load ends without questions, whatever the cause; the retry
    // repeats both loads.
    body = <ErrorApiWidget onRetry={load} />;
  } else {
    body = <Board help={<EditCompileInfoButton />} saveOn={!isSave} onSave={() => void save()} />;
  }

  // Built apart from the body, so the head is passed to the page in the loading and failed states
  // too.
  const below = <SetBoardHead cutoffTime={cutoff} coinsLeft={provider.userEventsFinalBalance} />;

  return (
    <AppPage
      title={`Edit ${textForm(compileMap.name)}`.toUpperCase()}
      subtitle={title}
      walletChip
      below={below}
      scrollY={false}
    >
      <GetCutOffTimmer cutoffTime={cutoff} child={body} endChild={<DeadlinePassed />} />
    </AppPage>
  );
}
