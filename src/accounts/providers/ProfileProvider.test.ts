// @vitest-environment node
// Real HTTP against the stand-in server; Node's own fetch, FormData and Blob
// carry the multipart upload (jsdom's Blob cannot go through Node's fetch).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseUrl } from '#/core/config/BaseUrl';
import { MultiPartImageFile, NetworkHandler, type Reply } from '#/core/net/NetworkHandler';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { StorageKeys } from '#/core/session/StorageKeys';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { startAppStandIn } from '#/test/standIn';
import { toastSpies as toasts } from '#/test/toastSpies';
import { ProfileData } from '../models/ProfileData';
import { ProfileProvider } from './ProfileProvider';

// Vitest lifts this call above the imports, so the provider's toast functions are already the
// spies when it loads. The factory imports the module itself because it runs before the top-level
// names are ready.
vi.mock('#/core/ui/toasts', () => import('#/test/toastSpies').then((m) => m.toastSpies));

/**
 * Replaced before each test; the tests read it directly to see what the provider wrote to the
 * device.
 */
let store: MemorySecureStore;

const standIn = startAppStandIn();

beforeEach(async () => {
  // Undoes the NetworkHandler.get spies some tests set, so the next test goes over real HTTP
  // again.
  vi.restoreAllMocks();
  store = new MemorySecureStore();
  NetworkHandler.storage = SecureStorageService.setStore(store);
  await store.write(
    StorageKeys.token,
    JSON.stringify({ refresh_token: 'r', access_token: 'demo-access-token' }),
  );
});

/**
 * Sets how the server will answer a path. Await it before starting the load or update it is meant
 * for, or the request may arrive first.
 */
