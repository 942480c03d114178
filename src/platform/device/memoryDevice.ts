/*
 * Answers from values fixed at construction, without any platform call.
 */
import type { DeviceInfoAdapter, DeviceType } from './DeviceInfo';

/** A fixed device; for tests. */
export class MemoryDevice implements DeviceInfoAdapter {
  /**
   * An argument replaces the default object whole, so all three fields must be given.
   */
  constructor(
    private readonly values: { name: string; id: string; type: DeviceType } = {
      name: 'Pixel 8',
      id: 'device-0001',
      type: 'android',
    },
  ) {}
  async name(): Promise<string> {
    return this.values.name;
  }
  async id(): Promise<string> {
    return this.values.id;
  }
  type(): DeviceType {
    return this.values.type;
  }
}
