import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { homeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiStatus } from '#/core/ApiStatus';
import { NavigationService } from '#/core/navigation/NavigationService';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { appRegistry, useWatch } from '#/core/providers/Registry';
import { useScreenWidth } from '#/core/utils/screenWidth';
import { BackButton } from '#/core/views/BackButton';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { ResultShimmer } from '#/mymatches/views/ResultShimmer';
import { Wallet } from '#/wallet/pages/Wallet';
import { EventsProvider } from '../providers/EventsProvider';
import { BuildDrawer, DrawerOverlay, drawerWidth } from '../views/BuildDrawer';
import { RefreshPageUpcoming } from '../views/RefreshPageUpcoming';
import { UpcomingMatchesWidget } from '../views/UpcomingMatchesWidget';
import { useScrollElement } from '../views/useScrollElement';
import { WalletWidget } from '../views/WalletWidget';
import './EventsDetailsScreen.css';

export interface EventsDetailsScreenProps {
  /** The series name. */
  title: string;
  seriesId: string;
}

/** The upcoming matches of one series (pushed as "/events/" + its id). */
export function EventsDetailsScreen({ title, seriesId }: EventsDetailsScreenProps) {
  const [content, scrollElement] = useScrollElement();

  const callEventsApi = useCallback(
    ({ isUpcoming = true }: { isUpcoming?: boolean } = {}) => {
      void appRegistry.read(EventsProvider).getEventsList(seriesId, isUpcoming);
    },
    [seriesId],
  );

  useEffect(() => {
    callEventsApi();
  }, [callEventsApi]);

  return (
    <IonPage>
      <EdgeSwipeDrawer />
      <IonHeader className="ion-no-border">
        <IonToolbar className="events-details__toolbar">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle className="events-details__title">
            <h1>{title}</h1>
          </IonTitle>
          <IonButtons slot="end" className="events-details__actions">
            <button
              type="button"
              className="events-details__action"
              aria-label="Home"
              onClick={() => appRegistry.read(HomeNavigationProvider).changeIndexWithHome(0)}
            >
              <IonIcon icon={homeOutline} aria-hidden="true" />
            </button>
            <button
              type="button"
              className="events-details__action"
              onClick={() => void NavigationService.push(() => <Wallet />)}
            >
              <WalletWidget color="#ffffff" />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="events-details__content">
        <EventsBody
          title={title}
          seriesId={seriesId}
          scrollElement={scrollElement}
          refresh={() => callEventsApi()}
        />
      </IonContent>
    </IonPage>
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
  if (holder.loading || !mine) {
    body = <ResultShimmer itemCount={1} />;
  } else if (holder.upcomingEventsList.length === 0) {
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
    refresher = (
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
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
  const start = useRef<number | undefined>(undefined);
  const width = useScreenWidth();
  const size = { width, height: window.innerHeight };
  return (
    <>
      <div
        className="events-details__edge"
        aria-hidden="true"
        onPointerDown={(e) => {
          start.current = e.clientX;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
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
