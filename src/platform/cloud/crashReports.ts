import { Capacitor } from '@capacitor/core';
import type { CloudCrashReports } from './CloudServices';

/** Our own words for an error: its kind and message, never the object itself. */
function describe(error: unknown, reason?: string): string {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}` : `non-error ${typeof error}`;
  return reason ? `${reason}: ${text}` : text;
}

/**
 * Crash reports. There is no crash-report SDK for the web, so the web build
 * records nothing; on devices the native Crashlytics plugin takes non-fatal
 * errors. Loaded on first use so the web bundle never carries it.
 */
export function createCrashReports(native = Capacitor.isNativePlatform()): CloudCrashReports {
  if (!native) return { recordError() {} };
  return {
    recordError(error, reason) {
      void import('@capacitor-firebase/crashlytics')
        .then(({ FirebaseCrashlytics }) =>
          FirebaseCrashlytics.recordException({ message: describe(error, reason) }),
        )
        .catch(() => undefined);
    },
  };
}
