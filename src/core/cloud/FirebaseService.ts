import type {
  CloudAdmin,
  CloudAnalytics,
  CloudAppCheck,
  CloudAuth,
  CloudCrashReports,
  CloudDatabase,
  CloudServices,
  CloudShortLinks,
} from '#/platform/cloud/CloudServices';
import { createCrashReports } from '#/platform/cloud/crashReports';

/**
 * The one holder of the cloud service instances. The services start beside
 * the first render: until they are ready, every field hands out a stand-in
 * whose calls wait for them, so nothing is called before it is initialized.
 * When they fail to start, the failure is recorded and every call meets it.
 */
export class FirebaseService {
  private static shared: FirebaseService | undefined;

  static get instance(): FirebaseService {
    FirebaseService.shared ??= new FirebaseService();
    return FirebaseService.shared;
  }

  appName: string | undefined;
  private pending: Promise<CloudServices> | undefined;
  private services: Partial<CloudServices> = {};
  private fields: Partial<CloudServices> | undefined;

  /**
   * Takes the services of this build (see createCloudServices), ready or still
   * starting; resolves once they are set, or rejects with their start failure.
   */
  initialize(name: string, services: CloudServices | Promise<CloudServices>): Promise<void> {
    this.appName = name;
    this.pending = Promise.resolve(services);
    this.fields = this.waitingFields(this.pending);
    this.pending.catch((e: unknown) => {
      // Without the services the device's own crash reporter still takes the failure.
      const reports = createCrashReports();
      this.services = { crashlytics: reports };
      reports.recordError(e, 'cloud services');
    });
    return this.pending.then((ready) => {
      const s: Partial<CloudServices> = {};
      // The order the rest of the app expects them in.
      s.database = ready.database;
      s.auth = ready.auth;
      s.dynamicLinks = ready.dynamicLinks;
      s.appCheck = ready.appCheck;
      s.crashlytics = ready.crashlytics;
      s.analytics = ready.analytics;
      s.admin = ready.admin;
      this.services = s;
    });
  }

  /** Whether the services are ready. */
  get isInitialized(): boolean {
    return this.services.auth !== undefined;
  }

  /** Resolves with the services once they are ready; rejects when they failed to start. */
  ready(): Promise<CloudServices> {
    if (!this.pending) return Promise.reject(new Error('FirebaseService used before initialize'));
    return this.pending;
  }

  private field<K extends keyof CloudServices>(key: K): CloudServices[K] {
    const ready = this.services[key];
    if (ready) return ready as CloudServices[K];
    const waiting = this.fields?.[key];
    if (!waiting) throw new Error('FirebaseService used before initialize');
    return waiting as CloudServices[K];
  }

  /**
   * The user's realtime database. Its calls wait for a cloud sign-in under
   * way, so a page that reads right after the sign-in started reads as the
   * signed-in user instead of being refused.
   */
  get database(): CloudDatabase {
    this.field('database');
    return this.afterSignIn;
  }

  /** Settles when the latest cloud sign-in has, whatever its outcome. */
  private signingIn: Promise<unknown> = Promise.resolve();

  private readonly afterSignIn: CloudDatabase = {
    read: async (path) => {
      await this.signingIn;
      return this.field('database').read(path);
    },
    set: async (path, value) => {
      await this.signingIn;
      return this.field('database').set(path, value);
    },
    setIfExists: async (path, value) => {
      await this.signingIn;
      return this.field('database').setIfExists(path, value);
    },
    onValue: (path, onValue, onError) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      void this.signingIn.then(() => {
        if (!stopped) stop = this.field('database').onValue(path, onValue, onError);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
  get firebaseAuth(): CloudAuth {
    return this.field('auth');
  }
  get dynamicLinks(): CloudShortLinks {
    return this.field('dynamicLinks');
  }
  get appCheck(): CloudAppCheck {
    return this.field('appCheck');
  }
  get crashlytics(): CloudCrashReports {
    return this.field('crashlytics');
  }
  get analytics(): CloudAnalytics {
    return this.field('analytics');
  }
  /** The FAQ administrator's check, made off the device. */
  get admin(): CloudAdmin {
    return this.field('admin');
  }

  /** Signs in to the cloud with the server's access token; none on any failure. */
  async loginWithCustomToken(token: string): Promise<{ uid: string } | undefined> {
    try {
      const attempt = this.firebaseAuth.signInWithCustomToken(token);
      this.signingIn = attempt.catch(() => undefined);
      const result = await attempt;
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
      (this.services.crashlytics ?? this.fields?.crashlytics)?.recordError(error, reason);
    } catch {
      // Crash reporting must never fail the caller.
    }
  }

  /** Stand-ins whose calls wait for the services to be ready. */
  private waitingFields(pending: Promise<CloudServices>): Partial<CloudServices> {
    const call =
      <K extends keyof CloudServices, A extends unknown[], R>(
        key: K,
        use: (service: CloudServices[K], ...args: A) => Promise<R>,
      ) =>
      async (...args: A): Promise<R> =>
        use((await pending)[key], ...args);
    /** A subscription made once the services are ready; the returned stop works at any time. */
    const subscribe =
      <K extends keyof CloudServices, A extends unknown[]>(
        key: K,
        use: (service: CloudServices[K], ...args: A) => () => void,
      ) =>
      (...args: A): (() => void) => {
        let stop: (() => void) | undefined;
        let stopped = false;
        pending.then(
          (s) => {
            if (!stopped) stop = use(s[key], ...args);
          },
          () => undefined,
        );
        return () => {
          stopped = true;
          stop?.();
        };
      };
    return {
      auth: {
        signInWithCustomToken: call('auth', (a, token: string) => a.signInWithCustomToken(token)),
        signOut: call('auth', (a) => a.signOut()),
        prepare: call('auth', (a) => a.prepare()),
      },
      database: {
        read: call('database', (d, path: string) => d.read(path)),
        set: call('database', (d, path: string, value: unknown) => d.set(path, value)),
        setIfExists: call('database', (d, path: string, value: unknown) =>
          d.setIfExists(path, value),
        ),
        onValue: (path, onValue, onError) => {
          pending.catch((e: unknown) => onError?.(e));
          return subscribe('database', (d) => d.onValue(path, onValue, onError))();
        },
      },
      dynamicLinks: {
        buildShortLink: call(
          'dynamicLinks',
          (l, params: Parameters<CloudShortLinks['buildShortLink']>[0]) => l.buildShortLink(params),
        ),
        onLink: subscribe('dynamicLinks', (l, listener: (url: string) => void) =>
          l.onLink(listener),
        ),
      },
      appCheck: {
        activate: call('appCheck', (c, autoRefresh: boolean) => c.activate(autoRefresh)),
      },
      crashlytics: {
        recordError: (error, reason) => {
          pending.then(
            (s) => s.crashlytics.recordError(error, reason),
            () => undefined,
          );
        },
      },
      admin: {
        signIn: call('admin', (a, id: string, password: string) => a.signIn(id, password)),
      },
      analytics: {
        logAppOpen: call('analytics', (a) => a.logAppOpen()),
        setConsent: call('analytics', (a, granted: boolean) => a.setConsent(granted)),
        setCollectionEnabled: call('analytics', (a, enabled: boolean) =>
          a.setCollectionEnabled(enabled),
        ),
        setUserId: call('analytics', (a, id: string | null) => a.setUserId(id)),
        reset: call('analytics', (a) => a.reset()),
      },
    };
  }

  /** Tests only: forget the services. */
  static resetForTesting(): void {
    FirebaseService.shared = undefined;
  }
}
