/*
 * Answers settings requests without opening anything: calls are logged in order and return preset
 * results, which a test may change between calls.
 */
import type { DeviceSettings } from './DeviceSettings';

/** Records the calls; for tests. */
export class MemoryDeviceSettings implements DeviceSettings {
  readonly calls: string[] = [];
  constructor(
    readonly kind: 'device' | 'browser' = 'device',
    public locationResult = true,
    public appResult = true,
  ) {}
  async openLocationSettings() {
    this.calls.push('location');
    return this.locationResult;
  }
  async openAppSettings() {
    this.calls.push('app');
    return this.appResult;
  }
}
