/*
 * Carries a payload through Capacitor and back: `show` stores it under `extra`, and the tap
 * listener set by `initialize` reads it from there. On Android, `initialize` also makes sure that
 * the channel `show` names exists.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { appChannel, type LocalNotificationsAdapter } from './LocalNotifications';

/** Capacitor's local notifications on the app's one high-importance channel. */
export const capacitorLocalNotifications: LocalNotificationsAdapter = {
  async initialize(onTap) {
    await LocalNotifications.addListener('localNotificationActionPerformed', (e) => {
      // `extra` is untyped, so a payload that is not a string reaches `onTap` as undefined.
      const payload = (e.notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
    if (Capacitor.getPlatform() === 'android') {
      const { channels } = await LocalNotifications.listChannels();
      // An existing channel with this id is left alone, so changed settings below don't reach it.
      if (!channels.some((c) => c.id === appChannel.id)) {
        await LocalNotifications.createChannel({
          id: appChannel.id,
          name: appChannel.name,
          description: appChannel.description,
          importance: 4,
          visibility: 1,
          vibration: true,
        });
      }
    }
  },
  async show({ id, title, body, payload }) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: appChannel.id,
          smallIcon: 'noti',
          autoCancel: true,
          extra: { payload },
        },
      ],
    });
  },
};
