import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { textMap, type PushMessage, type PushMessaging } from './PushMessaging';

function toMessage(n: Notification): PushMessage {
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    data: textMap(n.data),
    notification: hasNotification
      ? {
          title: n.title,
          body: n.body,
          android: Capacitor.getPlatform() === 'android' ? {} : undefined,
        }
      : undefined,
  };
}

/**
 * Firebase Cloud Messaging on Android and iOS. Messages that arrive in the
 * background are shown by the system; the plugin runs no app code for them.
 */
export const nativePush: PushMessaging = {
  async requestPermissions() {
    await FirebaseMessaging.requestPermissions();
  },
  async setForegroundPresentation() {
    // Set for iOS in the plugin's presentation options of the app config.
  },
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  },
  async deleteToken() {
    await FirebaseMessaging.deleteToken();
  },
  async getInitialMessage() {
    return undefined;
  },
  onMessage(listener) {
    const handle = FirebaseMessaging.addListener('notificationReceived', (e) =>
      listener(toMessage(e.notification)),
    );
    return () => void handle.then((h) => h.remove());
  },
  onMessageOpenedApp(listener) {
    const handle = FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
      listener(toMessage(e.notification)),
    );
    return () => void handle.then((h) => h.remove());
  },
  setBackgroundMessageHandler() {},
};
