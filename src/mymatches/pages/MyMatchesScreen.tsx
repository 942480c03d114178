/*
 * Draws the user's joined matches behind two selectors, sport and match state, and opens a match
 * on a tap. The screen loads the sports first, then mounts one tab for the chosen pair, and that
 * tab loads its own events. Both watch the same SportsMyMatchesCategoryProvider, which holds a
 * single events list and status, so a tab must start its own load before it can rely on them. The
 * tab's key joins load generation, sport and state; a change in one of these remounts it and
 * starts a fresh load.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { appRegistry, useRead, useWatch } from '#/core/providers/Registry';
import { AddMoneyButton } from '#/core/views/AddMoneyButton';
import { catalogueSlots } from '#/core/views/catalogueSlots';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
import { LoadingMyMatches } from '#/core/views/LoadingMyMatches';
import { useContentScrollElement } from '#/core/views/PaginatedView';
import { VirtualList } from '#/core/views/VirtualList';
import { MyMatchesInfoButton } from '#/help/views/HelpButtons';
import { addmoney } from '#/wallet/flows/addmoney';
import {
  chipText,
  getColor,
  getColor2,
  getSelectedColor,
  myMatchesKeys,
  sortEvents,
  tabLabels,
  winningOf,
  type MyMatchesEvent,
} from '../models/myMatchesRecords';
import { MyMatchesCountProvider } from '../providers/MyMatchesCountProvider';
import { SportsMyMatchesCategoryProvider } from '../providers/SportsMyMatchesCategoryProvider';
import './MyMatchesScreen.css';

/** Lists longer than this draw only the cards near the visible part. */
export const virtualizeMatchesAbove = 30;

/**
 * Event fields are treated as unknown values: anything but a string, null and numbers included,
 * becomes an empty string, so callers can trim or print the result without a check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Gives undefined for a non-string and for a string that Date cannot parse. An unparsable string
 * still yields a Date object whose time is NaN, hence the explicit test; callers then need only
 * one check for a missing date.
 */
const dateOf = (value: unknown): Date | undefined => {
  if (typeof value !== 'string') return undefined;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? undefined : d;
};

export interface RefreshPageMyMatchesProps {
  /**
   * The returned promise is not awaited by the button here. A caller that wants the control held
   * back during the work switches enabled itself, as refreshEmpty does.
   */
  onRefresh: () => Promise<unknown>;
  /** The refresh control takes taps (else a spinner stands in its place). */
  enabled: boolean;
  textColor?: string;
}

/** A tab with nothing to show: the two texts, the way home, a refresh and the picture. */
export function RefreshPageMyMatches({
  onRefresh,
  enabled,
  textColor = '#0a37e0',
}: RefreshPageMyMatchesProps) {
  const home = useRead(HomeNavigationProvider);
  return (
    <div className="refresh-my-matches" style={{ color: textColor }}>
      <p className="refresh-my-matches__title">
        Hey, You do not have any Matches available in this section as of now.
      </p>
      <p className="refresh-my-matches__text">
        Join Contests for upcoming Matches to win More Money and view them here!!!
      </p>
      <button
        type="button"
        className="refresh-my-matches__home"
        style={{ color: textColor, borderColor: textColor }}
        onClick={() => home.changeIndexWithHome(0)}
      >
        VIEW UPCOMING MATCHES
      </button>
      {enabled ? (
        <button
          type="button"
          className="refresh-my-matches__refresh"
          aria-label="Refresh"
          onClick={() => void onRefresh()}
        >
          <IonIcon icon={refresh} aria-hidden="true" />
        </button>
      ) : (
        <IonSpinner name="circular" aria-label="Refreshing" style={{ color: '#ffffff' }} />
      )}
      <img className="refresh-my-matches__picture" src="/assets/sports_images.png" alt="" />
    </div>
  );
}

export interface MyMatchesEventCardProps {
  reload: () => void;
  event: MyMatchesEvent;
  requestKey: string;
  keys: readonly string[];
}

