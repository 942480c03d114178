import { describe, expect, it, vi } from 'vitest';
import { createCloudServices } from './index';
import { MemoryCloud } from './memoryCloud';

const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: unknown, name: string) => ({ options, name })),
  signInWithCustomToken: vi.fn(async () => ({ user: { uid: 'u-1' } })),
  signOut: vi.fn(async () => {}),
  getAuth: vi.fn(() => ({ kind: 'auth' })),
  getDatabase: vi.fn(() => ({ kind: 'db' })),
  ref: vi.fn((_db: unknown, path: string) => ({ path })),
  get: vi.fn(async () => ({ val: () => ({ q: 1 }) })),
  set: vi.fn(async () => {}),
  onValue: vi.fn(() => () => {}),
}));

vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
vi.mock('firebase/auth', () => ({
  getAuth: sdk.getAuth,
  initializeAuth: vi.fn(),
  indexedDBLocalPersistence: {},
  signInWithCustomToken: sdk.signInWithCustomToken,
  signOut: sdk.signOut,
}));
vi.mock('firebase/database', () => ({
  getDatabase: sdk.getDatabase,
  ref: sdk.ref,
  get: sdk.get,
  set: sdk.set,
  onValue: sdk.onValue,
}));

describe('createCloudServices', () => {
  it('gives the in-memory services for "memory" without loading the SDK', async () => {
    expect(await createCloudServices('zivodoruri', 'memory')).toBeInstanceOf(MemoryCloud);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('starts the Firebase app under the flavour name with the env options at the first use', async () => {
    const cloud = await createCloudServices('vantoro', 'firebase');
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(await cloud.auth.signInWithCustomToken('tok')).toEqual({ uid: 'u-1' });
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({
        apiKey: import.meta.env.VITE_FIREBASE_API_KEY,
        projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID,
        databaseURL: import.meta.env.VITE_FIREBASE_DATABASE_URL,
        appId: import.meta.env.VITE_FIREBASE_APP_ID,
      }),
      'vantoro',
    );
    expect(await cloud.database.read('faq')).toEqual({ q: 1 });
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.ref).toHaveBeenCalledWith({ kind: 'db' }, 'faq');
    await expect(
      cloud.dynamicLinks.buildShortLink({ link: 'x', domainUriPrefix: 'y', packageName: 'z' }),
    ).rejects.toThrow();
    expect(() => cloud.crashlytics.recordError(new Error('x'))).not.toThrow();
  });

  it('reports a service that fails to start and lets its caller meet the failure', async () => {
    const failures: string[] = [];
    const cloud = await createCloudServices('vantoro', 'firebase', (_e, service) =>
      failures.push(service),
    );
    sdk.getDatabase.mockImplementationOnce(() => {
      throw new Error('database down');
    });
    await expect(cloud.database.read('faq')).rejects.toThrow('database down');
    expect(failures).toEqual(['cloud database']);
    // The next use tries again.
    expect(await cloud.database.read('faq')).toEqual({ q: 1 });
  });
});

describe('memory cloud', () => {
  it('records sign-ins and can refuse them', async () => {
    const c = new MemoryCloud();
    await c.auth.signInWithCustomToken('a');
    c.rejectSignIn = true;
    await expect(c.auth.signInWithCustomToken('b')).rejects.toThrow();
    expect(c.signIns).toEqual(['a', 'b']);
  });

  it('fails short links by default and builds them when told to', async () => {
    const c = new MemoryCloud();
    const params = {
      link: 'https://w/referral/AB',
      domainUriPrefix: 'https://l',
      packageName: 'p',
    };
    await expect(c.dynamicLinks.buildShortLink(params)).rejects.toThrow();
    c.shortLinks = 'succeed';
    expect(await c.dynamicLinks.buildShortLink(params)).toBe('https://l/s2');
    expect(c.shortLinkRequests).toHaveLength(2);
  });

  it('delivers database changes to watchers until they unsubscribe', async () => {
    const c = new MemoryCloud();
    const seen: unknown[] = [];
    const stop = c.database.onValue('faq', (v) => seen.push(v));
    await c.database.set('faq', [1]);
    stop();
    await c.database.set('faq', [2]);
    expect(seen).toEqual([null, [1]]);
    expect(await c.database.read('faq')).toEqual([2]);
  });
});
