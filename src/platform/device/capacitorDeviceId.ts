import { Device } from '@capacitor/device';
import type { DeviceIdAdapter } from './DeviceId';

/** Capacitor's device plugin; its web side keeps a generated identifier in web storage. */
export const capacitorDeviceId: DeviceIdAdapter = {
  async getId() {
    try {
      return (await Device.getId()).identifier || undefined;
    } catch {
      return undefined;
    }
  },
};
