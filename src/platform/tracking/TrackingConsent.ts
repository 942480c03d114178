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
