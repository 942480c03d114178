import { Capacitor, registerPlugin } from '@capacitor/core';

/** The system's answer about app tracking, as iOS reports it. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** Consent to app tracking where the platform asks for it (iOS). */
export interface TrackingConsentAdapter {
  /** Whether the platform asks the user before an app may track (iOS only). */
  readonly required: boolean;
  /** The current status, without asking the user. */
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt (when not asked before) and answers with the result. */
  requestAuthorization(): Promise<TrackingStatus>;
}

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

/** Android and the web ask nothing before tracking. */
export const noTrackingConsent: TrackingConsentAdapter = {
  required: false,
  getStatus: () => Promise.resolve('notSupported'),
  requestAuthorization: () => Promise.resolve('notSupported'),
};

/** A scripted platform for tests: the status it reports and the prompt's answer. */
export class MemoryTrackingConsent implements TrackingConsentAdapter {
  readonly calls: string[] = [];
  status: TrackingStatus | Error = 'notDetermined';
  answer: TrackingStatus | Error = 'authorized';

  constructor(readonly required = true) {}

  async getStatus(): Promise<TrackingStatus> {
    this.calls.push('getStatus');
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }

  async requestAuthorization(): Promise<TrackingStatus> {
    this.calls.push('request');
    if (this.answer instanceof Error) throw this.answer;
    this.status = this.answer;
    return this.answer;
  }
}

let current: TrackingConsentAdapter | undefined;

/** The platform's tracking consent: the native plugin on iOS, nothing to ask elsewhere. */
export function trackingConsent(): TrackingConsentAdapter {
  current ??= Capacitor.getPlatform() === 'ios' ? new NativeTrackingConsent() : noTrackingConsent;
  return current;
}

/** Tests (and start-up, if ever needed) choose the implementation. */
export function setTrackingConsent(adapter: TrackingConsentAdapter | undefined): void {
  current = adapter;
}
