/*
 * Shows one saved Set read-only: a header with the time left and an optional edit button, and
 * below it the answered questions with their potential score. The page itself holds no data; the
 * list inside it asks MyMatchesComplieProvider for the Set and redraws from the provider's status
 * and rows. Which request is sent depends on isSeek, and the retry and pull-down gestures repeat
 * that same request. The cutoff time passed in drives the header countdown as well as the timers
 * around the edit button and the score.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { useWatch } from '#/core/providers/Registry';
import { AppPage } from '#/core/views/AppPage';
import { CutOffTime2 } from '#/core/views/CutOffTime2';
import { EditIcon } from '#/core/views/EditIcon';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
import { RoyalLoading } from '#/core/views/LoadingMyMatches';
import { Preds } from '#/core/views/Preds';
import { RetrieveDataState } from '#/core/views/RetrieveDataState';
import { outcomeBadge, previewPotentialScore } from '../models/myMatchesRecords';
import type { PreviewComplies } from '../models/PreviewComplies';
import { MyMatchesComplieProvider } from '../providers/MyMatchesComplieProvider';
import { _NoData } from '../views/NoData';
import './PreviewCompileView.css';

/**
 * The caller supplies the names and the cutoff time; only the rows are fetched here, by compileId.
 */
export interface PreviewCompileViewProps {
  compileId: string;
  compileName: string;
  /** The owner's user name. */
  userName: string;
  /** The match title. */
  title: string;
  onBack: () => void;
  /** Own Sets only: opens the Set editor. A returned promise keeps the button from a second tap. */
  onEdit?: () => void | Promise<void>;
  cutoffTime: Date;
  /** true: fetched as a Set opened from a leaderboard; false: from the user's own lists. */
  isSeek: boolean;
}

/** One answered question: the choice, its points, the coins and the outcome. */
export function PreviewRow({ row }: { row: PreviewComplies }) {
  // Label, amount and both colours come from one helper, so they stay in step with each other. The
  // amount is written without decimals: 12.6 appears as 13. The question and answer texts fall
  // back to their sub fields only on null or undefined, so an empty main text stays empty.
  const badge = outcomeBadge(row);
  return (
    <li className="preview-row">
      <div className="preview-row__texts">
        <strong>{row.questionText ?? row.subQuestionText ?? ''}</strong>
        <strong className="preview-row__answer">{row.answerText ?? row.subAnswerText ?? ''}</strong>
      </div>
      <div className="preview-row__side">
        <div className="preview-row__boxes">
          <span className="preview-row__box" aria-label={`${row.points} points`}>
            {row.points}
          </span>
          <span className="preview-row__box" aria-label={`${row.bidPoints} coins`}>
            {row.bidPoints}
            {Preds.getimage(12.5)}
          </span>
        </div>
        <span
          className="preview-row__badge"
          style={{ background: badge.color, color: badge.textColor }}
        >
          {`${badge.label} ${badge.amount.toFixed(0)}`}
          {Preds.getimage(12.5)}
        </span>
      </div>
    </li>
  );
}

export interface PreviewListCompliesProps {
  compileId: string;
  isSeek: boolean;
  cutoffTime: Date;
}