/** One joined match: the catalogue's card in its My Matches form; a tap opens its contests and Sets. */
export function MyMatchesEventCard({ reload, event, requestKey }: MyMatchesEventCardProps) {
  const Card = catalogueSlots.EventsCardView;
  // A ref rather than state, because it must change at once: a second tap can arrive before React
  // renders again, and it would still see the old state value.
  const busy = useRef(false);
  // Only a literal true cancels the match; a missing flag or a string counts as not cancelled.
  const cancelled = event.is_cancelled === true;
  const team1 = text(event.team1);
  const team2 = text(event.team2);
  const cutoff = dateOf(event.cutoff_time);
  // Opens the match and reloads the list afterwards. A cancelled match is refused here as well as
  // by the disabled button. If pushPage rejects, the finally block still frees the card for
  // another tap, but the reload is skipped.
  const open = async () => {
    if (busy.current || cancelled) return;
    busy.current = true;
    // Started without waiting, so the count request does not delay the navigation.
    void appRegistry.read(MyMatchesCountProvider).getMyMatchesLiveCount();
    try {
      await NavigationService.pushPage(
        'ListCompliesView',
        { event, initialTab: 0, flag1: false, flag2: true, requestKey },
        { name: 'listcompliesview' },
      );
    } finally {
      busy.current = false;
    }
    // Comes after the awaited push, so the list is fetched again only once that promise has
    // resolved, not while the page is being opened.
    reload();
  };
  // The card component is looked up in a slot that may be empty; then nothing is drawn. The check
  // stands below the useRef call because hooks must run in the same order on each render.
  if (!Card) return null;
  const card = (
    <div
      className="my-matches-card"
      style={{ opacity: cancelled ? 0.5 : 1 }}
      data-cancelled={cancelled || undefined}
      aria-disabled={cancelled || undefined}
    >
      <button
        type="button"
        className="my-matches-card__tap"
        aria-label={`Open ${team1.trim()} vs ${team2.trim()}`}
        disabled={cancelled}
        onClick={() => void open()}
      />
      <div className="my-matches-card__card">
        <Card
          team1={team1}
          team2={team2}
          image1={text(event.team1_profile_image)}
          image2={text(event.team2_profile_image)}
          seriesName={text(event.series)}
          cutoffTime={cutoff}
          bottomItems={[
            <span key="sets" className="my-matches-card__chip">
              {chipText(event.compile, 'Set')}
            </span>,
            <span key="contests" className="my-matches-card__chip">
              {chipText(event.contest_entry, 'Contest')}
            </span>,
            <span key="format" className="my-matches-card__format">
              {text(event.sports_format_name)}
            </span>,
          ]}
          bottomRowSize="shrink"
          eventType={typeof event.event_type === 'string' ? event.event_type : 'TESTTT_Event_type'}
          matchState={requestKey}
          payoutDone={event.payout_done === true}
          winnings={winningOf(event.winning)}
          seriesId=""
          sportFormatName={text(event.sports_format_name)}
          plainChip
        />
      </div>
    </div>
  );
  // Completed matches have no deadline left to watch, so their card goes out without the timer
  // wrapper and is shown even when its dates are missing.
  if (requestKey === 'pastmatches') return card;
  // Live matches are timed to end_date_time, the remaining state to cutoff_time. A match whose
  // relevant date is missing or unparsable is not drawn at all, since the timer would have nothing
  // to count to.
  const until = dateOf(requestKey === 'currentmatches' ? event.end_date_time : event.cutoff_time);
  if (!until) return null;
  return <GetCutOffTimmer cutoffTime={until} child={card} endChild={null} />;
}

export interface MyMatchesTabProps {
  sportName: string;
  requestKey: string;
  keys: readonly string[];
}

