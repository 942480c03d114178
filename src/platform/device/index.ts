import { capacitorDevice } from './capacitorDevice';
import { capacitorDeviceId } from './capacitorDeviceId';
import type { DeviceIdAdapter } from './DeviceId';
import type { DeviceInfoAdapter } from './DeviceInfo';

export type { DeviceIdAdapter } from './DeviceId';
export type { DeviceInfoAdapter, DeviceType } from './DeviceInfo';
export { MemoryDevice } from './memoryDevice';
export { MemoryDeviceId } from './memoryDeviceId';

/** Start-up hands this to the notification service (see AppNotification.create). */
export async function createDeviceInfo(): Promise<DeviceInfoAdapter> {
  return capacitorDevice;
}

let currentId: DeviceIdAdapter | undefined;

/** The device's identifier, read through Capacitor on every platform. */
export function deviceId(): DeviceIdAdapter {
  currentId ??= capacitorDeviceId;
  return currentId;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setDeviceId(adapter: DeviceIdAdapter | undefined): void {
  currentId = adapter;
}
