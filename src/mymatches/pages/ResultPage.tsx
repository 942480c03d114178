/*
 * Shows published results by sport: a strip of sport tabs above a paged list of past matches, each
 * opening its details. The page loads the sports, picks the first and, after a delay, asks
 * ResultProvider for that sport's results; choosing another tab clears the results and repeats the
 * second step. Once the provider reports loaded results, the paged list is mounted and fetches its
 * pages by sport name. The chosen index is kept both in state for drawing and in a ref for delayed
 * work, and the two must be changed together.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { useRead, useWatch } from '#/core/providers/Registry';
import { catalogueSlots } from '#/core/views/catalogueSlots';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { PaginatedSliverView, useContentScrollElement } from '#/core/views/PaginatedView';
import { RefreshPageUpcoming } from '#/core/views/RefreshPageUpcoming';
import { ResultShimmer } from '#/core/views/ResultShimmer';
import { ResultsInfoButton } from '#/help/views/HelpButtons';
import { LeaguesRuleProvider } from '#/home/providers/LeaguesRuleProvider';
import { SportsCategoryProvider } from '#/home/providers/SportsCategoryProvider';
import type { ModelResult } from '../models/ModelResult';
import { ResultProvider } from '../providers/ResultProvider';
import { matchTitle } from './ResultPage1';
import './ResultPage.css';

/** A sport's results are asked this long after its tab is chosen. */
export const resultsLoadDelayMs = 1000;

/**
 * Resolves after the given time and cannot be cancelled, so code that follows it must read current
 * values again.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

const darkBlue = '#090e75';
const headerColor = '#5c63f3';

/**
 * One element shared by the page, the Suspense fallback and the paged list; it holds no props that
 * vary, so it can be built once.
 */
const shimmer = (
  <ResultShimmer itemCount={1} baseColor="rgba(9, 14, 117, 0.1)" highlightColor={darkBlue} />
);

/**
 * Stands for an empty sports list and an empty result, and also serves as the error view of the
 * paged list. The caller decides what the refresh repeats.
 */
function ComingSoon({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div className="result-page__center">
      <RefreshPageUpcoming
        onRefresh={onRefresh}
        message={<p className="result-page__coming-soon">{'Coming Soon!!!'.toUpperCase()}</p>}
      />
    </div>
  );
}

/** The sport format's name; a tap opens its rule book when the catalogue knows the format. */
function FormatChip({ name }: { name: string }) {
  // Watched, so that a chip drawn as plain text turns into a button once the formats arrive.
  const formats = useWatch(LeaguesRuleProvider).sportsFormatList;
  // A result names its format but carries no format id: it is looked up by name.
  const format = name === '' ? undefined : formats.find((f) => f.name === name);
  // An empty or unknown name has no id to open the rules with, so it stays plain text.
  if (!format) return <span className="result-card__format">{name}</span>;
  return (
    <button
      type="button"
      className="result-card__format"
      aria-label={`Rules: ${name}`}
      onClick={() => void NavigationService.pushPage('TeamRulesPage', { sportFormatId: format.id })}
    >
      {name}
    </button>
  );
}

export interface ResultsEventCardProps {
  result: ModelResult;
  refresh: () => void;
}

/** One past match: the match card; a tap opens its result details (once per tap). */
export function ResultsEventCard({ result }: ResultsEventCardProps) {
  const Card = catalogueSlots.EventsCardView;
  // Blocks a second push while the first is pending; a ref takes effect before the next render.
  const busy = useRef(false);
  const open = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The details page receives the match id together with the names and format already at hand.
      // The finally block frees the card even when the push fails.
      await NavigationService.pushPage('ResultPage1', {
        eventId: result.id,
        team1: result.team1,
        team2: result.team2,
        sportFormat: result.sportFormat,
      });
    } finally {
      busy.current = false;
    }
  };
  if (!Card) return null;
  return (
    <div className="result-card">
      <button
        type="button"
        className="result-card__tap"
        aria-label={`View results: ${matchTitle(result.team1.trim(), result.team2.trim(), result.sportFormat)}`}
        onClick={() => void open()}
      />
      <div className="result-card__card">
        <Card
          team1={result.team1}
          team2={result.team2}
          image1={result.team1ProfileImage}
          image2={result.team2ProfileImage}
          seriesName={result.series.name}
          cutoffTime={null}
          bottomItems={[
            <span key="tap" className="result-card__tap-text">
              {'Tap to view Results'.toUpperCase()}
            </span>,
            <FormatChip key="format" name={result.sportFormat} />,
          ]}
          bottomRowSize="shrink"
          eventType={result.eventType}
          matchState={undefined}
          payoutDone={false}
          winnings={0}
          seriesId={result.series.id}
          sportFormatName={result.sportFormat}
          plainChip={false}
        />
      </div>
    </div>
  );
}