/** The rows of the previewed Set, as the provider holds them. */
export function PreviewListComplies({ compileId, isSeek, cutoffTime }: PreviewListCompliesProps) {
  const provider = useWatch(MyMatchesComplieProvider);
  // Both requests leave their result in the provider, so the promise serves only to tell when the
  // work is over. Because the rejection is caught here, callers can drop the promise or chain
  // finally on it without an unhandled rejection.
  const fetchRows = useCallback(
    () =>
      (isSeek ? provider.seekCompliesData(compileId) : provider.previewCompliesData(compileId))
        // The status tells the failure; the list offers its own retry.
        .catch(() => undefined),
    [provider, compileId, isSeek],
  );
  // Waits for the next animation frame, so the provider is not changed during the render that
  // mounts the list. Cleanup cancels a frame that has not run yet; a new compileId or isSeek gives
  // a new fetchRows and so a new request.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void fetchRows());
    return () => cancelAnimationFrame(frame);
  }, [fetchRows]);

  const status = provider.previewStatus;
  let body: ReactNode;
  if (status === ApiStatus.initial || status === ApiStatus.loading) {
    body = <RoyalLoading />;
  } else if (status === ApiStatus.error) {
    // The reload goes through fetchRows, so it repeats the request variant that failed.
    body = <_NoData onReload={() => void fetchRows()} />;
  } else if (status === ApiStatus.empty) {
    body = <RetrieveDataState />;
  } else {
    // List and score read the same array, so the total matches the rows on screen.
    const rows = provider.previewList;
    // The fragment adds no element of its own, which leaves the refresher a direct child of
    // IonContent, where its fixed slot takes effect. The refresher stays open until complete is
    // called; calling it in finally closes it after a failed fetch too.
    body = (
      <>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void fetchRows().finally(() => void e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <ul className="preview-list" aria-label="Options selected" tabIndex={0}>
          {rows.map((row) => (
            <PreviewRow key={row.id} row={row} />
          ))}
        </ul>
        <GetCutOffTimmer
          cutoffTime={cutoffTime}
          endChild={null}
          child={
            <div slot="fixed" className="preview-list__score">
              <strong>{previewPotentialScore(rows)}</strong>
              <br />
              Potential Score
            </div>
          }
        />
      </>
    );
  }
  return <IonContent className="preview-list__content">{body}</IonContent>;
}

/** One saved Set, read-only (pushed as "previewcompileview"). */
export function PreviewCompileView({
  compileId,
  compileName,
  userName,
  title,
  onBack,
  onEdit,
  cutoffTime,
  isSeek,
}: PreviewCompileViewProps) {
  // Set while an edit is under way. As a ref it blocks a second tap immediately, without waiting
  // for a render.
  const editing = useRef(false);
  const edit = async () => {
    // Without onEdit there is nothing to open, and the button is not drawn either.
    if (!onEdit || editing.current) return;
    editing.current = true;
    try {
      // Awaiting also accepts a callback that returns nothing; the lock is then released almost at
      // once. With a promise it holds until that settles, and the finally block releases it on a
      // rejection too.
      await onEdit();
    } finally {
      editing.current = false;
    }
  };
  // Scrolling is switched off on the outer page because the list brings its own IonContent. The
  // edit button and its timer exist only when onEdit is given, so a Set opened without it has no
  // edit control.
  return (
    <AppPage
      title={
        <>
          <span className="preview-page__line">{`Previewing ${compileName} of ${userName}`}</span>
          <br />
          <span className="preview-page__line">{title}</span>
        </>
      }
      titleClassName="preview-page__title"
      subtitle={
        <CutOffTime2
          cutoffTime={cutoffTime}
          suffix=" Left"
          style={{ color: '#ffe600', fontSize: 12, textAlign: 'start' }}
        />
      }
      onBack={onBack}
      end={
        onEdit && (
          <GetCutOffTimmer
            cutoffTime={cutoffTime}
            endChild={null}
            child={
              <button
                type="button"
                className="app-page__action preview-page__edit"
                aria-label={`Edit ${compileName}`}
                onClick={() => void edit()}
              >
                <EditIcon height={25} width={25} />
              </button>
            }
          />
        )
      }
      scrollY={false}
      below={
        <div className="preview-page__header">
          <span style={{ flex: 5 }}>Option selected by you</span>
          <span style={{ flex: 3, display: 'flex', justifyContent: 'space-around' }}>
            <span>Points</span>
            <span>Coins Used</span>
          </span>
        </div>
      }
    >
      <PreviewListComplies compileId={compileId} isSeek={isSeek} cutoffTime={cutoffTime} />
    </AppPage>
  );
}
