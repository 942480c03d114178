import { Capacitor } from '@capacitor/core';
import type { DeviceSettings } from './DeviceSettings';
import { nativeDeviceSettings } from './nativeDeviceSettings';
import { webDeviceSettings } from './webDeviceSettings';

export type { DeviceSettings } from './DeviceSettings';
export { MemoryDeviceSettings } from './memoryDeviceSettings';

let current: DeviceSettings | undefined;

/** The settings pages of the platform (none to open in a browser). */
export function deviceSettings(): DeviceSettings {
  current ??= Capacitor.getPlatform() === 'web' ? webDeviceSettings : nativeDeviceSettings;
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setDeviceSettings(adapter: DeviceSettings | undefined): void {
  current = adapter;
}
