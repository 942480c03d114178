import { createDeviceInfo } from '#/platform/device';
import type { DeviceInfoAdapter } from '#/platform/device/DeviceInfo';
import { createLocalNotifications } from '#/platform/localNotifications';
import type { LocalNotificationsAdapter } from '#/platform/localNotifications/LocalNotifications';
import { createLazyPushMessaging } from '#/platform/push';
import type { PushMessage, PushMessaging, Unsubscribe } from '#/platform/push/PushMessaging';
import { showAlert } from '../utils/dialog';
import { firebaseMessagingBackgroundHandler } from './backgroundHandler';
import { createBackgroundIdSource, nextForegroundId } from './notificationIds';

export interface AppNotificationDeps {
  local: LocalNotificationsAdapter;
  push: PushMessaging;
  device: DeviceInfoAdapter;
  /** Sends the device's registration (the request road, handed in by start-up: it imports us). */
  post: (path: string, options: { body: string }) => Promise<unknown>;
}

type TapListener = (payload: string | undefined) => void;

/**
 * Joins push messaging to the device's local notifications. Created once at
 * start-up with no subscriptions; sign-in subscribes (`configure`,
 * `onSelectNotification`) and registers the device, logout unsubscribes.
 */
export class AppNotification {
  private readonly tapListeners = new Set<TapListener>();
  private foregroundSubscription: Unsubscribe | undefined;
  private openedAppSubscription: Unsubscribe | undefined;
  private tapSubscription: Unsubscribe | undefined;

  private constructor(private readonly deps: AppNotificationDeps) {}

  /** A new service, once the local-notification service is initialised. */
  static async create(
    deps: Partial<AppNotificationDeps> & Pick<AppNotificationDeps, 'post'>,
  ): Promise<AppNotification> {
    // Messaging loads when push is set up, not here.
    const push = deps.push ?? createLazyPushMessaging();
    const [local, device] = await Promise.all([
      deps.local ?? createLocalNotifications(),
      deps.device ?? createDeviceInfo(),
    ]);
    const service = new AppNotification({ local, push, device, post: deps.post });
    await local.initialize((payload) => {
      for (const l of [...service.tapListeners]) l(payload);
    });
    return service;
  }

  /** The message that opened the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined> {
    return this.deps.push.getInitialMessage();
  }

  /** Subscribes to foreground messages and to messages that opened the app. */
  async configure(handlers: {
    onMessage?: (message: PushMessage) => void;
    onMessageOpenedApp?: (message: PushMessage) => void;
  }): Promise<void> {
    void this.requestPermissions();
    this.foregroundSubscription?.();
    this.openedAppSubscription?.();
    const { push, local } = this.deps;
    const nextBackgroundId = createBackgroundIdSource();
    push.setBackgroundMessageHandler((message) =>
      firebaseMessagingBackgroundHandler(message, nextBackgroundId, (n) => local.show(n)),
    );
    this.foregroundSubscription = push.onMessage((message) => {
      handlers.onMessage?.(message);
      const notification = message.notification;
      if (notification?.android) {
        void this.showNotification(
          nextForegroundId(),
          notification.title ?? '',
          notification.body ?? '',
          JSON.stringify(message.data),
        ).catch(() => undefined);
      }
    });
    this.openedAppSubscription = push.onMessageOpenedApp((message) => {
      handlers.onMessageOpenedApp?.(message);
    });
  }

  /** Asks for permission to alert, then sets the foreground presentation; a refusal is silent. */
  async requestPermissions(): Promise<void> {
    try {
      await this.deps.push.requestPermissions();
      await this.deps.push.setForegroundPresentation();
    } catch {
      // Messages are then simply not shown by the system.
    }
  }

  /** Subscribes to taps on local notifications (the payload, or none). */
  onSelectNotification(onSelect: (payload: string | undefined) => void): void {
    this.tapSubscription?.();
    const listener: TapListener = (payload) => onSelect(payload);
    this.tapListeners.add(listener);
    this.tapSubscription = () => this.tapListeners.delete(listener);
  }

  showNotification(id: number, title: string, body: string, payload: string): Promise<void> {
    return this.deps.local.show({ id, title, body, payload });
  }

  /** Old iOS only: a local notification received in the foreground. */
  onDidReceiveLocalNotification(
    _id: number,
    title: string | undefined,
    body: string | undefined,
    _payload: string | undefined,
  ): Promise<void> {
    return showAlert({ header: title ?? '', message: body ?? '', buttons: ['Ok'] });
  }

  /** Registers this device for push messages with the server; never fails. */
  async registerFCMToken(): Promise<void> {
    try {
      const token = await this.fetchToken();
      const deviceId = await this.getDeviceID();
      const type = this.getDeviceType();
      const name = await this.getDeviceName();
      if (!token) return;
      await this.deps.post('users/fcm/', {
        body: JSON.stringify({
          name,
          registration_id: token,
          device_id: deviceId,
          active: true,
          type,
        }),
      });
    } catch {
      // Sign-in goes on without push messages.
    }
  }

  fetchToken(): Promise<string | undefined> {
    return this.deps.push.getToken();
  }

  getDeviceName(): Promise<string> {
    return this.deps.device.name();
  }

  getDeviceID(): Promise<string> {
    return this.deps.device.id();
  }

  getDeviceType(): string {
    return this.deps.device.type();
  }

  /** Deletes the push registration token; errors reach the caller. */
  deleteToken(): Promise<void> {
    return this.deps.push.deleteToken();
  }

  /** Cancels the three subscriptions. */
  dispose(): void {
    this.foregroundSubscription?.();
    this.openedAppSubscription?.();
    this.tapSubscription?.();
    this.foregroundSubscription = undefined;
    this.openedAppSubscription = undefined;
    this.tapSubscription = undefined;
  }

  /** Tests: how many subscriptions of each kind are live. */
  get liveSubscriptions(): { foreground: boolean; openedApp: boolean; tap: boolean } {
    return {
      foreground: this.foregroundSubscription !== undefined,
      openedApp: this.openedAppSubscription !== undefined,
      tap: this.tapSubscription !== undefined,
    };
  }
}
