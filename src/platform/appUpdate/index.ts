import { Capacitor } from '@capacitor/core';
import type { AppUpdateAdapter } from './AppUpdate';
import { nativeAppUpdate } from './nativeAppUpdate';
import { webAppUpdate } from './webAppUpdate';

export type { AppUpdateAdapter, UpdateInfo, UpdateResult } from './AppUpdate';
export { MemoryAppUpdate } from './memoryAppUpdate';

let current: AppUpdateAdapter | undefined;

/** Google Play's in-app updates and the App Store on devices; nothing to update on the web. */
export function appUpdate(): AppUpdateAdapter {
  current ??= Capacitor.isNativePlatform() ? nativeAppUpdate : webAppUpdate;
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setAppUpdate(adapter: AppUpdateAdapter | undefined): void {
  current = adapter;
}
