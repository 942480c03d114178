import type { DeviceSettings } from './DeviceSettings';

/**
 * Devices: the app's own page opens through the native-settings plugin,
 * loaded on first use so it stays off the first load. The location settings
 * stay unopened (false), so the caller explains instead.
 */
export const nativeDeviceSettings: DeviceSettings = {
  kind: 'device',
  async openLocationSettings() {
    return false;
  },
  async openAppSettings() {
    try {
      const { AndroidSettings, IOSSettings, NativeSettings } =
        await import('capacitor-native-settings');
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
