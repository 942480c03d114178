/*
 * Tests sign-in, sign-out and the stored values through NetworkHandler, against an in-memory
 * secure store, cloud and page stack. The recording store logs operations and can refuse or delay
 * them, which lets the tests check order, failures and the moment while a write is still pending.
 * The setup starts with no root view; tests that need push messaging or the home page state mount
 * it themselves with setRootMounted. Work that runs in the background, such as the cloud sign-in
 * and sign-out, is awaited with vi.waitFor because the session methods return before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryCloud } from '#/platform/cloud/memoryCloud';
import { MemoryDeviceId, setDeviceId } from '#/platform/device';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { consoleKeepsSecrets } from '#/test/consoleSecrets';
import { countingNavHost } from '#/test/countingNavHost';
import { freshMemoryFirebase } from '#/test/memoryFirebase';
import { toastMessages } from '#/test/toasts';
import { NavigationService } from '../navigation/NavigationService';
import type { NavHost } from '../navigation/NavigationService';
import { NetworkHandler } from '../net/NetworkHandler';
import { AppNotification } from '../notifications/AppNotification';
import { PageNotFound as SplashPlaceholder } from '../pages/PageNotFound';
import { HomeNavigationProvider } from '../providers/HomeNavigationProvider';
import { appRegistry, setRootMounted } from '../providers/Registry';
import { CustomToken } from './CustomToken';
import { SecureStorageService } from './SecureStorageService';
import { StorageKeys } from './StorageKeys';

/** A store that records every operation and can refuse chosen ones. */
class RecordingStore extends MemorySecureStore {
  readonly ops: string[] = [];
  readonly failDelete = new Set<string>();
  failWrites = false;
  /**
   * While this is set, a write is recorded but waits here before its value reaches the map.
   */
  writeGate: Promise<void> | undefined;

  override async write(key: string, value: string): Promise<void> {
    // Recorded before the gate and the failure, so refused operations count in ops too.
    this.ops.push(`write ${key}`);
    if (this.writeGate) await this.writeGate;
    if (this.failWrites) throw new Error('keystore unavailable');
    await super.write(key, value);
  }
  override async delete(key: string): Promise<void> {
    this.ops.push(`delete ${key}`);
    if (this.failDelete.has(key)) throw new Error('keystore unavailable');
    await super.delete(key);
  }
}

const pair = new CustomToken('refresh-secret-1', 'access-secret-1');
let store: RecordingStore;
let cloud: MemoryCloud;
let nav: NavHost;

consoleKeepsSecrets(['refresh-secret', 'access-secret', 'referral-42', 'profile-json']);

beforeEach(async () => {
  NetworkHandler.resetForTesting();
  store = new RecordingStore();
  // Session uses the app-wide instance as long as no store was set on it, so replacing that
  // instance sends its reads and writes here.
  SecureStorageService.setStore(store);
  appRegistry.clear();
  setRootMounted(false);
  cloud = await freshMemoryFirebase();
  setDeviceId(new MemoryDeviceId('device-1'));
  nav = countingNavHost();
  NavigationService.setRouteResolver((name) => ({ name, build: () => <SplashPlaceholder /> }));
  NavigationService.attach(nav);
  await NavigationService.replaceAllNamed('/home');
  // A second page on top of "/home" gives the sign-out something to clear: the stack must shrink
  // from two entries to "/login" alone.
  void NavigationService.push(() => <SplashPlaceholder />, { name: 'wallet' });
  document.body.innerHTML = '';
});

afterEach(() => {
  NavigationService.detach(nav);
  vi.restoreAllMocks();
  setRootMounted(false);
});

