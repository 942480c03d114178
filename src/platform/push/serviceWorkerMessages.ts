/** What the push service worker posts to the app's windows when a notification is tapped. */
export interface NotificationOpenedMessage {
  type: 'vantoro-notification-opened';
  data: Record<string, string>;
}

export function isNotificationOpenedMessage(value: unknown): value is NotificationOpenedMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'vantoro-notification-opened'
  );
}
