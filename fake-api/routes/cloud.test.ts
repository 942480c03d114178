// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInNodeUrl } from '../../src/platform/cloud/standInDatabase.ts';
import { startStandIn } from '../standIn.ts';
import { demoCloudSession, demoFaqAdmin, faqCategoryNames, seededCloudTree } from './cloud.ts';

/**
 * All tests share this one server, yet many compare with the seed or sign in as administrator
 * after another test has changed entries or emptied the administrator list. They therefore rely on
 * the tree being back at its seed when each test starts.
 */
const standIn = startStandIn();

/**
 * A null, undefined or empty session sends no Authorization header at all, which the server treats
 * as having no session.
 */
const bearer = (session: string | null | undefined): Record<string, string> =>
  session ? { Authorization: `Bearer ${session}` } : {};

/** A read of a node's address, as the demo user's signed-in cloud unless told otherwise (null: none). */
const getNode = (url: string, session: string | null = demoCloudSession) =>
  fetch(url, { headers: bearer(session) });

/** The cloud sign-in with a custom token. */
const cloudSignIn = (token: unknown) =>
  fetch(`${standIn.base}/cloud/auth/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(token === undefined ? {} : { token }),
  });

/**
 * The status check makes a failed sign-in show up here, not later as a puzzling 401 on a write.
 */
async function signIn(): Promise<string> {
  const res = await fetch(`${standIn.base}/cloud/admin/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demoFaqAdmin),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { session: string }).session;
}

/**
 * With ifExists left true, a write where nothing stands answers 404. Tests of the rules pass
 * false, so that only the session and the shape of the value decide the outcome.
 */
function put(path: string, value: unknown, session?: string, ifExists = true) {
  return fetch(standInNodeUrl(standIn.base, 'db', path) + (ifExists ? '?ifExists=1' : ''), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', ...bearer(session) },
    body: JSON.stringify(value),
  });
}

