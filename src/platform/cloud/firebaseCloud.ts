import { Capacitor } from '@capacitor/core';
import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithCustomToken,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  get,
  getDatabase,
  onValue as onDatabaseValue,
  ref,
  set as setDatabaseValue,
} from 'firebase/database';
import type {
  CloudAnalytics,
  CloudAppCheck,
  CloudServices,
  CloudShortLinks,
} from './CloudServices';
import { createCrashReports } from './crashReports';
import { firebaseOptions, type CloudEnv } from './firebaseOptions';

const native = () => Capacitor.isNativePlatform();

/** Inside a native web view the popup resolver of getAuth never settles. */
function authOf(app: FirebaseApp): Auth {
  return native() ? initializeAuth(app, { persistence: indexedDBLocalPersistence }) : getAuth(app);
}

function webAnalytics(app: FirebaseApp): CloudAnalytics {
  const sdk = import('firebase/analytics').then(async (m) =>
    (await m.isSupported()) ? { m, analytics: m.getAnalytics(app) } : undefined,
  );
  const run = async (
    action: (s: NonNullable<Awaited<typeof sdk>>) => void | Promise<void>,
  ): Promise<void> => {
    const s = await sdk;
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

function appCheckOf(app: FirebaseApp, siteKey: string | undefined): CloudAppCheck {
  return {
    async activate(autoRefresh) {
      const m = await import('firebase/app-check');
      if (native()) {
        // The device attests natively; the web SDK only hands its tokens on.
        const { FirebaseAppCheck } = await import('@capacitor-firebase/app-check');
        await FirebaseAppCheck.initialize({ isTokenAutoRefreshEnabled: autoRefresh });
        m.initializeAppCheck(app, {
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
      m.initializeAppCheck(app, {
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

/** Firebase-backed cloud services under the flavour's app name. */
export async function createFirebaseCloud(
  name: string,
  options: FirebaseOptions = firebaseOptions(),
  env: CloudEnv = import.meta.env,
): Promise<CloudServices> {
  const app = initializeApp(options, name);
  const auth = authOf(app);
  const db = getDatabase(app);
  return {
    auth: {
      async signInWithCustomToken(token) {
        const credential = await signInWithCustomToken(auth, token);
        return { uid: credential.user.uid };
      },
      signOut: () => signOut(auth),
    },
    database: {
      async read(path) {
        return (await get(ref(db, path))).val() as unknown;
      },
      onValue(path, onValue, onError) {
        return onDatabaseValue(
          ref(db, path),
          (snapshot) => onValue(snapshot.val() as unknown),
          (error) => onError?.(error),
        );
      },
      set: (path, value) => setDatabaseValue(ref(db, path), value),
    },
    appCheck: appCheckOf(app, env.VITE_APPCHECK_SITE_KEY),
    analytics: native() ? nativeAnalytics() : webAnalytics(app),
    crashlytics: createCrashReports(),
    dynamicLinks: shortLinks(),
  };
}
