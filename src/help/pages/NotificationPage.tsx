/*
 * Shows the user's notifications as a scrolling list that loads page by page. The paginated view
 * calls the fetch function with a page number and hands each item it gets to the row component,
 * which picks an icon by type and formats the creation time. The page size of 20 goes to the view
 * alone; the request carries just the page number.
 */
import { IonIcon } from '@ionic/react';
import {
  giftOutline,
  gameController,
  podium,
  shieldCheckmark,
  sparkles,
  trophy,
} from 'ionicons/icons';
import { useState } from 'react';
import { AppPage } from '#/core/views/AppPage';
import { PaginatedView, ScrollController } from '#/core/views/PaginatedView';
import { notificationTime, type MyNotification } from '../models/NotificationModel';
import { fetchNotificationPage } from '../providers/NotificationFetch';
import './NotificationPage.css';

/** The icon of a notification type; none for a type without one. */
export const notificationIcons: Record<number, string> = {
  1: trophy,
  2: gameController,
  3: podium,
  4: shieldCheckmark,
  5: giftOutline,
  6: sparkles,
};

function NotificationRow({ n }: { n: MyNotification }) {
  // A type outside the table gives undefined at run time, although the Record type promises a
  // string: type 3 draws the podium, type 7 the empty span.
  const icon = notificationIcons[n.notifactionType];
  return (
    // Focusable, so the list scrolls from the keyboard.
    <div className="notification-row" tabIndex={0}>
      {icon ? (
        <IonIcon className="notification-row__icon" icon={icon} aria-hidden="true" />
      ) : (
        <span className="notification-row__icon" data-testid="no-icon" aria-hidden="true" />
      )}
      <div className="notification-row__text">
        <p className="notification-row__message">{n.message}</p>
        <p className="notification-row__time">{notificationTime(n.created)}</p>
      </div>
    </div>
  );
}

/** The messages the server keeps for the user, page by page. */
export function NotificationPage() {
  // The initializer function runs on the first render only, so later renders pass the same
  // controller to the list.
  const [scrollController] = useState(() => new ScrollController());
  return (
    <AppPage title="Notifications" centerTitle tone="#090e75" scrollY={false}>
      <PaginatedView<MyNotification>
        scrollController={scrollController}
        fetchPage={fetchNotificationPage}
        itemBuilder={(_list, n) => <NotificationRow n={n} />}
        noDataText="No Notifications Found"
        pageSize={20}
      />
    </AppPage>
  );
}
