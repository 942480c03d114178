import type { DeviceSettings } from './DeviceSettings';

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