export interface PastResultsListProps {
  sportName: string;
  scrollController: HTMLElement | null;
  refresh: () => void;
}

/** The paged results of one sport, inside the sport's scroll view. */
export function PastResultsList({ sportName, scrollController, refresh }: PastResultsListProps) {
  const resultProvider = useRead(ResultProvider);
  // Memoised so the paged view gets the same function until the sport or provider changes; each
  // page number is joined with the sport name here.
  const fetchPage = useCallback(
    (page: number) => resultProvider.fetchResultsPage(page, sportName),
    [resultProvider, sportName],
  );
  return (
    <PaginatedSliverView<ModelResult>
      scrollController={scrollController}
      fetchPage={fetchPage}
      itemBuilder={(_list, result) => <ResultsEventCard result={result} refresh={refresh} />}
      loadingView={shimmer}
      errorView={<ComingSoon onRefresh={refresh} />}
      pageSize={20}
    />
  );
}

/**
 * Home page 4: published results, sport by sport. The sports load when the
 * page opens; a sport's results a second after its tab is chosen; the latest
 * request wins.
 */
export function ResultPage() {
  // The callbacks below work on these provider objects, while the two useWatch calls that follow
  // are there to redraw the page when the providers change; their return values are not needed.
  const sportsCategoryProvider = useRead(SportsCategoryProvider);
  const resultProvider = useRead(ResultProvider);
  const leaguesRuleProvider = useRead(LeaguesRuleProvider);
  useWatch(SportsCategoryProvider);
  useWatch(ResultProvider);
  const [contentRef, scrollElement] = useContentScrollElement();

  // The sports' load under way (false until it completes) and the tab strip it built.
  const [sportsLoaded, setSportsLoaded] = useState(false);
  // The generation rises with each completed sports load and is part of the keys of the strip and
  // the paged list, so both start anew after a reload.
  const [tabs, setTabs] = useState({ generation: 0, index: 0 });
  // Delayed work reads the chosen tab from here, because an index captured from state would be
  // that of an older render.
  const tabIndex = useRef(0);
  // Number of the newest sports load, also raised on cleanup to disown one still running.
  const apiSeq = useRef(0);

  // Empties the old results at once, then waits before asking for new ones. The sport is looked up
  // after the wait: if tab 1 is chosen at 0 ms and tab 2 at 400 ms, the calls resume at about 1000
  // and 1400 ms and both ask for tab 2's sport. Pull-down uses this function too, so its spinner
  // lasts at least that second.
  const _onTabChanged = useCallback(async () => {
    resultProvider.clearList();
    await wait(resultsLoadDelayMs);
    const sport = sportsCategoryProvider.sportsCategoryList[tabIndex.current];
    // The list may have become shorter or empty during the wait; then there is no sport to ask
    // for.
    if (!sport) return;
    await resultProvider.getResultsList(sport.name);
    resultProvider.notifyListeners();
  }, [resultProvider, sportsCategoryProvider]);

  // Loads the sports, selects the first and starts its results. The loading view covers the page
  // until this call, or a newer one, completes.
  const sportsCategoryApiCall = useCallback(async () => {
    const mine = ++apiSeq.current;
    setSportsLoaded(false);
    await sportsCategoryProvider.getSportsCategory();
    // A newer call or an unmount has raised the counter, so this answer must not reset the tabs or
    // start a results load.
    if (mine !== apiSeq.current) return;
    // Ref and state go back to 0 together, before _onTabChanged starts, so the delayed lookup and
    // the highlighted tab name the same sport.
    tabIndex.current = 0;
    setTabs((t) => ({ generation: t.generation + 1, index: 0 }));
    setSportsLoaded(true);
    // Not awaited: the strip can appear while the results are still on their way.
    if (sportsCategoryProvider.sportsCategoryList.length > 0) void _onTabChanged();
  }, [sportsCategoryProvider, _onTabChanged]);

  useEffect(() => {
    const seq = apiSeq;
    const timer = setTimeout(() => void sportsCategoryApiCall(), 0);
    // Clearing the timer stops a load that has not begun; raising the counter makes one already
    // begun stop after its await.
    return () => {
      clearTimeout(timer);
      seq.current++;
    };
  }, [sportsCategoryApiCall]);

  useEffect(() => {
    // Asked only when the list is empty, so formats loaded elsewhere are reused.
    if (leaguesRuleProvider.sportsFormatList.length === 0) {
      // The format chips open rule books by the format's id; without the list they stay text.
      leaguesRuleProvider.getSportsFormat().catch(() => undefined);
    }
  }, [leaguesRuleProvider]);

  const onSelect = useCallback(
    (index: number) => {
      // Choosing the current tab again would otherwise clear its results and put it through the
      // delay once more.
      if (index === tabIndex.current) return;
      tabIndex.current = index;
      resultProvider.clearList();
      // Keeps the generation, so the strip is not rebuilt on a mere change of tab.
      setTabs((t) => ({ ...t, index }));
      void _onTabChanged();
    },
    [resultProvider, _onTabChanged],
  );

  const status = sportsCategoryProvider.status;
  const sports = sportsCategoryProvider.sportsCategoryList;
  let body: ReactNode;
  // The local flag hides the provider's earlier status and list until this page's own load has
  // completed.
  if (!sportsLoaded || status === ApiStatus.initial || status === ApiStatus.loading) {
    body = shimmer;
  } else if (status === ApiStatus.error) {
    body = (
      <div className="result-page__center">
        <ErrorApiWidget onRetry={() => void sportsCategoryApiCall()} />
      </div>
    );
  } else if (sports.length === 0) {
    body = <ComingSoon onRefresh={() => void sportsCategoryApiCall()} />;
  } else {
    // Uses the first sport if the index is out of range for the current list.
    const sport = sports[tabs.index] ?? sports[0];
    const Tabs = catalogueSlots.SportsTabView;
    let content: ReactNode;
    // The sports are known from here on, so only the area below the strip depends on the results
    // status. An error retries the results alone, while the empty view reloads the sports and
    // thereby returns to the first tab.
    switch (resultProvider.status) {
      case ApiStatus.error:
        content = (
          <div className="result-page__center">
            <ErrorApiWidget onRetry={() => void _onTabChanged()} />
          </div>
        );
        break;
      case ApiStatus.empty:
        content = <ComingSoon onRefresh={() => void sportsCategoryApiCall()} />;
        break;
      default:
        // The paged list is mounted only for a loaded, non-empty result; each other status that
        // lands here, loaded with no rows included, shows the shimmer.
        content =
          resultProvider.status === ApiStatus.loaded && resultProvider.resultsList.length > 0 ? (
            <div className="result-page__list">
              <PastResultsList
                key={`${tabs.generation}-${sport?.name}`}
                sportName={sport?.name ?? ''}
                scrollController={scrollElement}
                refresh={() => void _onTabChanged()}
              />
            </div>
          ) : (
            <div className="result-page__fill">{shimmer}</div>
          );
    }
    // The strip lies outside IonContent, so it stays in place while results scroll. IonContent is
    // keyed by sport name, which gives each sport a new scroll area instead of the previous
    // sport's scroll position.
    body = (
      <>
        <div className="result-page__header" style={{ background: headerColor }}>
          {Tabs && (
            <Tabs
              key={tabs.generation}
              names={sports.map((s) => s.name)}
              index={tabs.index}
              onSelect={onSelect}
              barColor={darkBlue}
              selectedTabColor={headerColor}
            />
          )}
        </div>
        <IonContent
          key={sport?.name}
          ref={contentRef}
          className="result-page__sport"
          role="tabpanel"
          aria-label={sport?.name}
        >
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void _onTabChanged().finally(() => void e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          {content}
        </IonContent>
        <div className="result-page__fab">
          <ResultsInfoButton />
        </div>
      </>
    );
  }
  return (
    <div className="result-page">
      <Suspense fallback={shimmer}>{body}</Suspense>
    </div>
  );
}
