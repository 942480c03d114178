import { registerPlugin } from '@capacitor/core';
import type { TrackingConsentAdapter, TrackingStatus } from './TrackingConsent';

interface TrackingConsentPlugin {
  getStatus(): Promise<{ status: TrackingStatus }>;
  requestAuthorization(): Promise<{ status: TrackingStatus }>;
}

const statuses: readonly TrackingStatus[] = [
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'notSupported',
];

/** Anything the bridge answers that is not a known status counts as not supported. */
function statusOf(value: unknown): TrackingStatus {
  return statuses.find((s) => s === value) ?? 'notSupported';
}

/** The app's own iOS plugin over App Tracking Transparency. */
export class NativeTrackingConsent implements TrackingConsentAdapter {
  readonly required = true;
  private readonly plugin = registerPlugin<TrackingConsentPlugin>('TrackingConsent');

  async getStatus(): Promise<TrackingStatus> {
    return statusOf((await this.plugin.getStatus()).status);
  }

  async requestAuthorization(): Promise<TrackingStatus> {
    return statusOf((await this.plugin.requestAuthorization()).status);
  }
}
