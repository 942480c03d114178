import { TitledPage } from '#/core/views/TitledPage';

/** The notification list. */
export function NotificationPage() {
  return <TitledPage title="Notifications" />;
}