async function scenario(s: Record<string, unknown>): Promise<void> {
  await fetch(`${standIn.base}/__control/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(s),
  });
}

/**
 * Counts from the moment of subscribing, so calling it after loaded() leaves that load's
 * notifications out. It returns a function because a plain number would stay at 0.
 */
function countNotifications(holder: ProfileProvider): () => number {
  let n = 0;
  holder.subscribe(() => n++);
  return () => n;
}

/**
 * Gives a holder after one finished load. That load leaves one GET in the request log, and its
 * write of the picture address may still be running, since the provider does not await it.
 */
async function loaded(): Promise<ProfileProvider> {
  const holder = new ProfileProvider();
  expect(await holder.getProfile()).toBeDefined();
  return holder;
}

/**
 * The update PATCH goes to the same path, so the method has to be checked too.
 */
const profileGets = () =>
  standIn.api.requests.filter((r) => r.method === 'GET' && r.path === '/users/user/');

describe('ProfileProvider.getProfile', () => {
  it('loads the profile, caches it under both keys and notifies twice', async () => {
    const holder = new ProfileProvider();
    const notified = countNotifications(holder);
    const pending = holder.getProfile();
    // The status changes before the load's first await, but listeners are not told: the count is
    // still 0 here.
    expect(holder.status).toBe(ApiStatus.loading);
    expect(notified()).toBe(0);
    const profile = await pending;
    expect(profile?.username).toBe('demoplayer');
    expect(holder.profile).toBe(profile);
    expect(holder.status).toBe(ApiStatus.loaded);
    // One notification comes from changeLoadingState() and one from the notifyListeners() call
    // right after it.
    expect(notified()).toBe(2);
    const cached = ProfileData.fromJson(JSON.parse(store.data.get(StorageKeys.user)!));
    expect(cached).toEqual(profile);
    expect(profile?.profilePicture.startsWith(`${standIn.base}/media/avatars/`)).toBe(true);
    // storePicture() is started without being awaited, so the address may reach the store after
    // getProfile() has resolved.
    await vi.waitFor(() =>
      expect(store.data.get(StorageKeys.userProfileImage)).toBe(profile?.profilePicture),
    );
  });

  it('accepts an empty picture address and caches it as the empty text', async () => {
    standIn.api.ctx.switches.set('profile.profile_picture', '');
    // The old value shows that the empty text is really written, not that the key was merely left
    // alone.
    await store.write(StorageKeys.userProfileImage, 'old');
    expect((await new ProfileProvider().getProfile())?.profilePicture).toBe('');
    await vi.waitFor(() => expect(store.data.get(StorageKeys.userProfileImage)).toBe(''));
  });

  // Covers more than the name says: two flags are left out of the reply and a third is null, and
  // all three must read as false.
  it('reads a missing "adhaar_verified" as false', async () => {
    standIn.api.ctx.switches.set('profile.omit', ['adhaar_verified', 'under_age']);
    standIn.api.ctx.switches.set('profile.restricted_state', null);
    const profile = await new ProfileProvider().getProfile();
    expect(profile).toEqual(
      expect.objectContaining({ adhaarVerified: false, underAge: false, restrictedState: false }),
    );
  });

  it('follows each verification switch', async () => {
    for (const key of [
      'mobile_Verified',
      'email_verified',
      'pan_verified',
      'bank_verified',
    ] as const) {
      standIn.api.ctx.switches.set(`profile.${key}`, true);
    }
    standIn.api.ctx.switches.set('profile.adhaar_verified', true);
    const p = await new ProfileProvider().getProfile();
    expect([p?.mobileVerified, p?.emailVerified, p?.panVerified, p?.bankVerified]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(p?.adhaarVerified).toBe(true);
  });

  // The null flag makes parsing throw before the profile is assigned or stored, so the holder and
  // the device copy both stay as they were. The changed username would reveal a reply that was
  // taken over after all.
  it('a null "mobile_Verified" keeps the old profile, reports error and notifies twice', async () => {
    const holder = await loaded();
    const before = holder.profile;
    const cached = store.data.get(StorageKeys.user);
    standIn.api.ctx.switches.set('profile.mobile_Verified', null);
    standIn.api.ctx.switches.set('profile.username', 'someone-else');
    const notified = countNotifications(holder);
    expect(await holder.getProfile()).toBeUndefined();
    expect(holder.status).toBe(ApiStatus.error);
    expect(holder.profile).toBe(before);
    // The failure branch calls notifyListeners() twice in a row.
    expect(notified()).toBe(2);
    expect(store.data.get(StorageKeys.user)).toBe(cached);
    expect(toasts.showToastError).not.toHaveBeenCalled();
  });

  // The rows fail at different points: by status, by JSON that is cut off, and by valid JSON
  // lacking the inner "data". Each ends in the same catch, which turns the failure into undefined
  // and the error status.
  it.each([
    ['a server error', { path: '/users/user/', status: 500, body: { detail: 'x' } }],
    ['a refused token', { path: '/users/user/', status: 401, body: { detail: 'bad' } }],
    ['malformed JSON', { path: '/users/user/', status: 200, raw: '{"data": {' }],
    ['the profile at the wrong level', { path: '/users/user/', body: { data: {} } }],
  ])('ends in error on %s and never throws', async (_name, s) => {
    await scenario(s);
    const holder = new ProfileProvider();
    await expect(holder.getProfile()).resolves.toBeUndefined();
    expect(holder.status).toBe(ApiStatus.error);
    expect(holder.profile).toBeUndefined();
  });

  it('ends in error when the server cannot be reached', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:1/');
    // The reset comes after the new environment value is in place, so that the next request uses
    // it.
    BaseUrl.resetForTesting();
    const holder = new ProfileProvider();
    await expect(holder.getProfile()).resolves.toBeUndefined();
    expect(holder.status).toBe(ApiStatus.error);
  });

  it('keeps the reply of the latest call when an earlier one answers late', async () => {
    // The argument is evaluated first, so rawProfile() makes its own GET before the delayed answer
    // is set and cannot use up its single turn. It also empties the request log, which lets the
    // next wait expect exactly one GET.
    await scenario({
      path: '/users/user/',
      times: 1,
      delayMs: 300,
      body: { data: { status: 'success', data: { ...(await rawProfile()), username: 'stale' } } },
    });
    const holder = new ProfileProvider();
    const first = holder.getProfile();
    // The first request must reach the server before the second starts; otherwise the second could
    // receive the delayed answer.
    await vi.waitFor(() => expect(profileGets()).toHaveLength(1));
    const second = holder.getProfile();
    expect((await second)?.username).toBe('demoplayer');
    expect(holder.status).toBe(ApiStatus.loaded);
    // The late reply is refused by loads.keep(), because a later load's reply is already kept. The
    // first call returns before touching the profile, the status or the stored copy.
    await first;
    expect(holder.profile?.username).toBe('demoplayer');
    expect(holder.status).toBe(ApiStatus.loaded);
    expect(JSON.parse(store.data.get(StorageKeys.user)!).username).toBe('demoplayer');
  });

  it('of overlapping loads, an earlier reply that arrives first is kept until the later one comes', async () => {
    const raw = await rawProfile();
    const replies = [deferred(), deferred()];
    let n = 0;
    // Each call takes the next entry: the first load waits on replies[0], the second on
    // replies[1]. The test thus decides the order of arrival without timers.
    vi.spyOn(NetworkHandler, 'get').mockImplementation(() => replies[n++]!.promise);
    const holder = new ProfileProvider();
    const first = holder.getProfile();
    const second = holder.getProfile();
    replies[0]!.resolve(profileReply({ ...raw, username: 'first' }));
    expect((await first)?.username).toBe('first');
    // Load 1 is no longer the latest, yet its reply is kept, because only a later reply that was
    // already kept would rule it out. When load 2 answers, it replaces "first" with "second".
    expect(holder.profile?.username).toBe('first');
    expect(holder.status).toBe(ApiStatus.loaded);
    replies[1]!.resolve(profileReply({ ...raw, username: 'second' }));
    expect((await second)?.username).toBe('second');
    expect(holder.profile?.username).toBe('second');
    expect(JSON.parse(store.data.get(StorageKeys.user)!).username).toBe('second');
  });

  it('an update between a load and its reply voids the reply', async () => {
    const raw = await rawProfile();
    const reply = deferred();
    vi.spyOn(NetworkHandler, 'get').mockImplementationOnce(() => reply.promise);
    const holder = loadedWith(raw, 'before');
    const pending = holder.getProfile();
    // Clearing changes writes.latest, which the load noted when it began, so its reply counts as
    // void. updateProfile() voids running loads through the same writes.clear() call.
    holder.clearuserProfile();
    reply.resolve(profileReply({ ...raw, username: 'late' }));
    expect(await pending).toBeUndefined();
    expect(holder.profile).toBeUndefined();
  });

  it('while the first load runs, the profile kept on the device stands in for it', async () => {
    const raw = await rawProfile();
    // Stored in the toJson() form, before the holder exists, so the first load can find it.
    await store.write(
      StorageKeys.user,
      JSON.stringify(ProfileData.fromJson({ ...raw, username: 'kept' }).toJson()),
    );
    // Holding the reply open leaves time for the device copy to appear. Once a reply has set the
    // profile, showDeviceCopy() no longer puts the stored one in.
    const reply = deferred();
    vi.spyOn(NetworkHandler, 'get').mockImplementationOnce(() => reply.promise);
    const holder = new ProfileProvider();
    const pending = holder.getProfile();
    await vi.waitFor(() => expect(holder.profile?.username).toBe('kept'));
    expect(holder.status).toBe(ApiStatus.loading);
    reply.resolve(profileReply({ ...raw, username: 'fresh' }));
    expect((await pending)?.username).toBe('fresh');
    expect(holder.profile?.username).toBe('fresh');
  });

  it('a load still running at logout does not bring the profile back', async () => {
    const holder = await loaded();
    // Removes what loaded() cached, so the last check can tell whether the late reply wrote the
    // profile again.
    store.data.delete(StorageKeys.user);
    await scenario({ path: '/users/user/', times: 1, delayMs: 200, passThrough: true });
    const pending = holder.getProfile();
    // Two GETs: one from loaded() and one from the pending load. Waiting for the second makes sure
    // the request is under way before the logout.
    await vi.waitFor(() => expect(profileGets()).toHaveLength(2));
    holder.clearuserProfile();
    expect(await pending).toBeUndefined();
    expect(holder.profile).toBeUndefined();
    // The voided load is still the latest one, so it sets the status back to loaded; otherwise it
    // would remain at loading with nothing left to finish it.
    expect(holder.status).toBe(ApiStatus.loaded);
    expect(store.data.has(StorageKeys.user)).toBe(false);
  });
});

/**
 * Fetches the server's profile fields directly, without NetworkHandler or a provider, and unwraps
 * both "data" levels. Tests spread the result and change only the username.
 */
async function rawProfile(): Promise<Record<string, unknown>> {
  const res = await fetch(`${standIn.base}/users/user/`, {
    headers: { Authorization: 'Bearer demo-access-token' },
  });
  const json = (await res.json()) as { data: { data: Record<string, unknown> } };
  // Empties the log in place so this helper's own GET is not counted by profileGets(). Call it
  // before the requests a test wants to count.
  standIn.api.requests.length = 0;
  return json.data.data;
}

describe('ProfileProvider.clearuserProfile', () => {
  it('drops the profile, keeps the status and notifies', async () => {
    const holder = await loaded();
    const notified = countNotifications(holder);
    holder.clearuserProfile();
    expect(holder.profile).toBeUndefined();
    expect(holder.status).toBe(ApiStatus.loaded);
    expect(notified()).toBe(1);
  });
});

describe('ProfileProvider.updateProfile', () => {
  const patches = () => standIn.api.requests.filter((r) => r.method === 'PATCH');
  const picture = new MultiPartImageFile('profile_picture', new Uint8Array([1, 2, 3]), 'me.jpg');

  it('sends only the non-empty fields and the picture as "profile_picture"', async () => {
    const holder = await loaded();
    // The empty texts are the email and the city, so neither key may appear in the body.
    await holder.updateProfile('New Name', 'demoplayer', picture, '', 'Goa', '', 'female');
    const [patch] = patches();
    expect(patch?.path).toBe('/users/user/');
    expect(patch?.body).toEqual({
      full_name: 'New Name',
      username: 'demoplayer',
      gender: 'female',
      state: 'Goa',
    });
    // toEqual ignores the order of keys, so it is checked separately. It follows the add() calls
    // in updateProfile(), where gender comes before state although it is the last argument.
    expect(Object.keys(patch?.body as object)).toEqual([
      'full_name',
      'username',
      'gender',
      'state',
    ]);
    expect(patch?.files).toEqual([
      expect.objectContaining({ field: 'profile_picture', name: 'me.jpg' }),
    ]);
  });

  // updateProfile() does not hold back an empty update: the request still goes out, with no fields
  // and an empty file list.
  it('with every text empty and no picture sends a PATCH with nothing in it', async () => {
    await new ProfileProvider().updateProfile('', '', undefined, '', '', '', '');
    const [patch] = patches();
    expect(patch?.body).toEqual({});
    expect(patch?.files).toEqual([]);
  });

  it('on success shows the message, holds and caches the new profile and reloads it', async () => {
    const holder = await loaded();
    const notified = countNotifications(holder);
    await holder.updateProfile('New Name', '', picture, '', '', '', '');
    expect(toasts.showToastMsg).toHaveBeenCalledWith('Profile Updated Successfully');
    expect(toasts.showToastError).not.toHaveBeenCalled();
    expect(holder.profile?.fullName).toBe('New Name');
    // The dots of the base address are escaped to match literally. The pattern has no end anchor,
    // so the address may continue after ".svg".
    expect(holder.profile?.profilePicture).toMatch(
      new RegExp(`^${standIn.base.replace(/[.]/g, '\\.')}/media/avatars/1001\\.svg`),
    );
    // No exact number, because the reload started inside updateProfile() sends its own
    // notifications at its own time.
    expect(notified()).toBeGreaterThanOrEqual(1);
    // The first GET is from loaded(), the second from the reload. updateProfile() does not await
    // that reload, hence the waits here and below.
    await vi.waitFor(() => expect(profileGets()).toHaveLength(2));
    await vi.waitFor(() => expect(holder.status).toBe(ApiStatus.loaded));
    await vi.waitFor(() =>
      expect(store.data.get(StorageKeys.userProfileImage)).toBe(holder.profile?.profilePicture),
    );
    expect(JSON.parse(store.data.get(StorageKeys.user)!).full_name).toBe('New Name');
  });

  // A refusal shows "errors"."message" when present and the status code otherwise, even if its
  // body is unreadable: the plain-text 500 gives "500". With 200 or 201 the body must be a
  // profile, so a broken one gives the format message instead.
  it.each([
    [
      'a 400 with "errors"."message"',
      { status: 400, body: { errors: { message: 'Name too long.' } } },
      'Name too long.',
    ],
    ['a 400 without "errors"', { status: 400, body: { detail: 'Bad request' } }, '400'],
    [
      'a 400 whose "errors" has no message',
      { status: 400, body: { errors: { username: ['x'] } } },
      '400',
    ],
    ['a 404', { status: 404, body: { detail: 'Not found.' } }, '404'],
    ['a 500 without a readable body', { status: 500, raw: 'Internal Server Error' }, '500'],
    ['a 200 that is not JSON', { status: 200, raw: '{"data":' }, 'Invalid data format.'],
    [
      'a 201 that is not a profile',
      { status: 201, body: { data: { status: 'ok', data: { id: '1' } } } },
      'Invalid data format.',
    ],
  ])('on %s shows only the error toast "%s" and fails with it', async (_name, s, text) => {
    const holder = await loaded();
    const before = holder.profile;
    await scenario({ path: '/users/user/', method: 'PATCH', ...s });
    await expect(holder.updateProfile('New Name', '', undefined, '', '', '', '')).rejects.toThrow(
      text,
    );
    expect(toasts.showToastError).toHaveBeenCalledTimes(1);
    expect(toasts.showToastError).toHaveBeenCalledWith(text);
    expect(toasts.showToastMsg).not.toHaveBeenCalled();
    // The same object as before: the profile is replaced only after the status and the body have
    // both passed.
    expect(holder.profile).toBe(before);
    // A failed update starts no reload, so the status of the earlier load stands.
    expect(holder.status).toBe(ApiStatus.loaded);
  });

  // No scenario is set: the server itself rejects the gender, and its text must reach both the
  // toast and the thrown error.
  it("shows the server's own refusal", async () => {
    await expect(
      new ProfileProvider().updateProfile('', '', undefined, '', '', '', 'robot'),
    ).rejects.toThrow('Select a valid gender.');
    expect(toasts.showToastError).toHaveBeenCalledWith('Select a valid gender.');
  });

  it('reports an unreachable server in our own words', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:1/');
    BaseUrl.resetForTesting();
    // No reply arrives here, so the text comes from ExceptionHandlers, and the original error is
    // wrapped in a ProfileUpdateError as its cause.
    await expect(
      new ProfileProvider().updateProfile('A', '', undefined, '', '', '', ''),
    ).rejects.toThrow('No Internet Connection');
    expect(toasts.showToastError).toHaveBeenCalledWith('No Internet Connection');
  });
});

/**
 * A reply the test releases by hand. The Promise constructor runs its callback at once, so resolve
 * is already set when this returns.
 */
function deferred() {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Builds a successful reply as NetworkHandler.get would give it, with the body as UTF-8 bytes and
 * the profile under two "data" levels, where the provider looks for it.
 */
function profileReply(profile: Record<string, unknown>): Reply {
  return {
    status: 200,
    reasonPhrase: 'OK',
    headers: { 'content-type': 'application/json' },
    bodyBytes: new TextEncoder().encode(
      JSON.stringify({ data: { status: 'success', data: profile } }),
    ),
  };
}

/**
 * Sets the fields directly, without a request or a stored copy, so a get spy that answers only
 * once is still unused. Having a profile also keeps the next load from looking for the device
 * copy.
 */
function loadedWith(raw: Record<string, unknown>, username: string) {
  const holder = new ProfileProvider();
  holder.profile = ProfileData.fromJson({ ...raw, username });
  holder.status = ApiStatus.loaded;
  return holder;
}
