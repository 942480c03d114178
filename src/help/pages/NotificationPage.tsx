import { AppPage } from '#/core/views/AppPage';

/** The notification list. */
export function NotificationPage() {
  return <AppPage title="Notifications" padding />;
}
