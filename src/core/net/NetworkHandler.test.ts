// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryCloud } from '#/platform/cloud/memoryCloud';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { consoleKeepsSecrets } from '#/test/consoleSecrets';
import { freshMemoryFirebase } from '#/test/memoryFirebase';
import { startAppStandIn } from '#/test/standIn';
import type { FakeModule } from '../../../fake-api/context.ts';
import { tokenModule } from '../../../fake-api/routes/token.ts';
import { createFakeApi } from '../../../fake-api/server.ts';
import { requireUser } from '../../../fake-api/users.ts';
import { BaseUrl } from '../config/BaseUrl';
import { PositionNotifier } from '../location/PositionNotifier';
import { appRegistry, setRootMounted } from '../providers/Registry';
import { CustomToken } from '../session/CustomToken';
import { SecureStorageService } from '../session/SecureStorageService';
import { onSessionEnded } from '../session/sessionEnd';
import { StorageKeys } from '../session/StorageKeys';
import { SocketException } from './errors';
import { ExceptionHandlers } from './ExceptionHandlers';
import { MultiPartImageFile, NetworkHandler, coordinateText } from './NetworkHandler';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can use these two spies only because
 * `vi.hoisted` creates them just as early.
 */
const toasts = vi.hoisted(() => ({ sole: vi.fn(), error: vi.fn() }));
vi.mock('../ui/toasts', () => ({ showSoleToastError: toasts.sole, showToastError: toasts.error }));

// Routes of these tests only; the token exchange is the stand-in server's own.
const testRoutes: FakeModule = {
  name: 'road-test',
  // Answers any method with the parsed request body under `data`, or null without one, so a test
  // can see what the server understood.
  routes(router, ctx) {
    router.all('/echo/', (req, res) => {
      res.json({ status: true, detail: 'ok', data: req.body ?? null });
    });
    // When no user is found the handler writes nothing itself; the 401 the tests see is then
    // already sent by `requireUser`.
    router.get('/guarded/', (req, res) => {
      const user = requireUser(req, res, ctx);
      if (user) res.json({ status: true, data: { id: user.id } });
    });
    router.patch('/upload/', (_req, res) => {
      res.json({ status: true, detail: 'Profile updated' });
    });
  },
};

/**
 * Both are replaced before each test, so helpers and tests must read them through these variables
 * and not keep an older instance.
 */
let store: MemorySecureStore;
let cloud: MemoryCloud;

// Pieces of the tokens and the name used in the tests below; "refreshed-" is the common start of
// the renewed tokens, such as "refreshed-access-1001-1".
consoleKeepsSecrets([
  'demo-access-token',
  'demo-refresh-token',
  'stale-access',
  'refreshed-',
  'Sree ₹',
]);

const standIn = startAppStandIn({ modules: [testRoutes, tokenModule] });

// The handler, the storage service and the registry are shared by the whole module. A token or
// position left by one test would change the headers of the next, so each test starts with an
// empty store and no mounted root.
beforeEach(async () => {
  NetworkHandler.resetForTesting();
  store = new MemorySecureStore();
  SecureStorageService.setStore(store);
  appRegistry.clear();
  setRootMounted(false);
  cloud = await freshMemoryFirebase();
  toasts.sole.mockClear();
  // Takes away the handler an earlier test registered; the test of the default sign-out depends on
  // none being set.
  onSessionEnded(undefined);
  toasts.error.mockClear();
});

// Puts the spied `fetch` and client `send` back and drops the stubbed base address, which would
// otherwise point later requests at a closed port.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  setRootMounted(false);
});

/**
 * The refresh token comes first and the access token second, in the order of the CustomToken
 * constructor. Await the write, or the request may go out before the pair is stored.
 */
const storePair = (refresh: string, access: string) =>
  store.write(StorageKeys.token, new CustomToken(refresh, access).toString());

/**
 * Uses plain `fetch`, so setting up a scenario passes through neither the retries nor the renewal
 * under test. The request counts below leave these calls out. A scenario with `times: 2` answers
 * two requests and then lets the real route reply; without `times` it holds for as many requests
 * as these tests make.
 */
