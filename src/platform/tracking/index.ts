import { Capacitor } from '@capacitor/core';
import { NativeTrackingConsent } from './nativeTrackingConsent';
import type { TrackingConsentAdapter } from './TrackingConsent';
import { webTrackingConsent } from './webTrackingConsent';

export type { TrackingConsentAdapter, TrackingStatus } from './TrackingConsent';
export { MemoryTrackingConsent } from './memoryTrackingConsent';

let current: TrackingConsentAdapter | undefined;

/** The platform's tracking consent: the native plugin on iOS, nothing to ask elsewhere. */
export function trackingConsent(): TrackingConsentAdapter {
  current ??= Capacitor.getPlatform() === 'ios' ? new NativeTrackingConsent() : webTrackingConsent;
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setTrackingConsent(adapter: TrackingConsentAdapter | undefined): void {
  current = adapter;
}
