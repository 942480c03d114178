/*
 * Exercises the referral step from reading a server reply to arriving at "/home", with the network
 * replaced by spies and storage held in memory. Each test gets a fresh store behind
 * NetworkHandler, so tokens and codes are seeded by writing to that store and results are read
 * back from it. Tests of setReferalCode follow one path: typed code, temporary token from the
 * store, spied post, parsed answer, then a boolean and at most one toast. The redirect tests pick
 * up from there with the same temporary token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { StorageKeys } from '#/core/session/StorageKeys';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { profileWith } from '#/test/profiles';
import { reply } from '#/test/replies';
import { plainToasts } from '#/test/toastSpies';
import { storeUserData } from '../models/storedProfile';
import { redirectToHome } from '../pages/CreateAccountRefferalPage';
import { AuthProvider } from './AuthProvider';
import { CommanAuthProvider, readReferralReply } from './CommanAuthProvider';

// Vitest hoists this call above the imports, so the modules under test load the spies. The factory
// imports them itself because the file's own imports are not ready when it runs.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

let store: MemorySecureStore;

beforeEach(() => {
  // NetworkHandler is used through static members, so state left by one test would reach the next
  // without this reset.
  NetworkHandler.resetForTesting();
  store = new MemorySecureStore();
  NetworkHandler.storage = SecureStorageService.setStore(store);
});
afterEach(() => {
  vi.restoreAllMocks();
  // One redirect test installs fake timers. Left in place, they would stall the later tests that
  // await the 500 ms wait in redirectToHome().
  vi.useRealTimers();
});

describe('readReferralReply', () => {
  it.each([
    ['status inside "data"', '{"data":{"status":true}}', { accepted: true }],
    ['status at the top', '{"status":true}', { accepted: true }],
    [
      'a refusal with its message',
      '{"data":{"status":false,"message":"No such user"}}',
      {
        accepted: false,
        message: 'No such user',
      },
    ],
    [
      'a refusal at the top',
      '{"status":false,"message":"Already used"}',
      {
        accepted: false,
        message: 'Already used',
      },
    ],
    ['a refusal without a message', '{"data":{"status":false}}', { accepted: false }],
    ['"data" that is null', '{"data":null,"status":true}', { accepted: true }],
  ])('reads %s', (_, text, outcome) => {
    // toEqual ignores keys whose value is undefined, so { accepted: false } also matches a result
    // carrying message: undefined.
    expect(readReferralReply(text)).toEqual(outcome);
  });

  // The plain text already fails in JSON.parse. The other rows are valid JSON and have to be
  // turned down by the envelope schemas; an empty "data" object still counts as present, so the
  // top level is not tried instead.
  it.each([
    ['a status that is no bool', '{"data":{"status":"true"}}'],
    ['no status', '{"data":{}}'],
    ['a text', 'Something went wrong! 500'],
    ['a list', '[]'],
  ])('refuses %s', (_, text) => {
    expect(() => readReferralReply(text)).toThrow();
  });
});

describe('CommanAuthProvider.setReferalCode', () => {
  function provider(code: string): CommanAuthProvider {
    // initialController() replaces the text controller, so it has to run before the code is typed.
    // It also starts a read of a stored referral code, which would overwrite the typed text if a
    // test had stored one.
    const p = new CommanAuthProvider();
    p.initialController();
    p.referalCodeController.text = code;
    return p;
  }

  it('sends the code with the temporary token as bearer', async () => {
    await store.write(StorageKeys.tempToken, 'temp-9');
    const post = vi
      .spyOn(NetworkHandler, 'post')
      .mockResolvedValue(reply(200, { data: { status: true } }));
    expect(await provider('9876543210').setReferalCode()).toBe(true);
    expect(post).toHaveBeenCalledWith('api/wallet/referal/', {
      body: '{"referal_code":"9876543210"}',
      header: { Authorization: 'Bearer temp-9', 'Content-Type': 'application/json' },
      isPassToken: false,
    });
    expect(plainToasts()).toEqual([]);
  });

  // The capitals tell the two fallbacks apart: "Something went wrong" comes from a parsed refusal
  // without a message, "Something Went Wrong" from the catch block. The 400 row shows that the
  // message is taken from the body whatever the HTTP status.
  it.each([
    [
      'the server message',
      reply(400, { data: { status: false, message: 'Invalid referral code.' } }),
      'Invalid referral code.',
    ],
    ['a fallback without a message', reply(200, { status: false }), 'Something went wrong'],
    ['a reply that is not JSON', reply(500, {}), 'Something Went Wrong'],
    ['a status that is no bool', reply(200, { status: 1 }), 'Something Went Wrong'],
  ])('a refusal shows %s', async (_, answer, text) => {
    vi.spyOn(NetworkHandler, 'post').mockResolvedValue(answer);
    expect(await provider('9876543210').setReferalCode()).toBe(false);
    expect(plainToasts()).toEqual([text]);
  });

  it('a send that fails shows "Something Went Wrong"', async () => {
    vi.spyOn(NetworkHandler, 'post').mockRejectedValue(new SocketException('offline'));
    expect(await provider('9876543210').setReferalCode()).toBe(false);
    expect(plainToasts()).toEqual(['Something Went Wrong']);
  });

  it('a code of 9 digits is not sent', async () => {
    const post = vi.spyOn(NetworkHandler, 'post');
    // Nine digits fail checkPhone, so the method returns before it reads the token or posts.
    expect(await provider('987654321').setReferalCode()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(plainToasts()).toEqual(['987654321 is Empty']);
  });

  it('fills the field with a code stored from a referral link', async () => {
    await store.write(StorageKeys.referralCode, '9000000002');
    const p = new CommanAuthProvider();
    p.initialController();
    // initialController() does not wait for the storage read, so the field is polled until the
    // code arrives.
    await vi.waitFor(() => expect(p.referalCodeController.text).toBe('9000000002'));
  });
});

describe('redirectToHome', () => {
  it('stores the temporary token as both tokens, waits 500 ms and opens "/home"', async () => {
    vi.useFakeTimers();
    await store.write(StorageKeys.tempToken, 'temp-5');
    const routes: [string, boolean][] = [];
    vi.spyOn(NavigationService, 'replaceAllNamed').mockImplementation(async (route) => {
      // Asking isLogin() at the moment of navigation proves the order: the pair must be readable
      // before "/home" opens.
      routes.push([route, await NetworkHandler.isLogin()]);
    });
    const done = redirectToHome();
    // The async variant also lets pending promises run, which the storage steps ahead of the timer
    // need. At 499 ms nothing has opened; one more millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(routes).toEqual([['/home', true]]);
    expect(JSON.parse(store.data.get(StorageKeys.token) ?? '{}')).toEqual({
      refresh_token: 'temp-5',
      access_token: 'temp-5',
    });
  });

  it('without a temporary token asks to sign in again and opens "/not-found"', async () => {
    const replace = vi.spyOn(NavigationService, 'replaceAllNamed').mockResolvedValue();
    await redirectToHome();
    expect(plainToasts()).toEqual(['Invalid Token Please Login Again']);
    expect(replace).toHaveBeenCalledWith('/not-found');
    expect(store.data.has(StorageKeys.token)).toBe(false);
  });

  it('Skip and an accepted code together go home once', async () => {
    await store.write(StorageKeys.tempToken, 'temp-5');
    const replace = vi.spyOn(NavigationService, 'replaceAllNamed').mockResolvedValue();
    // The second call starts while the first is still in progress, as when Skip is pressed during
    // an accepted submit.
    await Promise.all([redirectToHome(), redirectToHome()]);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('AuthProvider.getUserDataInShared', () => {
  it.each([
    ['nothing cached', undefined],
    ['an unreadable cache', 'not json'],
  ])('resolves with %s', async (_, cached) => {
    if (cached) await store.write(StorageKeys.user, cached);
    await expect(new AuthProvider().getUserDataInShared()).resolves.toBeUndefined();
  });

  it('reads the stored pair when a profile is cached', async () => {
    const profile = profileWith({ state: null, email_verified: false });
    await storeUserData(profile);
    // The spy has no replacement, so the real getToken runs and the calls are merely counted.
    const getToken = vi.spyOn(NetworkHandler, 'getToken');
    await new AuthProvider().getUserDataInShared();
    expect(getToken).toHaveBeenCalledTimes(1);
  });
});
