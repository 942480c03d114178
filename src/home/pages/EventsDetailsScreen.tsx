/*
 * Shows the matches of one series and loads them through the shared `EventsProvider`. The screen
 * starts the load, but the result doesn't come back to it: `EventsBody` watches the holder and
 * picks shimmer, error, empty view or list from its state. Since the holder is shared between
 * series, its contents count only when its last series id is this page's. The same load serves the
 * first opening, the retry button and the pull to refresh. A separate overlay keeps its own drawer
 * state and opens it from a swipe at the edge.
 */
import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { homeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { appRegistry, useWatch } from '#/core/providers/Registry';
import { useScreenSize } from '#/core/utils/screenWidth';
import { AppPage } from '#/core/views/AppPage';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { RefreshPageUpcoming } from '#/core/views/RefreshPageUpcoming';
import { ResultShimmer } from '#/core/views/ResultShimmer';
import { EventsProvider } from '../providers/EventsProvider';
import { BuildDrawer, DrawerOverlay, drawerWidth } from '../views/BuildDrawer';
import { UpcomingMatchesWidget } from '../views/UpcomingMatchesWidget';
import { useScrollElement } from '../views/useScrollElement';
import './EventsDetailsScreen.css';

export interface EventsDetailsScreenProps {
  /** The series name. */
  title: string;
  seriesId: string;
}

/** The upcoming matches of one series (pushed as "/events/" + its id). */
export function EventsDetailsScreen({ title, seriesId }: EventsDetailsScreenProps) {
  const [content, scrollElement] = useScrollElement();

  // The callback changes only with `seriesId`, which is what lets the effect below depend on it
  // without loading again on each redraw.
  const callEventsApi = useCallback(
    ({ isUpcoming = true }: { isUpcoming?: boolean } = {}) => {
      // Not awaited: the outcome reaches the page through the watched holder.
      void appRegistry.read(EventsProvider).getEventsList(seriesId, isUpcoming);
    },
    [seriesId],
  );

  // Runs on mount and again if the screen is kept but given another series id.
  useEffect(() => {
    callEventsApi();
  }, [callEventsApi]);

  return (
    <AppPage
      title={title}
      tone="#5c63f3"
      titleClassName="events-details__title"
      contentRef={content}
      contentClassName="events-details__content"
      overlay={<EdgeSwipeDrawer />}
      end={
        <button
          type="button"
          className="app-page__action"
          aria-label="Home"
          onClick={() => appRegistry.read(HomeNavigationProvider).changeIndexWithHome(0)}
        >
          <IonIcon icon={homeOutline} aria-hidden="true" />
        </button>
      }
      walletChip
    >
      <EventsBody
        title={title}
        seriesId={seriesId}
        scrollElement={scrollElement}
        refresh={() => callEventsApi()}
      />
    </AppPage>
  );
}

function EventsBody({
  title,
  seriesId,
  scrollElement,
  refresh,
}: {
  title: string;
  seriesId: string;
  scrollElement: HTMLElement | null;
  refresh: () => void;
}) {
  const holder = useWatch(EventsProvider);
  // Another series' matches may still be in the holder until this page's load starts.
  const mine = holder.lastSeriesId === seriesId;
  let body;
  let refresher = null;
  // Tested before the empty list, so a load in progress or another series' data doesn't show as
  // "no matches".
  if (holder.loading || !mine) {
    body = <ResultShimmer itemCount={1} />;
  } else if (holder.upcomingEventsList.length === 0) {
    // The error view needs an empty list too: with matches still held, an error status leaves them
    // on screen.
    body =
      holder.status === ApiStatus.error ? (
        <div className="events-details__center" role="alert">
          <ErrorApiWidget onRetry={refresh} />
          <p className="events-details__error">
            Couldn&apos;t load the matches. Check your connection and try again.
          </p>
        </div>
      ) : (
        <div className="events-details__center">
          <RefreshPageUpcoming onRefresh={refresh} titleColor="#ffffff" />
        </div>
      );
  } else {
    // Only the list gets the pull gesture; the error and empty views carry their own refresh
    // action.
    refresher = (
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // `refresh` returns nothing to wait for, so the pull indicator is closed as soon as the
          // load has been started.
          refresh();
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
    );
    body = (
      <UpcomingMatchesWidget
        title={title}
        seriesId={seriesId}
        events={holder.upcomingEventsList}
        scrollElement={scrollElement}
      />
    );
  }
  return (
    <>
      {refresher}
      <div className="events-details__column">{body}</div>
    </>
  );
}

/**
 * The side drawer of this page: it has no menu button and opens by a swipe
 * from the leading edge.
 */
function EdgeSwipeDrawer() {
  const [open, setOpen] = useState(false);
  // The x where the current press began; undefined when no press is tracked. A ref, because
  // changing it needs no redraw.
  const start = useRef<number | undefined>(undefined);
  const size = useScreenSize();
  return (
    <>
      <div
        className="events-details__edge"
        aria-hidden="true"
        onPointerDown={(e) => {
          start.current = e.clientX;
          // Capture keeps the move events coming to this strip after the finger has left it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          // Opens past 30 px to the right: a press at x = 4 opens at 35, not at 34. Clearing the
          // start makes one press open the drawer at most once.
          if (start.current !== undefined && e.clientX - start.current > 30) {
            start.current = undefined;
            setOpen(true);
          }
        }}
        onPointerUp={() => (start.current = undefined)}
        onPointerCancel={() => (start.current = undefined)}
      />
      <DrawerOverlay open={open} onClose={() => setOpen(false)} width={drawerWidth(size)}>
        <BuildDrawer size={size} />
      </DrawerOverlay>
    </>
  );
}
