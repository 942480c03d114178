/*
 * Stands in for the device: `show` only appends to a list, and `tap` calls the callback that the
 * latest `initialize` stored.
 */
import type { LocalNotificationRequest, LocalNotificationsAdapter } from './LocalNotifications';

/** Records what would be shown; tests tap notifications with `tap`. */
export class MemoryLocalNotifications implements LocalNotificationsAdapter {
  readonly shown: LocalNotificationRequest[] = [];
  initialized = 0;
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.initialized++;
    this.onTap = onTap;
  }
  async show(notification: LocalNotificationRequest): Promise<void> {
    this.shown.push(notification);
  }
  tap(payload: string | undefined): void {
    // Before `initialize` there is no callback, so a tap does nothing.
    this.onTap?.(payload);
  }
}