/** A notification service whose calls are recorded in order. */
function providedNotifications(calls: string[], failRegistration = false): AppNotification {
  // Only the spied methods are ever called.
  const n = Object.create(AppNotification.prototype) as AppNotification;
  vi.spyOn(n, 'getInitialMessage').mockImplementation(async () => {
    calls.push('getInitialMessage');
    return undefined;
  });
  vi.spyOn(n, 'configure').mockImplementation(async () => {
    calls.push('configure');
  });
  vi.spyOn(n, 'onSelectNotification').mockImplementation(() => {
    calls.push('onSelectNotification');
  });
  vi.spyOn(n, 'registerFCMToken').mockImplementation(async () => {
    calls.push('registerFCMToken');
    if (failRegistration) throw new Error('no push token');
  });
  vi.spyOn(n, 'deleteToken').mockImplementation(async () => {
    calls.push('deleteToken');
  });
  vi.spyOn(n, 'dispose').mockImplementation(() => {
    calls.push('dispose');
  });
  // Session skips push messaging unless the registry has this service, so a test that expects push
  // calls must provide it first.
  appRegistry.provide(AppNotification, n);
  return n;
}

/**
 * Fills the five keys that a logout deletes and the two that must outlive it.
 */
async function seedSignedIn(): Promise<void> {
  for (const [k, v] of [
    [StorageKeys.token, pair.toString()],
    [StorageKeys.tempToken, 'access-secret-temp'],
    [StorageKeys.user, '{"profile-json":1}'],
    [StorageKeys.userProfileImage, ''],
    [StorageKeys.referralCode, 'referral-42'],
    [StorageKeys.onboarding, 'true'],
    [StorageKeys.coinsPopup, 'false'],
  ] as const) {
    await store.write(k, v);
  }
  // Drops the seeding writes, so that ops holds just what the tested call does.
  store.ops.length = 0;
}

describe('logout', () => {
  it('deletes the five keys in order, keeps onboarding and the popup choice, ends on /login', async () => {
    await seedSignedIn();
    expect(NavigationService.names).toEqual(['/home', 'wallet']);
    await NetworkHandler.logout();
    // The token appears twice: the loop in logout deletes it in second place, and clearToken
    // deletes it again before it shows "/login". The loop's order is part of the expectation.
    expect(store.ops).toEqual([
      'delete PREFS_KEY_REFERRAL_CODE',
      'delete PREFS_KEY_TOKEN',
      'delete PREFS_KEY_TEMP_TOKEN',
      'delete PREFS_KEY_USER',
      'delete PREFS_KEY_USER_PROFILE_IMAGE',
      'delete PREFS_KEY_TOKEN',
    ]);
    expect(Object.fromEntries(store.data)).toEqual({
      PREFS_KEY_ONBOARDING: 'true',
      PREFS_KEY_COINS_POPUP: 'false',
    });
    expect(await NetworkHandler.isLogin()).toBe(false);
    expect(NavigationService.names).toEqual(['/login']);
    expect(toastMessages()).toEqual([]);
  });

  it('with the root view: resets analytics, drops push, signs the cloud out', async () => {
    await seedSignedIn();
    // Analytics and push are reached through the root registry, so without a mounted root view
    // this logout would skip both.
    setRootMounted(true);
    const calls: string[] = [];
    providedNotifications(calls);
    await NetworkHandler.logout();
    // The push token's deletion is started but not awaited, and dispose follows at once. The order
    // of these two calls is still fixed.
    expect(calls).toEqual(['deleteToken', 'dispose']);
    await vi.waitFor(() => expect(cloud.signOuts).toBe(1));
    await vi.waitFor(() =>
      expect(cloud.analyticsCalls).toEqual([
        { name: 'setUserId', value: null },
        { name: 'reset' },
        { name: 'setConsent', value: false },
      ]),
    );
  });

  it.each([
    StorageKeys.referralCode,
    StorageKeys.tempToken,
    StorageKeys.user,
    StorageKeys.userProfileImage,
  ])(
    'a failing delete of %s still tries the rest and ends on /login with the token gone',
    async (key) => {
      await seedSignedIn();
      store.failDelete.add(key);
      await NetworkHandler.logout();
      // Five deletes from the loop and one from clearToken make six; the refused one is among them
      // because it is recorded before it throws.
      expect(store.ops.filter((o) => o.startsWith('delete'))).toHaveLength(6);
      expect(store.data.has(StorageKeys.token)).toBe(false);
      expect(await NetworkHandler.isLogin()).toBe(false);
      expect(NavigationService.names).toEqual(['/login']);
      expect(toastMessages()).toEqual(['Some saved data could not be removed from this device.']);
    },
  );

  it('ends signed out on /login even when the token itself cannot be deleted', async () => {
    await seedSignedIn();
    store.failDelete.add(StorageKeys.token);
    await NetworkHandler.logout();
    // deleteToken sets the in-memory copy to "no token" before it asks the store. The store still
    // holds the text here, but the read is answered from the copy, so the user counts as signed
    // out.
    expect(await NetworkHandler.isLogin()).toBe(false);
    expect(NavigationService.names).toEqual(['/login']);
    // Both deletes of the token fail, yet logout just sets a flag and shows one toast at the end.
    expect(toastMessages()).toHaveLength(1);
  });

  it('records a failing cloud sign-out and goes on', async () => {
    await seedSignedIn();
    cloud.failSignOut = true;
    await NetworkHandler.logout();
    expect(NavigationService.names).toEqual(['/login']);
    // The sign-out's rejection is handled on a promise that logout doesn't await, so the record
    // may arrive after logout has returned.
    await vi.waitFor(() => expect(cloud.crashes).toHaveLength(1));
  });
});

