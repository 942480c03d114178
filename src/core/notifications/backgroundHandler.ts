import type { PushMessage } from '#/platform/push/PushMessaging';

export interface BackgroundNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/**
 * Runs apart from the app's pages for a message that arrives in the
 * background: a data-only message with a "title" becomes a local
 * notification; any other message is left to the system.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  nextId: () => number,
  show: (notification: BackgroundNotification) => Promise<void>,
): Promise<void> {
  const title = message.data.title;
  const body = message.data.body;
  if (message.notification || !title) return;
  await show({ id: nextId(), title, body: body ?? '', payload: JSON.stringify(message.data) });
}