describe('the stand-in realtime database', () => {
  it('seeds the twelve categories, WALLETS first, each with questions and answers as text', async () => {
    const data = (await (await getNode(`${standIn.base}/cloud/db/data`)).json()) as Record<
      string,
      { q: unknown; a: unknown }[]
    >[];
    // The node is an array of objects with one key each, so the category order is the array order.
    // The spread turns the readonly tuple into a plain array for the comparison.
    expect(data.map((c) => Object.keys(c)[0])).toEqual([...faqCategoryNames]);
    for (const category of data) {
      const entries = Object.values(category)[0]!;
      expect(entries.length).toBeGreaterThanOrEqual(2);
      for (const e of entries) expect(e).toEqual({ q: expect.any(String), a: expect.any(String) });
    }
  });

  it('encodes "REGISTRATION & LOG-IN" as one segment and reads it back', async () => {
    // Index 2 is the third category. The slashes stay separators, while the spaces and the
    // ampersand inside the name are percent-encoded, so the server sees five segments: data, 2,
    // the name, 0 under it, and nothing split in between.
    const url = standInNodeUrl(standIn.base, 'db', '/data/2/REGISTRATION & LOG-IN/0');
    expect(url).toBe(`${standIn.base}/cloud/db/data/2/REGISTRATION%20%26%20LOG-IN/0`);
    const entry = (await (await getNode(url)).json()) as { q: string };
    expect(entry.q).toBe('<p>How do I sign up?</p>');
  });

  // Each case holds a function, so its request goes out while its own test runs and not while the
  // table is being built.
  it.each([
    ['a read of "admin"', () => getNode(`${standIn.base}/cloud/db/admin`), 403],
    [
      'a write under "data" without a session',
      () => put('data/0/WALLETS/2', { q: 'x', a: 'y' }),
      401,
    ],
    [
      'a write under "data" with a made-up session',
      () => put('data/0/WALLETS/2', { q: 'x', a: 'y' }, 'guess'),
      401,
    ],
    [
      'a wrong password',
      () =>
        fetch(`${standIn.base}/cloud/admin/sign-in`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ id: demoFaqAdmin.id, password: 'nope' }),
        }),
      401,
    ],
  ])('refuses %s', async (_name, send, status) => {
    // The read of "admin" gives 403 even with a valid session, because the path is checked before
    // the session. The refused writes give 401.
    expect((await send()).status).toBe(status);
    const entry = (await (await getNode(`${standIn.base}/cloud/db/data/0/WALLETS/2`)).json()) as {
      q: string;
    };
    // A fresh call builds the expected tree anew, so nothing written on the server can leak into
    // the expected value.
    expect(entry.q).toBe(seededCloudTree().data[0]!.WALLETS![2]!.q);
  });

  it('writes an entry with the session, and answers "not there" for a gone one without creating it', async () => {
    const session = await signIn();
    expect((await put('data/0/WALLETS/2', { q: 'Q', a: 'A' }, session)).status).toBe(200);
    expect(await (await getNode(`${standIn.base}/cloud/db/data/0/WALLETS/2`)).json()).toEqual({
      q: 'Q',
      a: 'A',
    });
    // WALLETS is seeded with five entries, 0 to 4, so index 99 is empty. The session and the value
    // are both accepted, which leaves the ifExists condition as the reason for the refusal.
    const gone = await put('data/0/WALLETS/99', { q: 'Q', a: 'A' }, session);
    expect(gone.status).toBe(404);
    expect(await (await getNode(`${standIn.base}/cloud/db/data/0/WALLETS/99`)).json()).toBeNull();
  });

  it('streams the whole value of a node again after a control change', async () => {
    // The stream stays open until one side closes it, so the test has to abort it at the end.
    const controller = new AbortController();
    const res = await fetch(`${standIn.base}/cloud/stream/data/1`, {
      signal: controller.signal,
      headers: bearer(demoCloudSession),
    });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    // Text left over between calls: one chunk may hold part of an event or several events, so
    // whatever follows the first blank line is kept for the next call.
    let text = '';
    const next = async () => {
      while (!text.includes('\n\n')) text += decoder.decode((await reader.read()).value);
      const [event, ...rest] = text.split('\n\n');
      text = rest.join('\n\n');
      // The server sends each value as JSON on a single line, so a blank line can only mark the
      // end of an event.
      return JSON.parse(event!.replace(/^data: /, '')) as unknown;
    };
    // The current value arrives without any change being made. Waiting for it first makes sure the
    // watcher is in place before the control change below.
    expect(Object.keys((await next()) as object)).toEqual(['ABOUT US']);
    // The control route sets the node directly, with no session and no check of the entries.
    await fetch(`${standIn.base}/__control/cloud`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'data/1', value: { CHANGED: [{ q: 'q', a: 'a' }] } }),
    });
    // The event carries the node's full new value, not a difference: "ABOUT US" is gone from it.
    expect(await next()).toEqual({ CHANGED: [{ q: 'q', a: 'a' }] });
    controller.abort();
  });

  describe('its rules', () => {
    const read = (path: string) => getNode(standInNodeUrl(standIn.base, 'db', path));
    const stream = (path: string) => getNode(standInNodeUrl(standIn.base, 'stream', path));
    // Taken from a separate seeded tree when the tests are collected, because a table below
    // already needs it to build an expected value.
    const first = seededCloudTree().data[0]!.WALLETS![0];
    const entryNow = async () => (await (await read('data/0/WALLETS/0')).json()) as unknown;

    // These reads carry a valid session and still get 403, since only paths whose first segment is
    // "data" are open. The single administrator's path uses the same key replacement as the seed,
    // so it names a node that exists.
    it.each([
      ['the root', () => read('')],
      ['the administrator list', () => read('admin')],
      ['an administrator', () => read(`admin/${demoFaqAdmin.id.replace(/[.@]/g, '_')}`)],
      ['a node beside "data"', () => read('users')],
      ['the stream of the root', () => stream('')],
      ['the stream of the administrator list', () => stream('admin')],
    ])('refuses a read of %s', async (_name, send) => {
      expect((await send()).status).toBe(403);
    });

    // All of these end in 401, not 403: the right to write is settled before the value is looked
    // at, and it fails on a path outside "data" even for the administrator.
    it.each([
      ['the whole tree without a session', '', { data: [] }, false],
      ['the whole tree with the administrator session', '', { data: [] }, true],
      ['the administrator list', 'admin', { me: true }, true],
      ['a node beside "data"', 'users/1', { q: 'x', a: 'y' }, true],
      ['"data" without a session', 'data', [], false],
    ])('refuses a write of %s', async (_name, path, value, withSession) => {
      const session = withSession ? await signIn() : undefined;
      expect((await put(path, value, session, false)).status).toBe(401);
      expect(await entryNow()).toEqual(first);
      expect((await read('data')).status).toBe(200);
    });

    // Signing in does not consult the list; each write looks the uid up in the tree again.
    // Emptying the list therefore takes effect at once on a session that was already issued.
    it('refuses the administrator session once its uid is off the administrator list', async () => {
      const session = await signIn();
      await fetch(`${standIn.base}/__control/cloud`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: 'admin', value: null }),
      });
      expect((await put('data/0/WALLETS/0', { q: 'Q', a: 'A' }, session)).status).toBe(401);
      expect(await entryNow()).toEqual(first);
    });

    // The check reaches entries from any depth. Above an entry it walks down to each one, so one
    // bad entry refuses a whole category. Inside an entry it tests the result: removing "a" from
    // {q, a} would leave one key, so it is refused.
    it.each([
      ['an entry with an extra key', 'data/0/WALLETS/0', { q: 'Q', a: 'A', by: 'me' }],
      ['an entry without its answer', 'data/0/WALLETS/0', { q: 'Q' }],
      ['an entry whose answer is no text', 'data/0/WALLETS/0', { q: 'Q', a: 7 }],
      ['an entry that is a text', 'data/0/WALLETS/0', 'Q and A'],
      ['a question that is no text', 'data/0/WALLETS/0/q', { text: 'Q' }],
      ['a key beside the question and answer', 'data/0/WALLETS/0/note', 'hello'],
      ['the removal of an answer', 'data/0/WALLETS/0/a', null],
      [
        'a category holding a bad entry',
        'data/0/WALLETS',
        [
          { q: 'Q', a: 'A' },
          { q: 'Q', a: null, x: 1 },
        ],
      ],
      ['"data" holding a bad entry', 'data', [{ WALLETS: [{ q: 1, a: 'A' }] }]],
    ])('refuses %s', async (_name, path, value) => {
      // With a valid administrator session the write gets past the 401 check, so the 403 can only
      // come from the shape of the value.
      const session = await signIn();
      expect((await put(path, value, session, false)).status).toBe(403);
      expect(await entryNow()).toEqual(first);
    });

    // Writing the question alone passes because the merged entry still has two texts. Null for a
    // whole entry counts as a removal, is not validated, and reads back as null.
    it.each([
      ['an entry', 'data/0/WALLETS/0', { q: 'Q', a: 'A' }, { q: 'Q', a: 'A' }],
      ['the question alone', 'data/0/WALLETS/0/q', 'Q', { ...first, q: 'Q' }],
      ['a category of valid entries', 'data/0/WALLETS', [{ q: 'Q', a: 'A' }], { q: 'Q', a: 'A' }],
      ['the removal of an entry', 'data/0/WALLETS/0', null, null],
    ])('writes %s for the administrator', async (_name, path, value, after) => {
      const session = await signIn();
      expect((await put(path, value, session, false)).status).toBe(200);
      expect(await entryNow()).toEqual(after);
    });
  });
  describe('its cloud sessions', () => {
    const dataUrl = (kind: 'db' | 'stream') => standInNodeUrl(standIn.base, kind, 'data/1');

    /** The first event of a stream, then the stream is closed. */
    async function firstEvent(res: Response): Promise<unknown> {
      const reader = res.body!.getReader();
      const decoder = new TextDecoder();
      let text = '';
      while (!text.includes('\n\n')) text += decoder.decode((await reader.read()).value);
      // Cancelling closes the connection, which lets the server drop its watcher on the node.
      await reader.cancel();
      return JSON.parse(text.split('\n\n')[0]!.replace(/^data: /, '')) as unknown;
    }

    /** An access token the sign-in road issues to a new player. */
    async function newPlayersToken(): Promise<string> {
      const post = (path: string, body: unknown) =>
        fetch(`${standIn.base}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }).then((r) => r.json() as Promise<Record<string, unknown>>);
      const mobile = '9123456780';
      // The token answered here has to go back with the code in the next call.
      const { token } = await post('/users/sendotp/', { mobile });
      const { data } = await post('/users/verifyotp/', {
        token,
        mobile,
        otp: '123456',
        username: 'newplayer1',
      });
      return (data as { access: string }).access;
    }

    // The new player's id is not known beforehand, so that case gives undefined and skips the uid
    // comparison.
    it.each([
      ["the demo user's access token", async () => 'demo-access-token', '1001'],
      ["a new player's access token", newPlayersToken, undefined],
    ])('answers a session for %s that reads "data" and its stream', async (_n, token, uid) => {
      const res = await cloudSignIn(await token());
      expect(res.status).toBe(200);
      const body = (await res.json()) as { session: string; uid: string };
      if (uid) expect(body.uid).toBe(uid);
      expect((await getNode(dataUrl('db'), body.session)).status).toBe(200);
      const stream = await getNode(dataUrl('stream'), body.session);
      expect(stream.status).toBe(200);
      expect(Object.keys((await firstEvent(stream)) as object)).toEqual(['ABOUT US']);
    });

    // An undefined token is left out of the body altogether, and 42 fails the text check before
    // any lookup.
    it.each([
      ['no token', undefined],
      ['an empty token', ''],
      ['a forged token', 'access-1001-99'],
      ['a refresh token', 'demo-refresh-token'],
      ['a token that is no text', 42],
    ])('refuses a sign-in with %s', async (_name, token) => {
      expect((await cloudSignIn(token)).status).toBe(401);
    });

    // Null must be passed explicitly for "no session", because undefined would bring in the
    // default demo session.
    it.each([
      ['a read without a session', 'db', null],
      ['a read with a forged session', 'db', 'forged-session'],
      ['the stream without a session', 'stream', null],
      ['the stream with a forged session', 'stream', 'forged-session'],
    ] as const)('refuses %s of "data"', async (_name, kind, session) => {
      const res = await getNode(dataUrl(kind), session);
      expect(res.status).toBe(401);
      // A refused stream answers with plain JSON before any event headers are set, so there is no
      // open stream to close.
      expect(res.headers.get('content-type')).not.toContain('text/event-stream');
    });

    it('forgets the sessions it answered when it is reset', async () => {
      const { session } = (await (await cloudSignIn('demo-access-token')).json()) as {
        session: string;
      };
      // Reset clears all sessions and then registers the demo one again, which is why the two
      // reads below differ.
      standIn.api.reset();
      expect((await getNode(dataUrl('db'), session)).status).toBe(401);
      expect((await getNode(dataUrl('db'), demoCloudSession)).status).toBe(200);
    });

    it('refuses a player\'s session a write under "data"', async () => {
      const { session } = (await (await cloudSignIn('demo-access-token')).json()) as {
        session: string;
      };
      // The same session may read "data", but its uid, the player's id, is not on the
      // administrator list.
      expect((await put('data/0/WALLETS/0', { q: 'Q', a: 'A' }, session)).status).toBe(401);
    });
  });
});
