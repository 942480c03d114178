/*
 * Loads one sport's matches and draws one of three states: waiting, failed or done. Every load
 * goes through request, whose sequence number decides whether an answer may still change the
 * state; onRefresh puts the loading view up first. The stored list is filtered by the clock on
 * each draw, then passed to MatchList. Opening a card waits for the contest page to close and then
 * loads again.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { appRegistry, useRead } from '#/core/providers/Registry';
import { AddMoneyButton } from '#/core/views/AddMoneyButton';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { LoadingLogo } from '#/core/views/LoadingLogo';
import { RefreshPageUpcoming } from '#/core/views/RefreshPageUpcoming';
import { MyMatchesCountProvider } from '#/mymatches/providers/MyMatchesCountProvider';
import { addmoney } from '#/wallet/flows/addmoney';
import type { EventModel } from '../models/EventModel';
import type { SportCategoryModel } from '../models/SportCategoryModel';
import { SportsCategoryProvider } from '../providers/SportsCategoryProvider';
import { HomeInfoButton } from './HomeHelpButtons';
import { MatchList, MatchTile } from './MatchList';
import { useScrollElement } from './useScrollElement';
import './UpcomingEventList.css';

/** A match leaves the list one minute before its cut-off. */
export function keepUpcoming(events: readonly EventModel[], nowMs: number): EventModel[] {
  // The limit is inclusive: a match with a 12:00:00 cut-off is still kept at 11:59:00.000 and
  // dropped one millisecond later. An invalid date compares as false, so that match is dropped
  // too.
  return events.filter((e) => e.cutoffTime.getTime() - 60_000 >= nowMs);
}

/** The wall clock, read when the list is drawn. */
function currentTime(): number {
  return Date.now();
}

/**
 * The list exists only in the done phase, so an empty answer cannot be mistaken for a failure or
 * for a load still running.
 */
type Load = { phase: 'waiting' } | { phase: 'done'; list: EventModel[] } | { phase: 'failed' };

/** Opens the contest list of a match; resolves when the user comes back. */
export async function openContestPage(event: EventModel, seriesName: string): Promise<void> {
  await NavigationService.pushPage(
    'ContestPageDetails',
    {
      seriesName,
      seriesId: event.series,
      eventModel: event,
      matchId: event.id,
      team1: event.team1,
      cutoffTime: event.cutoffTime,
      team2: event.team2,
    },
    { name: 'contestpagedetails' },
  );
}

/**
 * The upcoming matches of one sport, fetched when the list is created, on
 * pull-to-refresh, from the empty or error view, and again when the contest
 * page opened from a card is closed.
 */
export function UpcomingEventList({ sport }: { sport: SportCategoryModel }) {
  const consumer = useRead(SportsCategoryProvider);
  const [load, setLoad] = useState<Load>({ phase: 'waiting' });
  const seq = useRef(0);
  // The scroll element is null at first; until it arrives MatchList draws every card, even for a
  // list long enough to virtualize.
  const [content, scrollElement] = useScrollElement();

  const request = useCallback(() => {
    // Each call takes the next number and only the newest may set the state. If call 1 is still
    // open when a refresh starts call 2, a late answer to 1 finds 1 !== 2 and is ignored, whether
    // it is a list or an error.
    const mine = ++seq.current;
    consumer.getEventsBySport(sport.name).then(
      (list) => {
        if (mine === seq.current) setLoad({ phase: 'done', list });
      },
      () => {
        if (mine === seq.current) setLoad({ phase: 'failed' });
      },
    );
  }, [consumer, sport.name]);

  useEffect(() => {
    const counter = seq;
    request();
    return () => {
      // Raising the number on unmount or on a change of sport makes the answer still under way
      // stale, so the old sport's list cannot replace the new one's.
      counter.current++;
    };
  }, [request]);

  const onRefresh = useCallback(() => {
    setLoad({ phase: 'waiting' });
    request();
  }, [request]);

  // MatchTile awaits this promise, so its busy flag blocks further taps until the contest page has
  // closed.
  const openContests = async (event: EventModel) => {
    // The count is fetched alongside and not awaited, so it does not delay the opening of the
    // page.
    void appRegistry.read(MyMatchesCountProvider).getMyMatchesLiveCount();
    await openContestPage(event, event.seriesName);
    onRefresh();
  };

  const nodata = () => (
    <RefreshPageUpcoming
      onRefresh={onRefresh}
      titleColor="#ffeb3b"
      bottom={<HomeInfoButton color="#ffffff" />}
    />
  );

  let body;
  if (load.phase === 'waiting') {
    body = (
      <div className="upcoming-event-list__fill">
        <LoadingLogo color="#ffffff" />
      </div>
    );
  } else if (load.phase === 'failed') {
    body = (
      <div className="upcoming-event-list__fill upcoming-event-list__error" role="alert">
        <ErrorApiWidget onRetry={onRefresh} />
        <p>Couldn&apos;t load the matches. Check your connection and try again.</p>
      </div>
    );
  } else {
    // Filtering happens here and not when the answer arrives, so a redraw also drops matches that
    // have come too close since. If none remain, the empty view is shown although the answer held
    // matches.
    const shown = keepUpcoming(load.list, currentTime());
    body =
      shown.length === 0 ? (
        <div className="upcoming-event-list__fill">{nodata()}</div>
      ) : (
        <MatchList
          events={shown}
          scrollElement={scrollElement}
          renderItem={(event) => (
            <MatchTile
              event={event}
              seriesName={event.seriesName}
              onTap={() => openContests(event)}
              formatChip={
                <button
                  type="button"
                  className="match-tile__format"
                  aria-label={`Rules: ${event.sportFormatName}`}
                  onClick={() =>
                    void NavigationService.pushPage('TeamRulesPage', {
                      sportFormatId: event.sportFormat,
                    })
                  }
                >
                  {event.sportFormatName}
                </button>
              }
            />
          )}
        />
      );
  }

  const hasAnswer = load.phase === 'done' && load.list.length > 0;
  return (
    <IonContent ref={content} className="upcoming-event-list">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The pull spinner is ended at once instead of after the answer, because onRefresh has
          // already asked for the loading logo in the body.
          onRefresh();
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
      <div slot="fixed" className="upcoming-event-list__float">
        <span className="upcoming-event-list__info">
          {hasAnswer && <HomeInfoButton color="#ffffff" />}
        </span>
        <AddMoneyButton onTap={addmoney} />
      </div>
    </IonContent>
  );
}
