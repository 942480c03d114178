/*
 * Answers tracking-consent calls from two settable fields and logs each call in order, so that a
 * test can script the platform and check what was asked.
 */
import type { TrackingConsentAdapter, TrackingStatus } from './TrackingConsent';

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
    // An answered prompt becomes the new status, so a later getStatus agrees with it; an answer
    // that throws leaves the status as it was.
    this.status = this.answer;
    return this.answer;
  }
}
