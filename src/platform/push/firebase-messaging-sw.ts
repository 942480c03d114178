/*
 * Shows pushes that arrive in the background as system notifications and brings the app forward
 * when one is clicked. The two halves meet only in the notification itself: the push side stores
 * the payload text in its data, and the click side parses it back, so nothing depends on the
 * worker staying alive in between.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { firebaseMessagingBackgroundHandler } from '#/core/notifications/backgroundHandler';
import { createBackgroundIdSource } from '#/core/notifications/notificationIds';
import { firebaseOptions as firebaseWebOptions } from '../cloud/firebaseOptions';
import { textMap } from './PushMessaging';
import type { NotificationOpenedMessage } from './serviceWorkerMessages';

/** The parts of the service worker's scope used here. */
interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface NotificationClickEvent extends Event {
  notification: Notification;
  waitUntil(work: Promise<unknown>): void;
}
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  location: Location;
  clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'notificationclick', listener: (e: NotificationClickEvent) => void): void;
}

// Bundled with the app (no script is fetched from elsewhere) and run apart from its pages.
const sw = self as unknown as WorkerScope;
/**
 * Made once per worker start and handed to every push. The id becomes the notification's tag, and
 * showing a tag that is already on display replaces that notification.
 */
const nextId = createBackgroundIdSource();

const messaging = getMessaging(initializeApp(firebaseWebOptions()));

// The handler's own promise: the push service does not wait on it.
onBackgroundMessage(messaging, (payload) => {
  void firebaseMessagingBackgroundHandler(
    {
      data: textMap(payload.data),
      notification: payload.notification
        ? { title: payload.notification.title, body: payload.notification.body }
        : undefined,
    },
    nextId,
    ({ id, title, body, payload: text }) =>
      sw.registration.showNotification(title, {
        body,
        tag: String(id),
        icon: '/assets/logo.svg',
        data: { payload: text },
      }),
  );
});

sw.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const text = (event.notification.data as { payload?: string } | null)?.payload;
  let data: Record<string, string> = {};
  try {
    // Values come out as text: '{"a":1,"b":null}' gives { a: '1' }. Broken JSON ends as an empty
    // map, so the click still opens the app.
    data = textMap(text ? JSON.parse(text) : {});
  } catch {
    data = {};
  }
  const message: NotificationOpenedMessage = { type: 'vantoro-notification-opened', data };
  // Keeps the worker running until the window is focused or opened.
  event.waitUntil(
    sw.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      // includeUncontrolled also lists pages this worker does not control; the first on our origin
      // is taken.
      const own = windows.find((w) => new URL(w.url).origin === sw.location.origin);
      if (own) {
        own.postMessage(message);
        await own.focus();
      } else {
        await sw.clients.openWindow('/');
      }
    }),
  );
});
