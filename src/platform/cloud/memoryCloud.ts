import type { CloudServices } from './CloudServices';

/** In-memory cloud services: sign-in always succeeds, nothing leaves the device. */
export function createMemoryCloud(): CloudServices {
  const db = new Map<string, unknown>();
  return {
    auth: {
      async signInWithCustomToken() {
        return { uid: 'memory-user' };
      },
      async signOut() {},
    },
    database: {
      async read(path) {
        return db.get(path) ?? null;
      },
      onValue(path, onValue) {
        onValue(db.get(path) ?? null);
        return () => {};
      },
      async set(path, value) {
        db.set(path, value);
      },
    },
    analytics: {
      async logAppOpen() {},
      async setConsent() {},
      async setCollectionEnabled() {},
      async setUserId() {},
      async reset() {},
    },
    crashlytics: { recordError() {} },
    dynamicLinks: {
      async buildShortLink() {
        throw new Error('short links unavailable');
      },
      onLink() {
        return () => {};
      },
    },
    appCheck: { async activate() {} },
  };
}