const control = (path: string, body: unknown) =>
  fetch(`${standIn.base}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The request's own headers in the order they arrived (the platform's left out). */
const platformHeaders = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
]);
/**
 * Index 0 means the first request of the running test, so the log has to be empty when a test
 * starts. The pairs keep their order and have lower-case names, which lets the tests compare
 * position as well as content.
 */
function ownHeaders(index = 0): [string, unknown][] {
  const rec = standIn.api.requests[index];
  if (!rec) throw new Error(`no request ${index}`);
  return Object.entries(rec.headers).filter(([k]) => !platformHeaders.has(k));
}

/**
 * These pairs go out with each request of the table below, directly after `lat` and `long`.
 */
const cors: [string, string][] = [
  ['access-control-allow-origin', '*'],
  ['access-control-allow-methods', 'GET, DELETE, HEAD, OPTIONS'],
  ['access-control-allow-credentials', 'true'],
  [
    'access-control-allow-headers',
    'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,local,X-Requested-With,Accept',
  ],
];

describe('request headers', () => {
  // Each `call` is a function so that its request is sent inside the test, after the setup, and
  // not while the table is built. The `want` lists are compared in order: a right header in the
  // wrong place fails.
  it.each([
    {
      name: 'no stored token: the bearer is "Bearer null"',
      call: () => NetworkHandler.get('echo/'),
      want: [
        ['authorization', 'Bearer null'],
        ['content-type', 'application/json'],
        ['lat', 'null'],
        ['long', 'null'],
        ...cors,
      ],
    },
    {
      name: 'isPassToken false: no Authorization, still the JSON content type',
      call: () => NetworkHandler.get('echo/', { isPassToken: false }),
      want: [['content-type', 'application/json'], ['lat', 'null'], ['long', 'null'], ...cors],
    },
    {
      name: 'a caller map: no own Content-Type, its entries after the fixed eight',
      // Passing a header map takes away the default JSON content type, so a caller that needs one
      // has to name it in the map.
      call: () => NetworkHandler.get('echo/', { header: { 'X-Trace': 'a1' } }),
      want: [
        ['authorization', 'Bearer null'],
        ['lat', 'null'],
        ['long', 'null'],
        ...cors,
        ['x-trace', 'a1'],
      ],
    },
    {
      name: 'the temporary-token map of registration',
      // Without the handler's own bearer there is no entry to replace, so the caller's
      // Authorization lands after the fixed headers and not in first place.
      call: () =>
        NetworkHandler.get('echo/', {
          isPassToken: false,
          header: { Authorization: 'Bearer temp-1', 'Content-Type': 'application/json' },
        }),
      want: [
        ['lat', 'null'],
        ['long', 'null'],
        ...cors,
        ['authorization', 'Bearer temp-1'],
        ['content-type', 'application/json'],
      ],
    },
    {
      name: 'a caller entry replaces a same-named one whatever its case, in place',
      // Names match without regard to case: `LAT` overwrites `lat` and keeps its second place, so
      // the server does not get two values for one header.
      call: () =>
        NetworkHandler.get('echo/', { header: { authorization: 'Bearer other', LAT: '1.5' } }),
      want: [['authorization', 'Bearer other'], ['lat', '1.5'], ['long', 'null'], ...cors],
    },
  ])('$name', async ({ call, want }) => {
    await call();
    expect(ownHeaders()).toEqual(want);
  });

  it('sends the stored access token and the position, a whole latitude as "12.0"', async () => {
    await storePair('r-1', 'demo-access-token');
    // The position is sent only once the root counts as mounted; without this line both headers
    // would be "null", as the next test shows.
    setRootMounted(true);
    appRegistry.read(PositionNotifier).value = {
      latitude: 12,
      longitude: 77.5946,
      accuracy: 5,
      timestamp: 0,
    };
    await NetworkHandler.get('echo/');
    const headers = Object.fromEntries(ownHeaders());
    expect(headers).toMatchObject({
      authorization: 'Bearer demo-access-token',
      lat: '12.0',
      long: '77.5946',
    });
  });

  it('sends "null" for the position before the root view exists', async () => {
    appRegistry.read(PositionNotifier).value = {
      latitude: 12.9,
      longitude: 77.5,
      accuracy: 5,
      timestamp: 0,
    };
    await NetworkHandler.get('echo/');
    expect(Object.fromEntries(ownHeaders())).toMatchObject({ lat: 'null', long: 'null' });
  });

  // A whole number gets ".0" added, and other values keep their full digits. Negative zero needs
  // care of its own, because plain conversion to a string in JavaScript drops its sign.
  it.each([
    [12, '12.0'],
    [-0, '-0.0'],
    [0, '0.0'],
    [12.9716, '12.9716'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-77, '-77.0'],
  ])('writes the coordinate %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  // "₹" does not exist in Latin-1, so getting it back unchanged shows UTF-8 on the way out and on
  // the way back.
  it('posts the body as UTF-8 with charset=utf-8 added to the content type', async () => {
    const reply = await NetworkHandler.post('echo/', {
      body: JSON.stringify({ name: 'Sree ₹' }),
    });
    expect(standIn.api.requests[0]?.contentType).toBe('application/json; charset=utf-8');
    expect(standIn.api.requests[0]?.body).toEqual({ name: 'Sree ₹' });
    expect(JSON.parse(ExceptionHandlers.checkResponse(reply))).toMatchObject({
      data: { name: 'Sree ₹' },
    });
  });

  // The capital letters matter here: the handler's own addition is written "utf-8", so "UTF-8"
  // arriving proves that the caller's value was left alone.
  it('keeps a charset the caller named', async () => {
    await NetworkHandler.post('echo/', {
      body: '{}',
      header: { 'content-type': 'application/json; charset=UTF-8' },
    });
    expect(standIn.api.requests[0]?.contentType).toBe('application/json; charset=UTF-8');
  });

  // `put` takes the body as its second argument, not an options object as `post` does. The charset
  // is added to its content type all the same.
  it('put always carries the bearer and the JSON content type', async () => {
    await storePair('r-1', 'demo-access-token');
    await NetworkHandler.put('echo/', '{"a":1}');
    expect(ownHeaders().slice(0, 2)).toEqual([
      ['authorization', 'Bearer demo-access-token'],
      ['content-type', 'application/json; charset=utf-8'],
    ]);
    expect(standIn.api.requests[0]?.method).toBe('PUT');
  });

  it('percent-encoded path values reach the server as one segment', async () => {
    const { enc } = await import('./encode');
    // Unencoded, the "&" would end the value: the server would read `sports_name` as "Kabaddi "
    // and see a second parameter.
    await NetworkHandler.get(`echo/?sports_name=${enc('Kabaddi & more')}`);
    expect(standIn.api.requests[0]?.query).toEqual({ sports_name: 'Kabaddi & more' });
  });
});

describe('retrying client', () => {
  // One send and three retries, each wait 1.5 times the one before: 500, 750, 1125, together 2375
  // ms of real time, hence the longer test limit. The last 503 is returned as a reply and not
  // thrown.
  it('sends a 503 four times with waits of 500, 750 and 1125 ms, then returns it', async () => {
    await control('scenario', { path: '/echo/', status: 503, body: { detail: 'busy' } });
    const reply = await NetworkHandler.get('echo/');
    expect(reply.status).toBe(503);
    const at = standIn.api.requests.map((r) => r.at);
    expect(at).toHaveLength(4);
    // Pairs each arrival from the second on with the one before it, so four times give three gaps.
    const gaps = at.slice(1).map((t, i) => t - (at[i] ?? 0));
    [500, 750, 1125].forEach((wait, i) => {
      // The 5 ms of slack allow for timers and clocks that disagree slightly; the 300 ms above
      // leave room for the request itself on a slow machine.
      expect(gaps[i]).toBeGreaterThanOrEqual(wait - 5);
      expect(gaps[i]).toBeLessThan(wait + 300);
    });
  }, 10_000);

  it('asks for the three waits in order (fake wait)', async () => {
    const waits: number[] = [];
    // Replacing `sleep` records the waits without spending them. Two 503s cost two waits, and the
    // third send reaches the real route, so 1125 is not asked for.
    NetworkHandler.client.sleep = async (ms) => {
      waits.push(ms);
    };
    await control('scenario', { path: '/echo/', status: 503, times: 2 });
    const reply = await NetworkHandler.get('echo/');
    expect(reply.status).toBe(200);
    expect(standIn.api.requests).toHaveLength(3);
    expect(waits).toEqual([500, 750]);
  });

  // Of the server errors tried here, 503 alone is repeated. The 401 row also stays at one request,
  // because no token pair is stored and so there is nothing to exchange.
  it.each([500, 502, 504, 401, 400])('returns a %d at once without a retry', async (status) => {
    await control('scenario', { path: '/echo/', status, body: { detail: 'no' } });
    const reply = await NetworkHandler.get('echo/');
    expect(reply.status).toBe(status);
    expect(standIn.api.requests).toHaveLength(1);
  });

  // Here the route itself refuses "Bearer null". The path list shows that no exchange is tried
  // without a refresh token to send.
  it('returns a 401 without a stored pair at once, with no exchange', async () => {
    const reply = await NetworkHandler.get('guarded/');
    expect(reply.status).toBe(401);
    expect(standIn.api.requests.map((r) => r.path)).toEqual(['/guarded/']);
  });

  it('tries a refused connection once and reports "No Internet Connection"', async () => {
    // Listening on port 0 lets the system pick a free port. Once the server is closed nothing
    // answers there, so the connection is refused at once.
    const closed = createFakeApi({ modules: [] });
    const { server: s, port } = await closed.listen(0);
    await new Promise<void>((done) => s.close(() => done()));
    vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${port}/`);
    // Must follow the stubbed variable, so that the next request takes its address from the new
    // value.
    BaseUrl.resetForTesting();
    // The spy has no replacement, so the real `fetch` still runs and fails. One call shows that a
    // failed connection is not retried as a 503 is.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const error = await NetworkHandler.get('echo/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketException);
    expect(ExceptionHandlers.getExceptionString(error)).toBe('No Internet Connection');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});

