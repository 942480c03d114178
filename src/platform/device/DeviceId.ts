import { Device } from '@capacitor/device';

/** The device's identifier: Android's device id, iOS's identifier for the vendor. */
export interface DeviceIdAdapter {
  getId(): Promise<string | undefined>;
}

export const capacitorDeviceId: DeviceIdAdapter = {
  async getId() {
    try {
      return (await Device.getId()).identifier || undefined;
    } catch {
      return undefined;
    }
  },
};

/** A fixed identifier (or none); for tests. */
export class MemoryDeviceId implements DeviceIdAdapter {
  constructor(public id: string | undefined = undefined) {}
  async getId(): Promise<string | undefined> {
    return this.id;
  }
}

let current: DeviceIdAdapter = capacitorDeviceId;

export const deviceId = {
  get: (): Promise<string | undefined> => current.getId(),
  /** Tests swap the adapter. */
  use(adapter: DeviceIdAdapter): void {
    current = adapter;
  },
};
