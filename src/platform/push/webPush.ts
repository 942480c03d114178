/*
 * Adapts Firebase's web messaging to PushMessaging, or gives undefined where the browser does not
 * support it. Foreground messages come from the SDK, while notification clicks arrive as messages
 * posted by the service worker. The token request and the background setup share one worker
 * registration, started by whichever runs first.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  type Messaging,
} from 'firebase/messaging';
import { firebaseOptions as firebaseWebOptions } from '../cloud/firebaseOptions';
import serviceWorkerUrl from './firebase-messaging-sw.ts?worker&url';
import { textMap, type PushMessage, type PushMessaging } from './PushMessaging';
import { isNotificationOpenedMessage } from './serviceWorkerMessages';

/** Firebase's web messaging with our own bundled service worker. */
export async function createWebPush(): Promise<PushMessaging | undefined> {
  // A support check that fails counts as no support.
  if (!(await isSupported().catch(() => false))) return undefined;
  const app = getApps().length ? getApp() : initializeApp(firebaseWebOptions());
  const messaging: Messaging = getMessaging(app);
  let registration: Promise<ServiceWorkerRegistration> | undefined;
  const register = () => {
    // Stores the promise, not its result, so overlapping calls wait on a single registration.
    registration ??= navigator.serviceWorker.register(serviceWorkerUrl, { scope: '/assets/' });
    return registration;
  };

  return {
    async requestPermissions() {
      await Notification.requestPermission();
    },
    async setForegroundPresentation() {},
    async getToken() {
      // The SDK's getToken would itself prompt while the permission is undecided, so asking is
      // left to requestPermissions.
      if (Notification.permission !== 'granted') return undefined;
      // The bare name is the imported SDK function, not this method, so nothing recurses.
      const token = await getToken(messaging, {
        vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY,
        serviceWorkerRegistration: await register(),
      });
      return token || undefined;
    },
    async deleteToken() {
      await deleteToken(messaging);
    },
    async getInitialMessage() {
      return undefined;
    },
    onMessage(listener) {
      return onMessage(messaging, (payload) => {
        const message: PushMessage = {
          data: textMap(payload.data),
          notification: payload.notification
            ? { title: payload.notification.title, body: payload.notification.body }
            : undefined,
        };
        listener(message);
      });
    },
    onMessageOpenedApp(listener) {
      const onWorkerMessage = (e: MessageEvent) => {
        // Firebase's worker code posts its own messages on this channel, so those without the
        // app's type are ignored.
        if (isNotificationOpenedMessage(e.data)) listener({ data: e.data.data });
      };
      navigator.serviceWorker.addEventListener('message', onWorkerMessage);
      // Removal works only with the same function object that was added, hence the named constant.
      return () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
    },
    setBackgroundMessageHandler() {
      // The service worker registers its own; it runs apart from the app's pages.
      void register().catch(() => undefined);
    },
  };
}
