import type {
  CloudAdmin,
  CloudAnalytics,
  CloudAppCheck,
  CloudAuth,
  CloudCrashReports,
  CloudDatabase,
  CloudServices,
  CloudShortLinks,
  ShortLinkParams,
} from './CloudServices';
import { CloudTree, isUnder } from './cloudTree';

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
  /** The realtime database, empty at start. */
  readonly tree = new CloudTree();
  /** The administrator the check accepts; none unless a test or run sets one. */
  adminAccount: { id: string; password: string } | undefined;
  /** When set, the administrator check cannot be made (it rejects). */
  failAdminCheck = false;
  private readonly linkListeners = new Set<(url: string) => void>();

  /** The uid of the cloud sign-in, none before it and after a sign-out. */
  signedInUid: string | undefined;

  /**
   * The database as the rules treat it: nobody reads "admin", "data" is read
   * only when signed in (or by the administrator), and only the
   * administrator's handle writes under "data".
   */
  private handle(asAdmin: boolean): CloudDatabase {
    const refuse = (path: string, write: boolean) => {
      const data = isUnder(path, 'data');
      if (
        isUnder(path, 'admin') ||
        (write && !asAdmin && data) ||
        (!write && !asAdmin && data && this.signedInUid === undefined)
      ) {
        throw new Error('PERMISSION_DENIED');
      }
    };
    return {
      read: async (path) => {
        refuse(path, false);
        return this.tree.get(path);
      },
      onValue: (path, onValue, onError) => {
        try {
          refuse(path, false);
        } catch (e) {
          onError?.(e);
          return () => {};
        }
        return this.tree.watch(path, onValue);
      },
      set: async (path, value) => {
        refuse(path, true);
        this.tree.set(path, value);
      },
      setIfExists: async (path, value) => {
        refuse(path, true);
        return this.tree.setIfExists(path, value);
      },
    };
  }

  readonly database: CloudDatabase;
  readonly admin: CloudAdmin;
  private readonly remoteAuth: CloudAuth | undefined;

  constructor(remote?: RemoteCloud) {
    this.remoteAuth = remote?.auth;
    this.database = remote?.database ?? this.handle(false);
    this.admin = remote?.admin ?? {
      signIn: async (id, password) => {
        if (this.failAdminCheck) throw new Error('admin check unavailable');
        const a = this.adminAccount;
        return a && a.id === id && a.password === password ? this.handle(true) : undefined;
      },
    };
  }

  readonly auth: CloudAuth = {
    signInWithCustomToken: async (token) => {
      this.signIns.push(token);
      if (this.rejectSignIn || !token) throw new Error('auth/invalid-custom-token');
      if (this.remoteAuth) return this.remoteAuth.signInWithCustomToken(token);
      this.signedInUid = 'memory-user';
      return { uid: this.signedInUid };
    },
    signOut: async () => {
      this.signOuts++;
      if (this.failSignOut) throw new Error('auth/network-request-failed');
      this.signedInUid = undefined;
      await this.remoteAuth?.signOut();
    },
    prepare: async () => {
      await this.remoteAuth?.prepare();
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

/** The stand-in server's cloud sign-in, database and administrator check. */
export interface RemoteCloud {
  auth?: CloudAuth;
  database: CloudDatabase;
  admin: CloudAdmin;
}

/** `remote`: the stand-in server's services instead of the tree's. */
export function createMemoryCloud(remote?: RemoteCloud): MemoryCloud {
  return new MemoryCloud(remote);
}