/** The list of one (sport, state) pair; loads when it comes on screen and when pulled down. */
export function MyMatchesTab({ sportName, requestKey, keys }: MyMatchesTabProps) {
  const provider = useWatch(SportsMyMatchesCategoryProvider);
  // True while the empty view's refresh button may be tapped; false puts the spinner in its place.
  const [valueNotifier, setValueNotifier] = useState(true);
  // Until its own load starts, the holder's list is another tab's.
  const [started, setStarted] = useState(false);
  const [contentRef, scrollElement] = useContentScrollElement();

  // Its identity follows the provider, sport and state, and the effect below depends on it, so a
  // change in any of the three triggers another load.
  const load = useCallback(
    () => provider.sportsStatusfuture(sportName, requestKey),
    [provider, sportName, requestKey],
  );
  // The load is put off to a timer so that cleanup can cancel it: a tab that unmounts before the
  // timer fires sends no request. Setting started in the same callback as the load lets the first
  // render show the loading view instead of whatever the provider still holds.
  useEffect(() => {
    const timer = setTimeout(() => {
      setStarted(true);
      void load();
    }, 0);
    return () => clearTimeout(timer);
  }, [load]);

  // Keeps the button replaced by the spinner during the load and for 1000 ms after it. A load that
  // takes 300 ms therefore gives the button back after about 1300 ms, which also spaces out
  // repeated taps.
  const refreshEmpty = async () => {
    setValueNotifier(false);
    await load();
    setTimeout(() => setValueNotifier(true), 1000);
  };

  // Before the own load has started, the provider's status is ignored and loading is assumed. The
  // parent's key remounts the tab for each new pair, which resets started to false.
  const status = started ? provider.eventsStatus : ApiStatus.loading;
  let body: ReactNode;
  if (status === ApiStatus.initial || status === ApiStatus.loading) {
    body = <LoadingMyMatches color="transparent" />;
  } else if (status === ApiStatus.error) {
    body = <ErrorApiWidget onRetry={() => void load()} />;
  } else if (status === ApiStatus.loaded && provider.events.length > 0) {
    // The order depends on the state, so the request key goes along with the events.
    const events = sortEvents(provider.events, requestKey);
    const render = (e: MyMatchesEvent) => (
      <MyMatchesEventCard
        reload={() => void load()}
        event={e}
        requestKey={requestKey}
        keys={keys}
      />
    );
    // With the limit at 30, a list of 30 is drawn in full and one of 31 goes to the virtual list.
    // That list needs the scrolling element, so until it is known even a long list is drawn in
    // full. The index in the key keeps rows distinct when ids repeat or are missing, as a missing
    // id turns into an empty string.
    body =
      events.length > virtualizeMatchesAbove && scrollElement ? (
        <VirtualList
          items={events}
          itemKey={(e, i) => `${text(e.id)}-${i}`}
          renderItem={render}
          scrollElement={scrollElement}
          estimateSize={180}
          className="my-matches-tab__list my-matches-tab__list--virtual"
          rowClassName="my-matches-tab__row"
        />
      ) : (
        <div className="my-matches-tab__list" role="list">
          {events.map((e, i) => (
            <div key={`${text(e.id)}-${i}`} role="listitem">
              {render(e)}
            </div>
          ))}
        </div>
      );
  } else {
    // Reached when the load succeeded with no events, and for any status not handled above.
    body = (
      <RefreshPageMyMatches onRefresh={refreshEmpty} enabled={valueNotifier} textColor="#ffffff" />
    );
  }

  return (
    <IonContent ref={contentRef} className="my-matches-tab" role="tabpanel" aria-label={sportName}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => void load().finally(() => void e.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
      <div slot="fixed" className="my-matches-tab__help">
        <MyMatchesInfoButton color="#ffffff" />
      </div>
      <div slot="fixed" className="my-matches-tab__add-money">
        <AddMoneyButton onTap={addmoney} />
      </div>
    </IonContent>
  );
}

/** Home page 2: the user's joined matches by sport, then Upcoming, Live or Completed. */
export function MyMatchesScreen() {
  const provider = useWatch(SportsMyMatchesCategoryProvider);
  const [done, setDone] = useState(false);
  // Counts finished sports loads. It is part of the keys of the tab strip and the match tab, so
  // both are rebuilt after a reload even if the same sport is shown again.
  const [generation, setGeneration] = useState(0);
  const [sportIndex, setSportIndex] = useState(0);
  const [stateIndex, setStateIndex] = useState(0);
  // Number of the newest sports load; older ones compare theirs with it and give way.
  const seq = useRef(0);

  // Loads the sports and returns to the first one, while the chosen match state stays as it was. A
  // rejection is swallowed, so done still becomes true and the provider's status decides between
  // the error view and the list.
  const loadSports = useCallback(async () => {
    const mine = ++seq.current;
    setDone(false);
    try {
      await provider.getSportsCategory();
    } catch {
      // The holder's status tells the failure.
    }
    // With loads 1 and 2 both running, seq is 2, so load 1 stops here whenever it ends. Without
    // this check it would reveal the page and reset the sport while load 2 is still pending.
    if (mine !== seq.current) return;
    setSportIndex(0);
    setGeneration((g) => g + 1);
    setDone(true);
  }, [provider]);

  useEffect(() => {
    const timer = setTimeout(() => void loadSports(), 0);
    return () => clearTimeout(timer);
  }, [loadSports]);

  const onSelectSport = useCallback((i: number) => setSportIndex(i), []);

  const status = provider.sportsStatus;
  const sports = provider.sports;
  const loading = <LoadingMyMatches color="#5f66f6" />;
  let body: ReactNode;
  // The local done flag covers the gap before the first load begins, when the provider may still
  // hold a status from earlier use.
  if (!done || status === ApiStatus.initial || status === ApiStatus.loading) {
    body = loading;
  } else if (status === ApiStatus.error) {
    body = <ErrorApiWidget onRetry={() => void loadSports()} />;
  } else if (sports.length === 0) {
    body = (
      <div className="my-matches__empty">
        <RefreshPageMyMatches onRefresh={loadSports} enabled textColor="#ffffff" />
      </div>
    );
  } else {
    const Tabs = catalogueSlots.SportsTabView;
    // Falls back to the first sport if the index lies beyond the list, for example index 3 with
    // only two sports.
    const sport = sports[sportIndex] ?? sports[0];
    const key = myMatchesKeys[stateIndex] ?? myMatchesKeys[0];
    // The same colour tops the page gradient and fills the state row, so the two join without a
    // seam.
    const top = getColor(stateIndex);
    body = (
      <div
        className="my-matches"
        style={{ background: `linear-gradient(180deg, ${top}, ${getColor2(stateIndex)})` }}
      >
        <div className="my-matches__sports">
          {Tabs && (
            <Tabs
              key={generation}
              names={sports.map((s) => s.name)}
              index={sportIndex}
              onSelect={onSelectSport}
              barColor="#090e75"
              selectedTabColor={getSelectedColor(stateIndex)}
            />
          )}
        </div>
        <div className="my-matches__states" style={{ background: top }}>
          <div className="my-matches__state-row" role="tablist" aria-label="Match state">
            {tabLabels.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={i === stateIndex}
                className="my-matches__state"
                style={
                  i === stateIndex
                    ? { background: getSelectedColor(stateIndex), color: '#ffffff' }
                    : { background: 'transparent', color: '#000000' }
                }
                onClick={() => setStateIndex(i)}
              >
                {label.toUpperCase()}
              </button>
            ))}
          </div>
        </div>
        <MyMatchesTab
          key={`${generation}-${sport?.name}-${key}`}
          sportName={sport?.name ?? ''}
          requestKey={key}
          keys={myMatchesKeys}
        />
      </div>
    );
  }
  return (
    <section className="my-matches__page" aria-label="My Matches">
      <Suspense fallback={loading}>{body}</Suspense>
    </section>
  );
}
