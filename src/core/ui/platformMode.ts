import { Capacitor } from '@capacitor/core';

/** Ionic's `md` look on Android and the web, `ios` on iOS. */
export function isAndroidOrWeb(): boolean {
  return Capacitor.getPlatform() !== 'ios';
}
