import type { CloudAnalytics } from '#/platform/cloud/CloudServices';
import { FirebaseService } from './FirebaseService';

/** Consent, user id, the app-open event and the reset at logout. */
export class AppAnalytics {
  static readonly instance = new AppAnalytics();

  private get analytics(): CloudAnalytics {
    return FirebaseService.instance.analytics;
  }

  /** Grants or withdraws analytics-storage and ad-storage consent together. */
  enableTracking(flag: boolean): Promise<void> {
    return this.analytics.setConsent(flag);
  }

  setUserId(id: string): Promise<void> {
    return this.analytics.setUserId(id);
  }

  logAppOpen(): Promise<void> {
    return this.analytics.logAppOpen();
  }

  /** Clears the user id, resets the data and withdraws consent, all at once. */
  async logout(): Promise<void> {
    const analytics = this.analytics;
    await Promise.all([analytics.setUserId(null), analytics.reset(), analytics.setConsent(false)]);
  }
}
