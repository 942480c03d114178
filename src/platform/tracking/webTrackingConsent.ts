import type { TrackingConsentAdapter } from './TrackingConsent';

/** The web (and Android) ask nothing before tracking. */
export const webTrackingConsent: TrackingConsentAdapter = {
  required: false,
  getStatus: () => Promise.resolve('notSupported'),
  requestAuthorization: () => Promise.resolve('notSupported'),
};
