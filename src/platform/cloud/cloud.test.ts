/*
 * Checks the services from createCloudServices with the Firebase modules mocked, then the
 * in-memory cloud by itself. The mocks live in one shared object, through which tests set results,
 * count calls and inject failures. The file itself clears only the onValue calls, so other counts
 * can carry over from one test to the next; keep that in mind when adding or moving a test that
 * expects an exact number of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCloudServices } from './index';
import { MemoryCloud } from './memoryCloud';

/**
 * Hoisted so that the vi.mock factories below, which vitest moves above the imports, can reach it.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: unknown, name: string) => ({ options, name })),
  signInWithCustomToken: vi.fn(async () => ({ user: { uid: 'u-1' } })),
  signOut: vi.fn(async () => {}),
  getAuth: vi.fn(() => ({ kind: 'auth' })),
  getDatabase: vi.fn(() => ({ kind: 'db' })),
  ref: vi.fn((_db: unknown, path: string) => ({ path })),
  get: vi.fn(async () => ({ val: () => ({ q: 1 }) })),
  set: vi.fn(async () => {}),
  onValue: vi.fn((_ref: unknown, next: (snapshot: unknown) => void) => {
    // The first value arrives before onValue has returned its unsubscribe, so code that wants to
    // stop inside the callback must cope with not having that function yet.
    next({ val: () => null });
    return () => {};
  }),
  runTransaction: vi.fn(
    async (_ref: unknown, update: (current: unknown) => unknown, _options?: unknown) => ({
      committed: update(sdk.serverValue) !== undefined,
    }),
  ),
  serverValue: null as unknown,
  getApps: vi.fn((): { name: string }[] => []),
  initializeAuth: vi.fn((app: unknown) => ({ kind: 'admin-auth', app })),
  signInWithEmailAndPassword: vi.fn(async (_auth: unknown, _id: string, _pw: string) => ({})),
}));

vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp, getApps: sdk.getApps }));
vi.mock('firebase/auth', () => ({
  getAuth: sdk.getAuth,
  initializeAuth: sdk.initializeAuth,
  inMemoryPersistence: { kind: 'memory' },
  signInWithEmailAndPassword: sdk.signInWithEmailAndPassword,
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
  runTransaction: sdk.runTransaction,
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
    // The database read came after the sign-in and must share the app already started, so the
    // count stays at one.
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.ref).toHaveBeenCalledWith({ kind: 'db' }, 'faq');
    // Short links and crash reports have no mock of their own above: the first must reject so that
    // callers can fall back, the second must return quietly.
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
    // Fails a single time, so the same services object can succeed on the next read. A failed
    // start must therefore not be remembered as the service's final state.
    sdk.getDatabase.mockImplementationOnce(() => {
      throw new Error('database down');
    });
    await expect(cloud.database.read('faq')).rejects.toThrow('database down');
    expect(failures).toEqual(['cloud database']);
    // The next use tries again.
    expect(await cloud.database.read('faq')).toEqual({ q: 1 });
  });
});

describe('Firebase FAQ writes and administrator', () => {
  it.each([
    ['a present entry', { q: 'old', a: 'old' }, true],
    ['an empty node', null, false],
  ])('a conditional write on %s commits %s, after following the node', async (_n, there, done) => {
    // The mocked transaction runs the update on this value and commits unless the answer is
    // undefined: the present entry gives true, null gives false.
    sdk.serverValue = there;
    sdk.onValue.mockClear();
    const cloud = await createCloudServices('vantoro', 'firebase');
    expect(await cloud.database.setIfExists('/data/0/WALLETS/2', { q: 'Q', a: 'A' })).toBe(done);
    // Firebase may run a transaction first on its local copy, which is null when nothing is
    // cached, and a null aborts this write. Following the node beforehand brings the real value
    // into that copy, so a present entry is not taken for a missing one.
    expect(sdk.onValue).toHaveBeenCalledTimes(1);
    const update = sdk.runTransaction.mock.lastCall?.[1];
    // Undefined aborts a transaction; returning null or the new value here would write to the
    // empty node.
    expect(update?.(null)).toBeUndefined();
    expect(update?.({ q: 'old', a: 'old' })).toEqual({ q: 'Q', a: 'A' });
  });

  it('signs the administrator in on a second named app, leaving the user session alone', async () => {
    const cloud = await createCloudServices('vantoro', 'firebase');
    const handle = await cloud.admin.signIn('admin@x.example', 'pw');
    expect(handle).toBeDefined();
    // Firebase keeps the signed-in user per named app, so the suffixed name gives the
    // administrator a session apart from the user's.
    expect(sdk.initializeApp).toHaveBeenCalledWith(expect.anything(), 'vantoro-faq-admin');
    // In-memory persistence keeps the administrator's session out of browser storage, so it does
    // not outlive the page.
    expect(sdk.initializeAuth).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'vantoro-faq-admin' }),
      { persistence: { kind: 'memory' } },
    );
    expect(sdk.signInWithEmailAndPassword).toHaveBeenCalledWith(
      expect.anything(),
      'admin@x.example',
      'pw',
    );
    expect(sdk.signInWithCustomToken).not.toHaveBeenCalledWith(expect.anything(), 'pw');
  });

  it.each([
    ['auth/invalid-credential', 'refused'],
    ['auth/wrong-password', 'refused'],
    ['auth/network-request-failed', 'unchecked'],
  ])('a sign-in failing with %s is %s', async (code, outcome) => {
    // The code is attached as a property, where Firebase errors carry it, and repeated as the
    // message, which the unchecked case is matched by. A refusal resolves with undefined instead,
    // so callers can tell wrong credentials from a network failure.
    sdk.signInWithEmailAndPassword.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    const cloud = await createCloudServices('vantoro', 'firebase');
    const result = cloud.admin.signIn('admin@x.example', 'pw');
    if (outcome === 'refused') expect(await result).toBeUndefined();
    else await expect(result).rejects.toThrow(code);
  });
});

describe('memory cloud', () => {
  it('records sign-ins and can refuse them', async () => {
    const c = new MemoryCloud();
    await c.auth.signInWithCustomToken('a');
    c.rejectSignIn = true;
    await expect(c.auth.signInWithCustomToken('b')).rejects.toThrow();
    // The refused token is recorded too: "b" is listed although its sign-in rejected.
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
    // The link ends in s2 although it is the first to succeed, in step with the two recorded
    // requests, the refused one included.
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
    // Subscribing delivers the current value, null for the empty path, and the first write
    // delivers [1]. The write of [2] comes after the stop, so only the read below sees it.
    expect(seen).toEqual([null, [1]]);
    expect(await c.database.read('faq')).toEqual([2]);
  });
});