describe('storeToken', () => {
  it('with no root view stores the pair and starts the cloud sign-in only', async () => {
    const calls: string[] = [];
    providedNotifications(calls);
    await NetworkHandler.storeToken(pair);
    expect(store.data.get(StorageKeys.token)).toBe(
      '{"refresh_token":"refresh-secret-1","access_token":"access-secret-1"}',
    );
    // The service is provided, but with no root view storeToken never looks it up.
    expect(calls).toEqual([]);
    expect(appRegistry.has(HomeNavigationProvider)).toBe(false);
    await vi.waitFor(() => expect(cloud.signIns).toEqual(['access-secret-1']));
  });

  it('with the root view wires push in order, resets the home page, signs in to the cloud', async () => {
    setRootMounted(true);
    const calls: string[] = [];
    providedNotifications(calls);
    // Any value other than 0 would do; it makes the reset visible.
    appRegistry.read(HomeNavigationProvider).currentIndex = 4;
    await NetworkHandler.storeToken(pair);
    expect(calls).toEqual([
      'getInitialMessage',
      'configure',
      'onSelectNotification',
      'registerFCMToken',
    ]);
    expect(appRegistry.read(HomeNavigationProvider).currentIndex).toBe(0);
    await vi.waitFor(() => expect(cloud.signIns).toEqual(['access-secret-1']));
  });

  it('a failing device registration blocks neither the home reset nor the cloud sign-in', async () => {
    setRootMounted(true);
    providedNotifications([], true);
    appRegistry.read(HomeNavigationProvider).currentIndex = 2;
    // The registration fails inside the block that covers push messaging. The home reset has its
    // own block and the cloud sign-in comes after both, so neither is skipped and the sign-in
    // still resolves.
    await expect(NetworkHandler.storeToken(pair)).resolves.toBeUndefined();
    expect(appRegistry.read(HomeNavigationProvider).currentIndex).toBe(0);
    await vi.waitFor(() => expect(cloud.signIns).toHaveLength(1));
  });

  it('returns before the cloud sign-in ends; a refused one leaves the user signed in', async () => {
    cloud.rejectSignIn = true;
    await NetworkHandler.storeToken(pair);
    // Checked before and after the cloud has seen the sign-in, since its refusal must not touch
    // the stored pair at either time.
    expect(await NetworkHandler.isLogin()).toBe(true);
    await vi.waitFor(() => expect(cloud.signIns).toHaveLength(1));
    expect(await NetworkHandler.isLogin()).toBe(true);
  });

  it('is visible to a read right after it started, while the store still writes', async () => {
    let open!: () => void;
    // The promise constructor runs its callback at once, so open is assigned before the write
    // begins.
    store.writeGate = new Promise<void>((done) => (open = done));
    // Not awaited: the call runs up to the closed gate, and by then writeToken has already set the
    // in-memory copy.
    const storing = NetworkHandler.storeToken(pair);
    // Answered from the copy; the next line shows that the store itself has nothing yet.
    expect(await NetworkHandler.redirect('/home')).toBe('/home');
    expect(store.data.has(StorageKeys.token)).toBe(false);
    open();
    await storing;
    expect(store.data.has(StorageKeys.token)).toBe(true);
  });

  it('fails when the pair cannot be stored, and the user stays signed out', async () => {
    store.failWrites = true;
    // writeToken drops the copy when the write fails and throws the error on. The later read
    // therefore goes to the store, which is empty, and the cloud sign-in is never reached.
    await expect(NetworkHandler.storeToken(pair)).rejects.toThrow();
    expect(await NetworkHandler.isLogin()).toBe(false);
    expect(cloud.signIns).toEqual([]);
  });
});