describe('multipart upload', () => {
  it('goes out as multipart/form-data with the fields and the file part', async () => {
    await storePair('r-1', 'demo-access-token');
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const reply = await NetworkHandler.multiPartRequest(
      'PATCH',
      'upload/',
      { full_name: 'Sree ₹' },
      { files: [new MultiPartImageFile('profile_picture', bytes, 'me.png')] },
    );
    const rec = standIn.api.requests[0];
    expect(rec?.method).toBe('PATCH');
    // The platform makes up a new boundary for each form, so only the start of the header can be
    // compared.
    expect(rec?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(rec?.body).toEqual({ full_name: 'Sree ₹' });
    // The part goes out with the general binary type although its name ends in ".png"; the type is
    // not worked out from the name. The size 7 is the length of the byte array above.
    expect(rec?.files).toEqual([
      { field: 'profile_picture', name: 'me.png', type: 'application/octet-stream', size: 7 },
    ]);
    expect(
      ownHeaders()
        .slice(0, 2)
        .map(([k]) => k),
    ).toEqual(['authorization', 'content-type']);
    // An upload gives a streamed reply, so its text has to be awaited through
    // `checkResponseStream`, where `get` and `post` replies go through `checkResponse`.
    expect(JSON.parse(await ExceptionHandlers.checkResponseStream(reply))).toEqual({
      status: true,
      detail: 'Profile updated',
    });
  });

  // A form body that could be read only once would be gone after the first attempt. Both logged
  // bodies must be equal, so each attempt needs a complete form.
  it('sends the same body again after a 503', async () => {
    NetworkHandler.client.sleep = async () => {};
    await control('scenario', { path: '/upload/', status: 503, times: 1 });
    const reply = await NetworkHandler.multiPartRequest('PATCH', 'upload/', { a: '1' });
    expect(reply.status).toBe(200);
    expect(standIn.api.requests.map((r) => r.body)).toEqual([{ a: '1' }, { a: '1' }]);
  });
});

describe('token renewal after a 401', () => {
  // Both requests meet their 401 with the same old token and must share one exchange. That gives
  // four guarded requests: two with the stale token, then two repeats with the same new one.
  it('makes one exchange for two parallel 401s and repeats both with the new token', async () => {
    await storePair('demo-refresh-token', 'stale-access');
    const [a, b] = await Promise.all([
      NetworkHandler.get('guarded/'),
      NetworkHandler.get('guarded/'),
    ]);
    expect([a.status, b.status]).toEqual([200, 200]);
    const exchanges = standIn.api.requests.filter((r) => r.path === '/api/token/refresh/');
    expect(exchanges).toHaveLength(1);
    expect(exchanges[0]?.body).toEqual({ refresh: 'demo-refresh-token' });
    // The exchange identifies itself by the refresh token in its body, so the expired bearer must
    // not go along.
    expect(exchanges[0]?.headers.authorization).toBeUndefined();
    expect(exchanges[0]?.contentType).toBe('application/json; charset=utf-8');
    const guarded = standIn.api.requests.filter((r) => r.path === '/guarded/');
    expect(guarded.map((r) => r.headers.authorization)).toEqual([
      'Bearer stale-access',
      'Bearer stale-access',
      'Bearer refreshed-access-1001-1',
      'Bearer refreshed-access-1001-1',
    ]);
    // Written through to the store, and the cloud signed in again with it.
    expect(JSON.parse(store.data.get(StorageKeys.token) ?? '')).toEqual({
      refresh_token: 'refreshed-refresh-1001-1',
      access_token: 'refreshed-access-1001-1',
    });
    // The cloud sign-in may end after the replies are back, so the test waits for it instead of
    // checking at once.
    await vi.waitFor(() => expect(cloud.signIns).toEqual(['refreshed-access-1001-1']));
  });

  it('does not reset the home page or wire push on a renewal', async () => {
    setRootMounted(true);
    const { HomeNavigationProvider } = await import('../providers/HomeNavigationProvider');
    // Any page other than the first would do: a renewal that ran the steps of a full sign-in would
    // be seen by this index changing or by a request to `/users/fcm/`.
    appRegistry.read(HomeNavigationProvider).currentIndex = 3;
    await storePair('demo-refresh-token', 'stale-access');
    await NetworkHandler.get('guarded/');
    expect(appRegistry.read(HomeNavigationProvider).currentIndex).toBe(3);
    expect(standIn.api.requests.some((r) => r.path === '/users/fcm/')).toBe(false);
  });

  it.each([401, 400])(
    'a refused exchange (%d) ends the session once for all waiting requests, which get their 401',
    async (status) => {
      await storePair('old-refresh', 'stale-access');
      await control('scenario', {
        path: '/api/token/refresh/',
        status,
        body: { detail: 'Token is invalid or expired', code: 'token_not_valid' },
      });
      // A registered handler takes the place of the default sign-out, so it has to clear the token
      // itself for the store check at the end to hold.
      const ended = vi.fn(() => NetworkHandler.clearToken());
      onSessionEnded(ended);
      const replies = await Promise.all([
        NetworkHandler.get('guarded/'),
        NetworkHandler.get('guarded/'),
        NetworkHandler.get('guarded/'),
      ]);
      expect(replies.map((r) => r.status)).toEqual([401, 401, 401]);
      expect(JSON.parse(ExceptionHandlers.checkResponse(replies[0]!))).toMatchObject({
        code: 'token_not_valid',
      });
      // Three waiting requests lead to one exchange, one call of the handler and one message;
      // without sharing, the user would see the same toast three times.
      expect(standIn.api.requests.filter((r) => r.path === '/api/token/refresh/')).toHaveLength(1);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(toasts.sole.mock.calls).toEqual([['Your session has expired. Please sign in again.']]);
      expect(store.data.has(StorageKeys.token)).toBe(false);
    },
  );

  // No handler is registered and no scenario set: the server's own refusal leads to the default
  // sign-out. The extra user key shows that more than the token pair is deleted.
  it('by default the refused session is signed out: every key of the user deleted', async () => {
    await storePair('old-refresh', 'stale-access');
    await store.write(StorageKeys.user, '{}');
    const reply = await NetworkHandler.get('guarded/');
    expect(reply.status).toBe(401);
    expect([...store.data.keys()]).toEqual([]);
    expect(toasts.sole).toHaveBeenCalledTimes(1);
  });

  // Only a 400 or 401 from the exchange says that the refresh token is bad. Any of these answers
  // may be passing trouble, and ending the session on them would sign out a user whose pair still
  // works.
  it.each([
    ['a 500', { path: '/api/token/refresh/', status: 500, body: {} }],
    ['a 503 to the end', { path: '/api/token/refresh/', status: 503, body: {} }],
    ['a 403', { path: '/api/token/refresh/', status: 403, body: {} }],
  ])('%s to the exchange is no refusal: the 401 comes back and the pair stays', async (_n, s) => {
    // The 503 row goes through all retries, which would otherwise take over two seconds of real
    // waiting.
    NetworkHandler.client.sleep = () => Promise.resolve();
    await storePair('demo-refresh-token', 'stale-access');
    await control('scenario', s);
    const ended = vi.fn(() => Promise.resolve());
    onSessionEnded(ended);
    expect((await NetworkHandler.get('guarded/')).status).toBe(401);
    expect(ended).not.toHaveBeenCalled();
    expect(toasts.sole).not.toHaveBeenCalled();
    expect(JSON.parse(store.data.get(StorageKeys.token) ?? '')).toMatchObject({
      access_token: 'stale-access',
    });
  });

  it('an exchange without a reply is no refusal: the pair stays', async () => {
    await storePair('demo-refresh-token', 'stale-access');
    const ended = vi.fn(() => Promise.resolve());
    onSessionEnded(ended);
    // Bound before the spy is set, so it still reaches the real method. Calling `client.send` from
    // inside the replacement would call the replacement again without end.
    const send = NetworkHandler.client.send.bind(NetworkHandler.client);
    vi.spyOn(NetworkHandler.client, 'send').mockImplementation((request) =>
      request.url.pathname.endsWith('/api/token/refresh/')
        ? Promise.reject(new SocketException('Connection failed'))
        : send(request),
    );
    expect((await NetworkHandler.get('guarded/')).status).toBe(401);
    expect(ended).not.toHaveBeenCalled();
    expect(store.data.has(StorageKeys.token)).toBe(true);
  });

  it('a sign-in during a refused exchange keeps the new pair', async () => {
    await storePair('old-refresh', 'stale-access');
    // The delay keeps the exchange open long enough for a new pair to be stored before the refusal
    // arrives.
    await control('scenario', { path: '/api/token/refresh/', status: 401, body: {}, delayMs: 150 });
    const ended = vi.fn(() => Promise.resolve());
    onSessionEnded(ended);
    const pending = NetworkHandler.get('guarded/');
    await vi.waitFor(() =>
      expect(standIn.api.requests.some((r) => r.path === '/api/token/refresh/')).toBe(true),
    );
    // Stands for a sign-in that finishes meanwhile. The refusal concerns "old-refresh", so it must
    // not delete the pair that has replaced it; the waiting request still gets its 401.
    await storePair('demo-refresh-token', 'demo-access-token');
    expect((await pending).status).toBe(401);
    expect(ended).not.toHaveBeenCalled();
    expect(store.data.has(StorageKeys.token)).toBe(true);
  });

  it('repeats only once when the new token is refused as well, and that ends the session', async () => {
    // Without `times` the route refuses the repeat as well. The exchange itself succeeds, so this
    // checks the stop after one repeat: a further renewal would loop for as long as the server
    // says 401.
    await control('scenario', { path: '/guarded/', status: 401, body: { detail: 'no' } });
    await storePair('demo-refresh-token', 'stale-access');
    const ended = vi.fn(() => NetworkHandler.clearToken());
    onSessionEnded(ended);
    const reply = await NetworkHandler.get('guarded/');
    expect(reply.status).toBe(401);
    expect(standIn.api.requests.map((r) => r.path)).toEqual([
      '/guarded/',
      '/api/token/refresh/',
      '/guarded/',
    ]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(toasts.sole.mock.calls).toEqual([['Your session has expired. Please sign in again.']]);
    expect(store.data.has(StorageKeys.token)).toBe(false);
  });

  it('makes no exchange for a request sent without the bearer', async () => {
    await storePair('demo-refresh-token', 'stale-access');
    // The echo route does not refuse anyone, so the 401 has to come from a scenario. A request
    // that carried no token would gain nothing from a new one, and the stored pair is left unused.
    await control('scenario', { path: '/echo/', status: 401, body: {} });
    const reply = await NetworkHandler.get('echo/', { isPassToken: false });
    expect(reply.status).toBe(401);
    expect(standIn.api.requests).toHaveLength(1);
  });

  it('renews for a multipart upload too', async () => {
    await storePair('demo-refresh-token', 'stale-access');
    // Refuses the first upload only; the repeat then reaches the real route and gets its 200.
    await control('scenario', { path: '/upload/', status: 401, body: {}, times: 1 });
    const reply = await NetworkHandler.multiPartRequest('PATCH', 'upload/', { a: '1' });
    expect(reply.status).toBe(200);
    // The exchange has no Authorization header, so its entry ends in a bare space after the path.
    expect(standIn.api.requests.map((r) => `${r.path} ${r.headers.authorization ?? ''}`)).toEqual([
      '/upload/ Bearer stale-access',
      '/api/token/refresh/ ',
      '/upload/ Bearer refreshed-access-1001-1',
    ]);
  });
});
