import { capacitorDevice } from './capacitorDevice';
import type { DeviceInfoAdapter } from './DeviceInfo';

export type { DeviceInfoAdapter, DeviceType } from './DeviceInfo';

export async function createDeviceInfo(): Promise<DeviceInfoAdapter> {
  return capacitorDevice;
}
