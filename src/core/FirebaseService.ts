import type {
  CloudAnalytics,
  CloudAppCheck,
  CloudAuth,
  CloudCrashReports,
  CloudDatabase,
  CloudServices,
  CloudShortLinks,
} from '#/platform/cloud/CloudServices';
import { createMemoryCloud } from '#/platform/cloud/memoryCloud';

/** The one holder of the cloud service instances. */
export class FirebaseService {
  private static shared: FirebaseService | undefined;

  static get instance(): FirebaseService {
    FirebaseService.shared ??= new FirebaseService();
    return FirebaseService.shared;
  }

  private services: CloudServices | undefined;
  appName: string | undefined;

  /** Start-up hands in the services of this build (see createCloudServices). */
  async initialize(name: string, services: CloudServices = createMemoryCloud()): Promise<void> {
    this.appName = name;
    this.services = services;
  }

  /** Whether `initialize` has run. */
  get isInitialized(): boolean {
    return this.services !== undefined;
  }

  private get ready(): CloudServices {
    if (!this.services) throw new Error('FirebaseService used before initialize');
    return this.services;
  }

  get database(): CloudDatabase {
    return this.ready.database;
  }
  get firebaseAuth(): CloudAuth {
    return this.ready.auth;
  }
  get dynamicLinks(): CloudShortLinks {
    return this.ready.dynamicLinks;
  }
  get appCheck(): CloudAppCheck {
    return this.ready.appCheck;
  }
  get crashlytics(): CloudCrashReports {
    return this.ready.crashlytics;
  }
  get analytics(): CloudAnalytics {
    return this.ready.analytics;
  }

  /** Signs in to the cloud with the server's access token; none on any failure. */
  async loginWithCustomToken(token: string): Promise<{ uid: string } | undefined> {
    try {
      const result = await this.firebaseAuth.signInWithCustomToken(token);
      console.debug('Sign-in successful.');
      return result;
    } catch {
      return undefined;
    }
  }

  /** Signs the cloud authentication out; a failure reaches the caller. */
  async logout(): Promise<void> {
    await this.firebaseAuth.signOut();
  }

  /** Records a non-fatal error with the crash reporter; nothing before `initialize`. */
  recordError(error: unknown, reason?: string): void {
    try {
      this.services?.crashlytics.recordError(error, reason);
    } catch {
      // Crash reporting must never fail the caller.
    }
  }

  /** Tests only: forget the services. */
  static resetForTesting(): void {
    FirebaseService.shared = undefined;
  }
}