describe('stored token', () => {
  // The first text fails in JSON.parse. The other three are valid JSON and are refused by
  // CustomToken.fromJson. Both kinds of error end in the same catch, which deletes the entry.
  it.each([
    ['not JSON', 'access-secret{'],
    ['a key missing', '{"access_token":"access-secret-2"}'],
    ['a value not text', '{"refresh_token":1,"access_token":"access-secret-2"}'],
    ['not an object', '"access-secret-2"'],
  ])('text that cannot be decoded (%s) is deleted and counts as signed out', async (_, text) => {
    // Written straight to the store, so no in-memory copy exists and getToken has to read and
    // decode the text.
    await store.write(StorageKeys.token, text);
    expect(await NetworkHandler.getToken()).toBeUndefined();
    expect(store.data.has(StorageKeys.token)).toBe(false);
    expect(await NetworkHandler.redirect('/home')).toBe('/login');
  });

  it('reads a stored pair back', async () => {
    await store.write(StorageKeys.token, pair.toString());
    expect((await NetworkHandler.getToken())?.equals(pair)).toBe(true);
    expect(await NetworkHandler.redirect('/home')).toBe('/home');
  });

  it('clearToken deletes the pair and leaves only /login on the stack', async () => {
    await store.write(StorageKeys.token, pair.toString());
    await NetworkHandler.clearToken();
    expect(store.data.has(StorageKeys.token)).toBe(false);
    // clearToken asks redirect for the target after the delete, and the whole stack is replaced by
    // it.
    expect(NavigationService.names).toEqual(['/login']);
  });
});

describe('small stored values', () => {
  // A missing entry and any text other than "true" read as false.
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
  ])('the popup choice stored as %s reads %s', async (text, flag) => {
    if (text !== undefined) await store.write(StorageKeys.coinsPopup, text);
    expect(await NetworkHandler.getDontShowAgainPredsPopup()).toBe(flag);
  });

  it('stores the popup choice false as "false" and the onboarding as "true"', async () => {
    await NetworkHandler.storeDontShowAgainPredsPopup(false);
    await NetworkHandler.storeDontShowAgainOnbaording();
    expect(store.data.get(StorageKeys.coinsPopup)).toBe('false');
    expect(await NetworkHandler.getDontShowAgainOnbaording()).toBe(true);
  });

  // The const assertion keeps the method names as literal types, which lets NetworkHandler be
  // indexed with them below.
  it.each([
    ['storeTempToken', 'getTempToken', StorageKeys.tempToken],
    ['storeRefferal', 'getRefferal', StorageKeys.referralCode],
  ] as const)('%s writes under its key and %s reads it back', async (write, read, key) => {
    await NetworkHandler[write]('referral-42');
    expect(store.data.get(key)).toBe('referral-42');
    expect(await NetworkHandler[read]()).toBe('referral-42');
  });
});
