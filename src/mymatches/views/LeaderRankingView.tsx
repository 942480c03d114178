import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useRead, useWatch } from '#/core/providers/Registry';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { useCutOffEnded } from '#/core/views/GetCutOffTimmer';
import { LeaderboardHeader } from '#/core/views/LeaderboardHeader';
import { LoadingMyMatches } from '#/core/views/LoadingMyMatches';
import { VirtualList } from '#/core/views/VirtualList';
import { LeaderboardInfoButton } from '#/help/views/HelpButtons';
import type { LeaderBoard, LeaderboardRankingModel } from '../models/LeaderboardRankingModel';
import { LeaderboardProvider } from '../providers/LeaderboardProvider';
import { NoLeaderboardWidget } from './leaderboardCells';
import { LeaderboardPhase } from './leaderboardPhase';
import { showEarnings } from './LeaderBoardTableRow';
import './LeaderRankingView.css';

export interface LeaderRankingViewProps {
  contestId: string;
  cutoffTime: Date;
  /** The match, as its writer gives it. */
  eventMap: Record<string, unknown>;
  /** The contest, as its writer gives it; empty when the page has none. */
  contestMap: Record<string, unknown>;
  isMyMatches: boolean;
  /** Run after every refresh (the contest page rebuilds itself). */
  refresh: () => void;
}

/**
 * A one-line row's drawn height: rows are measured once drawn, and an estimate
 * that matches them moves no other row, so the list's positions (thousands of
 * entries) are not laid out again after each measured row.
 */
const rowEstimate = 25;

type Shown = { state: 'loading' } | { state: 'done'; model: LeaderboardRankingModel | null };

/**
 * A contest's leaderboard: the user's own entries first and highlighted, then
 * the others; the fair-play notice for a user with no entry; an error view
 * with a retry when the load fails. Pull down to load it again.
 */
export function LeaderRankingView({
  contestId,
  cutoffTime,
  eventMap,
  contestMap,
  refresh,
}: LeaderRankingViewProps) {
  const leaderboardProvider = useRead(LeaderboardProvider);
  useWatch(LeaderboardProvider);
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const latest = useRef(0);
  const args = useRef({ contestId, contestMap, eventMap, cutoffTime, refresh });
  useEffect(() => {
    args.current = { contestId, contestMap, eventMap, cutoffTime, refresh };
  });

  // The rows keep this one action; it runs the view's current `onRefresh`.
  const onRefreshRef = useRef<() => Promise<unknown>>(() => Promise.resolve());
  const [rowRefresh] = useState(() => () => onRefreshRef.current());

  const load = useCallback(() => {
    const mine = ++latest.current;
    const a = args.current;
    const future = leaderboardProvider.getLeaderBoard(
      a.contestId,
      a.contestMap,
      a.eventMap,
      rowRefresh,
      a.cutoffTime,
    );
    void future.then((model) => {
      // Only the latest load decides what shows.
      if (mine === latest.current) setShown({ state: 'done', model });
    });
    return future;
  }, [leaderboardProvider, rowRefresh]);

  const onRefresh = useCallback((): Promise<unknown> => {
    setShown({ state: 'loading' });
    const future = load();
    args.current.refresh();
    return future;
  }, [load]);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    void load();
  }, [load]);

  const [scrollElement, setScrollElement] = useState<HTMLElement | null | undefined>(undefined);
  const contentRef = useCallback((el: HTMLIonContentElement | null) => {
    if (!el) return;
    if (typeof el.getScrollElement !== 'function') {
      setScrollElement(null);
      return;
    }
    el.getScrollElement().then(setScrollElement, () => setScrollElement(null));
  }, []);
  const ended = useCutOffEnded(cutoffTime);

  let body: ReactNode;
  if (shown.state === 'loading') body = <LoadingMyMatches color="#ffffff" />;
  else if (shown.model === null) body = <ErrorApiWidget onRetry={() => void onRefresh()} />;
  else if (leaderboardProvider.ownRows.length === 0) body = <NoLeaderboardWidget />;
  else {
    const paid = showEarnings(contestMap);
    body = (
      <LeaderboardPhase.Provider value={ended}>
        <LeaderboardHeader showEarnings={paid} cutoffTime={cutoffTime} />
        <div role="table" aria-label="Your entries" className="lb-table">
          {leaderboardProvider.ownTableRows}
        </div>
        {leaderboardProvider.otherRows.length > 0 && (
          <div role="table" aria-label="Other entries" className="lb-table">
            <OtherRows provider={leaderboardProvider} scrollElement={scrollElement} />
          </div>
        )}
      </LeaderboardPhase.Provider>
    );
  }

  return (
    <IonContent ref={contentRef} className="lb-view" aria-label="Leader-Board">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          void onRefresh().then(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="lb-view__column">{body}</div>
      <div slot="fixed" className="lb-view__help">
        <LeaderboardInfoButton />
      </div>
    </IonContent>
  );
}

/** Rows drawn before the scroller is known: a screenful, not the whole board. */
const rowsBeforeScroller = 30;

function OtherRows({
  provider,
  scrollElement,
}: {
  provider: LeaderboardProvider;
  /** Undefined while the content looks for its scroller; null when it has none. */
  scrollElement: HTMLElement | null | undefined;
}) {
  const entries = provider.otherRows;
  const renderRow = useCallback(
    (_: LeaderBoard, i: number) => provider.otherTableRow(i),
    [provider],
  );
  if (!scrollElement) {
    const count = scrollElement === undefined ? rowsBeforeScroller : entries.length;
    return (
      <div role="rowgroup">{entries.slice(0, count).map((_, i) => provider.otherTableRow(i))}</div>
    );
  }
  // Rows are told apart by place: each row's own key holds its place too.
  return (
    <VirtualList
      items={entries}
      renderItem={renderRow}
      scrollElement={scrollElement}
      estimateSize={rowEstimate}
      className="lb-table__virtual"
      rowClassName="lb-table__slot"
      listRole="rowgroup"
      rowRole="presentation"
    />
  );
}
