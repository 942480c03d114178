/*
 * Shows the results of one match as coloured cards that can be folded. The page asks the provider
 * for the answer of an event, keeps it in its own state as loading or done, and picks one of four
 * bodies from it: a shimmer, an error with a retry button, an empty note or the list. For the
 * list, `readResultQuestions` turns the raw answer into questions, which `QuestionCard` draws and
 * passes down to `SubQuestion` and `OptionRows`. First load, retry and pull to refresh go through
 * the same `load`, so the rule about stale answers lives in one place.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useRead } from '#/core/providers/Registry';
import { AppPage, getGlobalAppBarWalletNotification } from '#/core/views/AppPage';
import { ExpansionTileCardCustom } from '#/core/views/ExpansionTileCardCustom';
import { ResultShimmer } from '#/core/views/ResultShimmer';
import { orbitOrRacingSportsFormat } from '#/home/models/EventModel';
import {
  readResultQuestions,
  type ResultOptionRow,
  type ResultQuestion,
  type ResultSubQuestion,
} from '../models/resultDetails';
import {
  ResultPageDetailsProvider,
  type ResultDetailsAnswer,
} from '../providers/ResultPageDetailsProvider';
import './ResultPage1.css';

export interface ResultPage1Props {
  eventId: string;
  team1: string;
  team2: string;
  /** The sport format's name, as the result card shows it. */
  sportFormat: string;
}

/** "A vs B", or "A (B)" for formats of one entity per title. */
export function matchTitle(team1: string, team2: string, sportFormat: string): string {
  return orbitOrRacingSportsFormat(sportFormat) ? `${team1} (${team2})` : `${team1} vs ${team2}`;
}

const questionBlue = '#090e75';
const subQuestionBlue = '#2f36b8';

/**
 * Rows are keyed by position because two options could show the same text and points.
 */
function OptionRows({ rows }: { rows: readonly ResultOptionRow[] }) {
  return (
    <ul className="result-details__options">
      {rows.map((row, i) => (
        <li key={i} className="result-details__option">
          <span className="result-details__option-text">{row.text}</span>
          <span className="result-details__points">{row.points}</span>
        </li>
      ))}
    </ul>
  );
}

/** A question's card, open from the start, in one colour open or closed. */
function ResultTile({
  text,
  color,
  children,
}: {
  text: string;
  color: string;
  children: ReactNode;
}) {
  return (
    <ExpansionTileCardCustom
      title={<span className="result-details__title">{text}</span>}
      initiallyExpanded
      elevation={0}
      tileColor={color}
      collapsedColor={color}
      expandedColor={color}
      iconColor="#ffffff"
    >
      {children}
    </ExpansionTileCardCustom>
  );
}

/**
 * A missing option list gives a plain box that cannot be opened. An empty array is truthy, so it
 * would still give a tile, with no rows inside.
 */
function SubQuestion({ sub }: { sub: ResultSubQuestion }) {
  if (!sub.options) {
    return (
      <div className="result-details__box result-details__box--sub">
        <p>{sub.text}</p>
      </div>
    );
  }
  return (
    <div className="result-details__sub">
      <ResultTile text={sub.text} color={subQuestionBlue}>
        <OptionRows rows={sub.options} />
      </ResultTile>
    </div>
  );
}

function QuestionCard({ question }: { question: ResultQuestion }) {
  // The plain box needs both parts to be missing. A question with subquestions but no options of
  // its own still gets a tile, which then starts with its first subquestion.
  if (!question.options && !question.subquestions) {
    return (
      <div className="result-details__box" role="group" aria-label={question.text}>
        <p>{question.text}</p>
      </div>
    );
  }
  return (
    <div className="result-details__card">
      <ResultTile text={question.text} color={questionBlue}>
        {question.options && <OptionRows rows={question.options} />}
        {question.subquestions?.map((sub, i) => (
          <SubQuestion key={i} sub={sub} />
        ))}
      </ResultTile>
    </div>
  );
}

/**
 * `answer` exists in the done phase alone, so the phase has to be checked before the answer is
 * read.
 */
type Shown = { phase: 'loading' } | { phase: 'done'; answer: ResultDetailsAnswer };

/** The answers of one past match: every question with the points of its options. */
export function ResultPage1({ eventId, team1, team2, sportFormat }: ResultPage1Props) {
  const provider = useRead(ResultPageDetailsProvider);
  const [shown, setShown] = useState<Shown>({ phase: 'loading' });

  const load = useCallback(
    () =>
      provider.getResultDetails(eventId).then((answer) => {
        // A later request of this page is the one that counts.
        if (answer.kind !== 'stale') setShown({ phase: 'done', answer });
      }),
    [provider, eventId],
  );

  // Runs on mount and again when `eventId` or the provider changes, since either gives `load` a
  // new identity.
  useEffect(() => {
    void load();
  }, [load]);

  let body;
  if (shown.phase === 'loading') {
    body = <ResultShimmer itemCount={1} />;
  } else if (shown.answer.kind === 'failed') {
    body = (
      <div className="result-details__center" role="alert">
        <p className="result-details__message">{shown.answer.message}</p>
        <button
          type="button"
          className="result-details__retry"
          onClick={() => {
            // Going back to loading first swaps the button for the shimmer, so a second press
            // cannot start another request meanwhile.
            setShown({ phase: 'loading' });
            void load();
          }}
        >
          Retry
        </button>
      </div>
    );
  } else if (shown.answer.kind !== 'list' || shown.answer.list.length === 0) {
    // Reached by an empty list and by any answer kind other than failed or list. The check on the
    // kind also has to come before `list` is read, as other kinds need not have one.
    body = (
      <div className="result-details__center">
        <p className="result-details__message">No Result Data Found</p>
      </div>
    );
  } else {
    const questions = readResultQuestions(shown.answer.list);
    // A refresh leaves the phase alone, so the list and the refresher stay mounted until the
    // answer is in, and `finally` ends the spinner after a failure too. Card keys join id and
    // position, which keeps them distinct when two questions share an id.
    body = (
      <>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void load().finally(() => void e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="result-details__list">
          {questions.map((q, i) => (
            <QuestionCard key={`${q.id}-${i}`} question={q} />
          ))}
        </div>
      </>
    );
  }

  return (
    <AppPage
      {...getGlobalAppBarWalletNotification('Results')}
      // The light blue a shade darker, so the white titles read at 4.5:1.
      tone="#4b52e0"
      subtitle={matchTitle(team1, team2, sportFormat)}
      className="result-details"
    >
      {body}
    </AppPage>
  );
}
