/*
 * Runs one shared contract over the memory, web and native stores, then checks what is particular
 * to the web and native ones and which store the factory picks. The native store works on a
 * map-backed plugin, so no device is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPlatformSecureStore } from './index';
import { NativeSecureStore } from './nativeSecureStore';
import { MemorySecureStore, type SecureStore } from './SecureStore';
import { WebSecureStore, webStorePrefix } from './webSecureStore';

/** The plugin's raw-text calls over a map, as the Keychain/Keystore would keep them. */
function fakePlugin() {
  const items = new Map<string, string>();
  // Missing keys answer null, which NativeSecureStore turns into undefined. The map is exposed so
  // a test can see the stored text, and the calls are mocks so one can be made to fail.
  return {
    items,
    getItem: vi.fn(async (k: string) => items.get(k) ?? null),
    setItem: vi.fn(async (k: string, v: string) => {
      items.set(k, v);
    }),
    removeItem: vi.fn(async (k: string) => {
      items.delete(k);
    }),
    keys: vi.fn(async () => [...items.keys()]),
  };
}

// Web store instances share one localStorage, so leftovers would show up in the next test's
// readAll.
beforeEach(() => localStorage.clear());

// The rows hold factories, so each store is built inside the test, after the storage was cleared.
describe.each([
  ['memory', () => new MemorySecureStore()],
  ['web', () => new WebSecureStore()],
  ['native', () => new NativeSecureStore(fakePlugin())],
] as [string, () => SecureStore][])('%s secure store', (_, create) => {
  it('writes, reads, lists and deletes text values as they are', async () => {
    const s = create();
    // The value is itself JSON, so a store that parsed or re-quoted it would not return the same
    // text.
    const token = '{"refresh_token":"r","access_token":"a"}';
    await s.write('PREFS_KEY_TOKEN', token);
    await s.write('PREFS_KEY_COINS_POPUP', 'false');
    expect(await s.read('PREFS_KEY_TOKEN')).toBe(token);
    expect(await s.readAll()).toEqual({ PREFS_KEY_TOKEN: token, PREFS_KEY_COINS_POPUP: 'false' });
    await s.delete('PREFS_KEY_TOKEN');
    expect(await s.read('PREFS_KEY_TOKEN')).toBeUndefined();
    // A second delete of the same key must resolve too, so callers need not check first.
    await s.delete('PREFS_KEY_TOKEN');
  });
});

describe('web secure store', () => {
  it('keeps values under the "secure:" prefix and lists only its own', async () => {
    localStorage.setItem('other', 'x');
    await new WebSecureStore().write('PREFS_KEY_ONBOARDING', 'true');
    expect(localStorage.getItem(`${webStorePrefix}PREFS_KEY_ONBOARDING`)).toBe('true');
    // A new instance finds the value because the state lives in localStorage, not in the object;
    // 'other' lacks the prefix and stays out.
    expect(await new WebSecureStore().readAll()).toEqual({ PREFS_KEY_ONBOARDING: 'true' });
  });
});

describe('native secure store', () => {
  it('stores the raw text, not a JSON-quoted copy', async () => {
    const plugin = fakePlugin();
    await new NativeSecureStore(plugin).write('PREFS_KEY_TEMP_TOKEN', 'abc');
    // A JSON-quoted copy would be five characters long, quotes included, instead of three.
    expect(plugin.items.get('PREFS_KEY_TEMP_TOKEN')).toBe('abc');
  });

  it('passes the platform store errors on', async () => {
    const plugin = fakePlugin();
    // Rejects the next call only.
    plugin.removeItem.mockRejectedValueOnce(new Error('osError'));
    await expect(new NativeSecureStore(plugin).delete('k')).rejects.toThrow('osError');
  });
});

describe('createPlatformSecureStore', () => {
  it.each([
    [true, NativeSecureStore],
    [false, WebSecureStore],
  ])('native %s picks %o', (native, type) => {
    // Passing the flag bypasses Capacitor's own check. The false row also needs a localStorage in
    // the test environment, or the factory would pick the memory store.
    expect(createPlatformSecureStore(native)).toBeInstanceOf(type);
  });
});
