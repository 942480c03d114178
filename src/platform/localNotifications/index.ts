import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsAdapter } from './LocalNotifications';
import { MemoryLocalNotifications } from './memoryLocalNotifications';

export type { LocalNotificationsAdapter } from './LocalNotifications';

/** The device's local notifications; on the web pushes are shown by the browser itself. */
export async function createLocalNotifications(): Promise<LocalNotificationsAdapter> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./capacitorLocalNotifications')).capacitorLocalNotifications;
  }
  return new MemoryLocalNotifications();
}
