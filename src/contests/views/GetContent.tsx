/*
 * Loads a match's contests, or the user's joined ones, and shows them as cards in a page that can
 * be pulled to refresh. The provider holds the lists and a status for each mode; the status picks
 * the logo, error, empty or list body, and the records become rows that feed the cards. All the
 * cards share one join notifier, so a join on one is known to the rest. Reloads from the first
 * effect, a pull, a retry, a card or a closed details page go through the same load function.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { MymatchesContest } from '#/contests/models/MymatchesContest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ValueNotifier } from '#/core/providers/ChangeNotifier';
import { useWatch } from '#/core/providers/Registry';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { LoadingLogo } from '#/core/views/LoadingLogo';
import { VirtualList } from '#/core/views/VirtualList';
import type { EventModel } from '#/home/models/EventModel';
import { ModelPrizePool } from '../models/ModelPrizePool';
import { PrizePoolProvider } from '../providers/PrizePoolProvider';
import { ContestCard } from './ContestCard';
import { EmptyContest } from './contestCardParts';
import './GetContent.css';

/** Lists longer than this draw only the cards near the visible part. */
export const virtualizeContestsAbove = 30;

/**
 * The match and mode decide what is loaded; a change of event id or mode makes the effect load
 * again.
 */
export interface GetContentProps {
  event: EventModel;
  /** Keys the user's Sets of the match. */
  matchId: string;
  /**
   * Passed on to the details page only; the cards take their cutoff from the event.
   */
  cutoffTime: Date;
  isMyMatches: boolean;
  /** The floating help button. */
  help?: ReactNode;
}

/** One card's data: the record it shows and where it came from. */
export interface ContestRow {
  /**
   * Contest id plus position, so a contest listed twice still gets distinct keys, such as a-0 and
   * a-3. A row that changes position gets a new key, and its card starts with fresh state.
   */
  key: string;
  contestId: string;
  contestType: string;
  prizePool: ModelPrizePool;
  myContest?: MymatchesContest;
}

/**
 * Brings both kinds of record into one shape. A joined contest is turned into a prize pool through
 * its JSON and also kept whole, since the card reads its Sets and winnings. An open contest is
 * copied, so the row doesn't hold the provider's own object.
 */
function rowsOf(
  isMyMatches: boolean,
  contests: readonly ModelPrizePool[],
  joined: readonly MymatchesContest[],
): ContestRow[] {
  if (isMyMatches) {
    return joined.map((c, i) => ({
      key: `${c.contestId}-${i}`,
      contestId: c.contestId,
      contestType: c.contestType,
      prizePool: ModelPrizePool.fromJson(c.toJson()),
      myContest: c,
    }));
  }
  return contests.map((c, i) => ({
    key: `${c.id}-${i}`,
    contestId: c.id,
    contestType: c.contestType,
    prizePool: c.copy(),
  }));
}

/**
 * The contests of a match (the list page) or those the user joined (My
 * Matches), loaded when it starts, on pull-to-refresh and when a page opened
 * from a card closes.
 */
export function GetContent({ event, matchId, cutoffTime, isMyMatches, help }: GetContentProps) {
  const provider = useWatch(PrizePoolProvider);
  // Created once per page and kept across renders; a new notifier during a join would lose the
  // flag that the cards watch.
  const [isJoinClickedNotifier] = useState(() => new ValueNotifier(false));
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // The stable callback matters: React calls a changed ref again after each render, which would
  // ask for the scroll element over and over.
  const contentRef = useCallback((el: HTMLIonContentElement | null) => {
    // The element is null on unmount, and the method is absent while the Ionic component isn't
    // defined. The scroll element then stays unset and the list is drawn in full.
    if (!el || typeof el.getScrollElement !== 'function') return;
    el.getScrollElement().then(setScrollElement, () => setScrollElement(null));
  }, []);

  const load = useCallback(
    () => (isMyMatches ? provider.getMyMatchesContest(event.id) : provider.getPrizePool(event.id)),
    [isMyMatches, provider, event.id],
  );

  useEffect(() => {
    void load();
    // The picker fetches them again; a failure here shows nothing.
    provider.getCreatedComplies(matchId).catch(() => undefined);
  }, [load, provider, matchId]);

  const status = isMyMatches
    ? provider.contestMyMatchesListApiStatus
    : provider.contestListApiStatus;
  const contests = provider.prizePoolList;
  const joined = provider.myMatchesContestList;
  // Rows are rebuilt only when the mode or a list's identity changes, so the provider must put a
  // new array in place; changing one in place would leave old rows on screen.
  const rows = useMemo(
    () => rowsOf(isMyMatches, contests, joined),
    [isMyMatches, contests, joined],
  );

  // Waits until the pushed page is done and then reloads, because spots or entries may have
  // changed meanwhile. The page gets its own copy of the prize pool.
  const openDetails = async (row: ContestRow) => {
    await NavigationService.pushPage(
      'RankPrizePage',
      {
        contestId: row.contestId,
        prizePool: row.prizePool.copy(),
        event,
        cutoffTime,
        isMyMatches,
        myContest: row.myContest,
      },
      { name: 'rankprizepage' },
    );
    void load();
  };
  const renderRow = (row: ContestRow) => (
    <ContestCard
      isMyMatches={isMyMatches}
      prizePool={row.prizePool}
      onTap={() => void openDetails(row)}
      onRefresh={() => void load()}
      contestId={row.contestId}
      event={event}
      contestType={row.contestType}
      myContest={row.myContest}
      isJoinClickedNotifier={isJoinClickedNotifier}
    />
  );

  let body: ReactNode;
  // The status is tested before the rows, so a load under way or an error hides rows from an
  // earlier load. An empty list counts as empty even when the status doesn't say so.
  if (status === ApiStatus.initial || status === ApiStatus.loading) {
    body = <LoadingLogo color="#ffffff" />;
  } else if (status === ApiStatus.error) {
    body = <ErrorApiWidget onRetry={() => void load()} />;
  } else if (status === ApiStatus.empty || rows.length === 0) {
    body = <EmptyContest onRefresh={() => void load()} />;
  } else {
    body = <ContestList rows={rows} renderRow={renderRow} scrollElement={scrollElement} />;
  }

  return (
    <IonContent ref={contentRef} className="get-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The pull indicator stays until the load has finished, since complete() is what ends
          // it.
          void load().then(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="get-content__column">{body}</div>
      {help !== undefined && (
        <div slot="fixed" className="get-content__help">
          {help}
        </div>
      )}
    </IonContent>
  );
}

interface ContestListProps {
  rows: readonly ContestRow[];
  renderRow: (row: ContestRow) => ReactNode;
  scrollElement: HTMLElement | null;
}

function ContestList({ rows, renderRow, scrollElement }: ContestListProps) {
  // With a limit of 30, a list of 30 cards is drawn in full and one of 31 is virtualized.
  // Virtualizing also needs the scroll element, so a long list is drawn in full until that is
  // known.
  if (rows.length <= virtualizeContestsAbove || !scrollElement) {
    return (
      <div className="get-content__list" role="list">
        {rows.map((row) => (
          <div key={row.key} role="listitem">
            {renderRow(row)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <VirtualList
      items={rows}
      itemKey={(row) => row.key}
      renderItem={renderRow}
      scrollElement={scrollElement}
      estimateSize={190}
      className="get-content__list get-content__list--virtual"
      rowClassName="get-content__row"
    />
  );
}
