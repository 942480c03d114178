import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { useRead, useWatch } from '#/core/providers/Registry';
import { useScreenSize } from '#/core/utils/screenWidth';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { RefreshPageUpcoming } from '#/core/views/RefreshPageUpcoming';
import { ResultShimmer } from '#/core/views/ResultShimmer';
import { TabBarView } from '#/core/views/tabs/TabBarView';
import { TabController } from '#/core/views/tabs/TabController';
import type { ModelSeries } from '../models/ModelSeries';
import type { SportCategoryModel } from '../models/SportCategoryModel';
import { SeriesProvider } from '../providers/SeriesProvider';
import { SportsCategoryProvider } from '../providers/SportsCategoryProvider';
import { LeaguesInfoButton } from '../views/HomeHelpButtons';
import { SeriesCard } from '../views/SeriesCard';
import { SportsTabView } from '../views/SportsTabView';
import './GamesPage.css';

/** A sport's series load starts this long after its tab is chosen. */
export const seriesLoadDelayMs = 1000;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** How many series are cached on the first sport with this id (0 when none). */
export function checkSeriesListCount(sports: readonly SportCategoryModel[], id: string): number {
  try {
    return sports.find((s) => s.id === id)?.seriesList?.length ?? 0;
  } catch {
    return 0;
  }
}

/** Caches a series list (the holder's own list object) on the first sport with this id. */
export function setSeriesListCount(
  sports: readonly SportCategoryModel[],
  id: string,
  list: ModelSeries[],
): void {
  const sport = sports.find((s) => s.id === id);
  if (sport) sport.seriesList = list;
}

/**
 * The header and its selected tab: the light brand blue a shade darker, so the
 * white labels read at 4.5:1.
 */
const seriesHeaderColor = '#5c63f3';

const shimmer = (
  <ResultShimmer itemCount={1} baseColor="rgba(9, 14, 117, 0.1)" highlightColor="#090e75" />
);

/**
 * Home page 5: the series of each sport. The sports load when the page opens
 * (and on retry); a sport's series load when its tab is chosen, never as a
 * side effect of drawing. The last sport chosen wins.
 */
export function GamesPage() {
  const sportsCategoryProvider = useRead(SportsCategoryProvider);
  const seriesProvider = useRead(SeriesProvider);
  useWatch(SportsCategoryProvider);
  useWatch(SeriesProvider);
  const size = useScreenSize();

  const [tabController, setTabController] = useState<TabController>();
  const [sportsLoaded, setSportsLoaded] = useState(false);
  const [seriesLoading, setSeriesLoading] = useState(false);
  const selectedSportId = useRef<string | undefined>(undefined);
  const tabSeq = useRef(0);
  const apiSeq = useRef(0);

  const onTabChanged = useCallback(
    async (controller: TabController) => {
      const mine = ++tabSeq.current;
      seriesProvider.clearData();
      const sports = sportsCategoryProvider.sportsCategoryList;
      const sport = sports[controller.index];
      if (!sport) return;
      selectedSportId.current = sport.id;
      const cachedCount = checkSeriesListCount(sports, sport.id);
      setSeriesLoading(true);
      await wait(seriesLoadDelayMs);
      // Another sport was chosen while this one waited: its load is the one that counts.
      if (mine !== tabSeq.current) return;
      await seriesProvider.getSeriesList(sport.id, cachedCount, () =>
        setSeriesListCount(sports, sport.id, seriesProvider.seriesList),
      );
      if (mine !== tabSeq.current) return;
      setSeriesLoading(false);
      if (sportsCategoryProvider.sportsCategoryList.length > 0) {
        sportsCategoryProvider.notifyListeners();
      }
    },
    [seriesProvider, sportsCategoryProvider],
  );

  const sportsCategoryApiCall = useCallback(async () => {
    const mine = ++apiSeq.current;
    setSportsLoaded(false);
    await sportsCategoryProvider.getSportsCategory();
    if (mine !== apiSeq.current) return;
    const controller = new TabController(sportsCategoryProvider.sportsCategoryList.length);
    setTabController(controller);
    if (sportsCategoryProvider.sportsCategoryList.length > 0) void onTabChanged(controller);
    controller.subscribe(() => {
      const id = sportsCategoryProvider.sportsCategoryList[controller.index]?.id;
      if (mine === apiSeq.current && id !== selectedSportId.current) void onTabChanged(controller);
    });
    setSportsLoaded(true);
  }, [sportsCategoryProvider, onTabChanged]);

  useEffect(() => {
    const [api, tabs] = [apiSeq, tabSeq];
    // The page's own load when it opens; nothing here runs again on a redraw.
    const timer = setTimeout(() => void sportsCategoryApiCall(), 0);
    return () => {
      clearTimeout(timer);
      api.current++;
      tabs.current++;
      sportsCategoryProvider.clearData();
    };
  }, [sportsCategoryApiCall, sportsCategoryProvider]);

  useEffect(() => () => tabController?.dispose(), [tabController]);

  let body;
  const status = sportsCategoryProvider.status;
  if (!sportsLoaded || status === ApiStatus.initial || status === ApiStatus.loading) {
    body = shimmer;
  } else if (status === ApiStatus.error) {
    body = (
      <div className="games-page__center">
        <ErrorApiWidget onRetry={() => void sportsCategoryApiCall()} />
      </div>
    );
  } else {
    const sports = sportsCategoryProvider.sportsCategoryList;
    const nodata = () => (
      <RefreshPageUpcoming
        onRefresh={() => tabController && void onTabChanged(tabController)}
        titleColor="#ffffff"
        bottom={<LeaguesInfoButton />}
      />
    );
    const sportPage = (sport: SportCategoryModel) => {
      let content;
      switch (seriesProvider.status) {
        case ApiStatus.loaded:
          content = (sport.seriesList ?? []).map((s) => <SeriesCard key={s.id} series={s} />);
          break;
        case ApiStatus.error:
          content = <p className="games-page__center games-page__error">Error</p>;
          break;
        case ApiStatus.empty:
          // A sport with cached series reads empty while it is fetched again.
          content = seriesLoading ? shimmer : nodata();
          break;
        default:
          content = shimmer;
      }
      return (
        <IonContent className="games-page__sport">
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              const done = tabController ? onTabChanged(tabController) : Promise.resolve();
              void done.finally(() => void e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="games-page__list">{content}</div>
        </IonContent>
      );
    };
    body = (
      <>
        <div className="games-page__header" style={{ background: seriesHeaderColor }}>
          <SportsTabView
            screenSize={size}
            names={sports.map((s) => s.name)}
            controller={tabController}
            barColor="#090e75"
            selectedTabColor={seriesHeaderColor}
            indicatorColor="transparent"
            labelColor="#ffffff"
            unselectedLabelColor="#ffffff"
          />
        </div>
        <TabBarView
          controller={tabController}
          pageKeys={sports.map((s) => s.name)}
          pages={sports.map((s) => sportPage(s))}
        />
        {seriesProvider.status === ApiStatus.loaded && (
          <div className="games-page__fab">
            <LeaguesInfoButton />
          </div>
        )}
      </>
    );
  }
  return <div className="games-page">{body}</div>;
}
