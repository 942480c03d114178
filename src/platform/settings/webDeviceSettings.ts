import type { DeviceSettings } from './DeviceSettings';

/** A browser opens no settings pages; the caller explains the site's settings. */
export const webDeviceSettings: DeviceSettings = {
  kind: 'browser',
  async openLocationSettings() {
    return false;
  },
  async openAppSettings() {
    return false;
  },
};
