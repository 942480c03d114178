import { Capacitor } from '@capacitor/core';
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Database } from 'firebase/database';
import type {
  CloudAdmin,
  CloudAnalytics,
  CloudAppCheck,
  CloudDatabase,
  CloudServices,
  CloudShortLinks,
  StartErrorSink,
} from './CloudServices';
import { createCrashReports } from './crashReports';
import { firebaseOptions, type CloudEnv } from './firebaseOptions';

const native = () => Capacitor.isNativePlatform();

/** Starts a service on its first use; a failed start is reported and tried again next time. */
function onFirstUse<T>(
  service: string,
  start: () => Promise<T>,
  onStartError: StartErrorSink,
): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => {
    started ??= start().catch((e: unknown) => {
      started = undefined;
      onStartError(e, service);
      throw e;
    });
    return started;
  };
}

/** Inside a native web view the popup resolver of getAuth never settles. */
function authOf(m: typeof import('firebase/auth'), app: FirebaseApp): Auth {
  return native()
    ? m.initializeAuth(app, { persistence: m.indexedDBLocalPersistence })
    : m.getAuth(app);
}

function webAnalytics(
  app: () => Promise<FirebaseApp>,
  onStartError: StartErrorSink,
): CloudAnalytics {
  const sdk = onFirstUse(
    'cloud analytics',
    async () => {
      const [m, a] = await Promise.all([import('firebase/analytics'), app()]);
      return (await m.isSupported()) ? { m, analytics: m.getAnalytics(a) } : undefined;
    },
    onStartError,
  );
  const run = async (
    action: (s: NonNullable<Awaited<ReturnType<typeof sdk>>>) => void | Promise<void>,
  ): Promise<void> => {
    const s = await sdk();
    if (s) await action(s);
  };
  return {
    logAppOpen: () => run(({ m, analytics }) => m.logEvent(analytics, 'app_open')),
    setConsent: (granted) =>
      run(({ m }) => {
        const status = granted ? 'granted' : 'denied';
        m.setConsent({ analytics_storage: status, ad_storage: status });
      }),
    setCollectionEnabled: (enabled) =>
      run(({ m, analytics }) => m.setAnalyticsCollectionEnabled(analytics, enabled)),
    setUserId: (id) => run(({ m, analytics }) => m.setUserId(analytics, id)),
    // The web SDK keeps no data on the device to reset beyond the user id.
    reset: () => run(({ m, analytics }) => m.setUserId(analytics, null)),
  };
}

function nativeAnalytics(): CloudAnalytics {
  const plugin = import('@capacitor-firebase/analytics');
  return {
    logAppOpen: async () => {
      const { FirebaseAnalytics } = await plugin;
      await FirebaseAnalytics.logEvent({ name: 'app_open' });
    },
    setConsent: async (granted) => {
      const { FirebaseAnalytics, ConsentType, ConsentStatus } = await plugin;
      const status = granted ? ConsentStatus.Granted : ConsentStatus.Denied;
      await FirebaseAnalytics.setConsent({ type: ConsentType.AnalyticsStorage, status });
      await FirebaseAnalytics.setConsent({ type: ConsentType.AdStorage, status });
    },
    setCollectionEnabled: async (enabled) => {
      const { FirebaseAnalytics } = await plugin;
      await FirebaseAnalytics.setEnabled({ enabled });
    },
    setUserId: async (id) => {
      const { FirebaseAnalytics } = await plugin;
      await FirebaseAnalytics.setUserId({ userId: id });
    },
    reset: async () => {
      const { FirebaseAnalytics } = await plugin;
      await FirebaseAnalytics.resetAnalyticsData();
    },
  };
}

function appCheckOf(app: () => Promise<FirebaseApp>, siteKey: string | undefined): CloudAppCheck {
  return {
    async activate(autoRefresh) {
      if (!native() && !siteKey) return;
      const [m, a] = await Promise.all([import('firebase/app-check'), app()]);
      if (native()) {
        // The device attests natively; the web SDK only hands its tokens on.
        const { FirebaseAppCheck } = await import('@capacitor-firebase/app-check');
        await FirebaseAppCheck.initialize({ isTokenAutoRefreshEnabled: autoRefresh });
        m.initializeAppCheck(a, {
          provider: new m.CustomProvider({
            getToken: async () => {
              const { token, expireTimeMillis } = await FirebaseAppCheck.getToken();
              return { token, expireTimeMillis: expireTimeMillis ?? Date.now() + 30 * 60_000 };
            },
          }),
          isTokenAutoRefreshEnabled: autoRefresh,
        });
        return;
      }
      if (!siteKey) return;
      m.initializeAppCheck(a, {
        provider: new m.ReCaptchaV3Provider(siteKey),
        isTokenAutoRefreshEnabled: autoRefresh,
      });
    },
  };
}

/**
 * The cloud's short-link service has been shut down and never had a web SDK:
 * building a link always fails, so callers share the long link. Incoming app
 * links on devices still arrive through the app's URL handler.
 */
