import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { DeviceSettings } from './DeviceSettings';

/**
 * Devices: the app's own page opens through the native-settings plugin. The
 * location settings stay unopened (false), so the caller explains instead.
 */
export const nativeDeviceSettings: DeviceSettings = {
  kind: 'device',
  async openLocationSettings() {
    return false;
  },
  async openAppSettings() {
    try {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch {
      return false;
    }
  },
};
