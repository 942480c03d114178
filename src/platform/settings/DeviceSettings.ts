import { Capacitor } from '@capacitor/core';

export interface DeviceSettings {
  /** "browser": there is no settings page to open; the user changes the site's settings. */
  readonly kind: 'device' | 'browser';
  /** Opens the device's location settings; false when that is not possible. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's own settings page; false when that is not possible. */
  openAppSettings(): Promise<boolean>;
}

/**
 * Devices: no settings-opening plugin is part of this build, so both calls
 * report that the page could not be opened and the caller explains instead.
 */
export const nativeDeviceSettings: DeviceSettings = {
  kind: 'device',
  async openLocationSettings() {
    return false;
  },
  async openAppSettings() {
    return false;
  },
};

export const browserSettings: DeviceSettings = {
  kind: 'browser',
  async openLocationSettings() {
    return false;
  },
  async openAppSettings() {
    return false;
  },
};

/** Records the calls; for tests. */
export class MemoryDeviceSettings implements DeviceSettings {
  readonly calls: string[] = [];
  constructor(
    readonly kind: 'device' | 'browser' = 'device',
    public locationResult = true,
    public appResult = true,
  ) {}
  async openLocationSettings() {
    this.calls.push('location');
    return this.locationResult;
  }
  async openAppSettings() {
    this.calls.push('app');
    return this.appResult;
  }
}

let current: DeviceSettings | undefined;

export function deviceSettings(): DeviceSettings {
  current ??= Capacitor.getPlatform() === 'web' ? browserSettings : nativeDeviceSettings;
  return current;
}

export function setDeviceSettings(adapter: DeviceSettings): void {
  current = adapter;
}
