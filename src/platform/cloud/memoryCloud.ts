import type {
  CloudAnalytics,
  CloudAppCheck,
  CloudAuth,
  CloudCrashReports,
  CloudDatabase,
  CloudServices,
  CloudShortLinks,
  ShortLinkParams,
} from './CloudServices';

export interface AnalyticsCall {
  name: 'logAppOpen' | 'setConsent' | 'setCollectionEnabled' | 'setUserId' | 'reset';
  value?: unknown;
}

/**
 * In-memory cloud services for tests and local runs. Nothing leaves the
 * device; every call is recorded so a test can check what the app asked for.
 */
export class MemoryCloud implements CloudServices {
  /** Custom tokens signed in with, oldest first (kept in memory only). */
  readonly signIns: string[] = [];
  signOuts = 0;
  /** When set, sign-in rejects as a refused token would. */
  rejectSignIn = false;
  /** When set, sign-out rejects. */
  failSignOut = false;

  readonly analyticsCalls: AnalyticsCall[] = [];
  readonly crashes: { error: unknown; reason?: string }[] = [];

  /** Short links fail ("unavailable") unless a test or run says otherwise. */
  shortLinks: 'fail' | 'succeed' = 'fail';
  readonly shortLinkRequests: ShortLinkParams[] = [];

  appCheckActivations: boolean[] = [];
  readonly data = new Map<string, unknown>();
  private readonly watchers = new Map<string, Set<(value: unknown) => void>>();
  private readonly linkListeners = new Set<(url: string) => void>();

  readonly auth: CloudAuth = {
    signInWithCustomToken: async (token) => {
      this.signIns.push(token);
      if (this.rejectSignIn) throw new Error('auth/invalid-custom-token');
      return { uid: 'memory-user' };
    },
    signOut: async () => {
      this.signOuts++;
      if (this.failSignOut) throw new Error('auth/network-request-failed');
    },
    prepare: async () => {},
  };

  readonly database: CloudDatabase = {
    read: async (path) => this.data.get(path) ?? null,
    onValue: (path, onValue) => {
      const set = this.watchers.get(path) ?? new Set();
      this.watchers.set(path, set);
      set.add(onValue);
      onValue(this.data.get(path) ?? null);
      return () => {
        set.delete(onValue);
      };
    },
    set: async (path, value) => {
      this.data.set(path, value);
      for (const w of this.watchers.get(path) ?? []) w(value);
    },
  };

  readonly analytics: CloudAnalytics = {
    logAppOpen: async () => {
      this.analyticsCalls.push({ name: 'logAppOpen' });
    },
    setConsent: async (granted) => {
      this.analyticsCalls.push({ name: 'setConsent', value: granted });
    },
    setCollectionEnabled: async (enabled) => {
      this.analyticsCalls.push({ name: 'setCollectionEnabled', value: enabled });
    },
    setUserId: async (id) => {
      this.analyticsCalls.push({ name: 'setUserId', value: id });
    },
    reset: async () => {
      this.analyticsCalls.push({ name: 'reset' });
    },
  };

  readonly crashlytics: CloudCrashReports = {
    recordError: (error, reason) => {
      this.crashes.push({ error, reason });
    },
  };

  readonly dynamicLinks: CloudShortLinks = {
    buildShortLink: async (params) => {
      this.shortLinkRequests.push(params);
      if (this.shortLinks === 'fail') throw new Error('short links unavailable');
      return `${params.domainUriPrefix}/s${this.shortLinkRequests.length}`;
    },
    onLink: (listener) => {
      this.linkListeners.add(listener);
      return () => {
        this.linkListeners.delete(listener);
      };
    },
  };

  readonly appCheck: CloudAppCheck = {
    activate: async (autoRefresh) => {
      this.appCheckActivations.push(autoRefresh);
    },
  };

  /** Delivers an incoming link to the listeners, as a tapped link would. */
  openLink(url: string): void {
    for (const l of this.linkListeners) l(url);
  }
}

export function createMemoryCloud(): MemoryCloud {
  return new MemoryCloud();
}
