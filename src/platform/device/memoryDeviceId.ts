import type { DeviceIdAdapter } from './DeviceId';

/** A fixed identifier (or none); for tests. */
export class MemoryDeviceId implements DeviceIdAdapter {
  constructor(public id: string | undefined = undefined) {}
  async getId(): Promise<string | undefined> {
    return this.id;
  }
}