function shortLinks(): CloudShortLinks {
  return {
    async buildShortLink() {
      throw new Error('short-link service unavailable');
    },
    onLink(listener) {
      if (!native()) return () => {};
      const handle = import('@capacitor/app').then(({ App }) =>
        App.addListener('appUrlOpen', (event) => listener(event.url)),
      );
      return () => {
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}

type DatabaseSdk = () => Promise<{ m: typeof import('firebase/database'); db: Database }>;

/** One app's realtime database: the user's own, or the administrator's. */
function databaseOf(database: DatabaseSdk): CloudDatabase {
  return {
    async read(path) {
      const { m, db } = await database();
      return (await m.get(m.ref(db, path))).val() as unknown;
    },
    onValue(path, onValue, onError) {
      let stop: (() => void) | undefined;
      let stopped = false;
      database().then(
        ({ m, db }) => {
          if (stopped) return;
          stop = m.onValue(
            m.ref(db, path),
            (snapshot) => onValue(snapshot.val() as unknown),
            (error) => onError?.(error),
          );
        },
        (e: unknown) => onError?.(e),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    async set(path, value) {
      const { m, db } = await database();
      await m.set(m.ref(db, path), value);
    },
    async setIfExists(path, value) {
      const { m, db } = await database();
      const node = m.ref(db, path);
      // A transaction's first run sees only the local copy (null before any
      // read): following the node first gives it the server's value.
      let stop: () => void = () => {};
      await new Promise<void>((resolve, reject) => {
        stop = m.onValue(node, () => resolve(), reject);
      });
      try {
        const result = await m.runTransaction(
          node,
          (current: unknown) => (current === null ? undefined : value),
          { applyLocally: false },
        );
        return result.committed;
      } finally {
        stop();
      }
    },
  };
}

/** Sign-in answers that mean the credentials were checked and refused. */
const refusedCodes = new Set([
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/user-disabled',
  'auth/invalid-email',
  'auth/missing-password',
]);

/**
 * The FAQ administrator: a second named cloud app signs in with e-mail and
 * password, so the user's own session on the first app stays as it is. The
 * database's rules decide what that account may write.
 */
function adminOf(name: string, options: FirebaseOptions): CloudAdmin {
  const adminName = `${name}-faq-admin`;
  let started:
    Promise<{ app: FirebaseApp; auth: Auth; authSdk: typeof import('firebase/auth') }> | undefined;
  const start = async () => {
    const [appSdk, authSdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
    const app =
      appSdk.getApps().find((a) => a.name === adminName) ??
      appSdk.initializeApp(options, adminName);
    // Kept in memory only: the administrator signs in again on every opening.
    const auth = authSdk.initializeAuth(app, { persistence: authSdk.inMemoryPersistence });
    return { app, auth, authSdk };
  };
  return {
    async signIn(id, password) {
      started ??= start().catch((e: unknown) => {
        started = undefined;
        throw e;
      });
      const { app, auth, authSdk } = await started;
      try {
        await authSdk.signInWithEmailAndPassword(auth, id, password);
      } catch (e) {
        const code = (e as { code?: unknown } | null)?.code;
        if (typeof code === 'string' && refusedCodes.has(code)) return undefined;
        throw e;
      }
      return databaseOf(async () => {
        const m = await import('firebase/database');
        return { m, db: m.getDatabase(app) };
      });
    },
  };
}

/**
 * Firebase-backed cloud services under the flavour's app name. Nothing of the
 * SDKs loads here: each service loads its part the first time it is used.
 */
export function createFirebaseCloud(
  name: string,
  options: FirebaseOptions = firebaseOptions(),
  env: CloudEnv = import.meta.env,
  onStartError: StartErrorSink = () => {},
): CloudServices {
  const app = onFirstUse(
    'cloud app',
    async () => (await import('firebase/app')).initializeApp(options, name),
    onStartError,
  );
  const auth = onFirstUse(
    'cloud auth',
    async () => {
      const [m, a] = await Promise.all([import('firebase/auth'), app()]);
      return { m, auth: authOf(m, a) };
    },
    onStartError,
  );
  const database = onFirstUse(
    'cloud database',
    async () => {
      const [m, a] = await Promise.all([import('firebase/database'), app()]);
      return { m, db: m.getDatabase(a) };
    },
    onStartError,
  );
  return {
    auth: {
      async signInWithCustomToken(token) {
        const { m, auth: a } = await auth();
        const credential = await m.signInWithCustomToken(a, token);
        return { uid: credential.user.uid };
      },
      async signOut() {
        const { m, auth: a } = await auth();
        await m.signOut(a);
      },
      async prepare() {
        await auth();
      },
    },
    database: databaseOf(database),
    admin: adminOf(name, options),
    appCheck: appCheckOf(app, env.VITE_APPCHECK_SITE_KEY),
    analytics: native() ? nativeAnalytics() : webAnalytics(app, onStartError),
    crashlytics: createCrashReports(),
    dynamicLinks: shortLinks(),
  };
}
