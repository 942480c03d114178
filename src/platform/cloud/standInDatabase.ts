import { EventSource } from 'eventsource';
import type { CloudAdmin, CloudAuth, CloudDatabase } from './CloudServices';
import { segmentsOf } from './cloudTree';

/** The stand-in's address of a node: each path segment percent-encoded on its own. */
export function standInNodeUrl(base: string, kind: 'db' | 'stream', path: string): string {
  return `${rootOf(base)}cloud/${kind}/${segmentsOf(path).map(encodeURIComponent).join('/')}`;
}

const rootOf = (base: string) => (base.endsWith('/') ? base : `${base}/`);

/** A refusal by the stand-in's rules, as the cloud reports its own. */
export class CloudPermissionDenied extends Error {
  constructor() {
    super('PERMISSION_DENIED');
    this.name = 'CloudPermissionDenied';
  }
}

/** Where the cloud session stays between openings, as the cloud SDK keeps its own sign-in. */
export const standInSessionKey = 'standInCloud:session';

type SessionOf = () => Promise<string | undefined>;

const bearer = (session: string | undefined): Record<string, string> =>
  session ? { Authorization: `Bearer ${session}` } : {};

function database(base: string, sessionOf: SessionOf): CloudDatabase {
  const json = { 'Content-Type': 'application/json' };
  const write = async (path: string, value: unknown, ifExists: boolean): Promise<boolean> => {
    const url = standInNodeUrl(base, 'db', path) + (ifExists ? '?ifExists=1' : '');
    const headers = { ...json, ...bearer(await sessionOf()) };
    const res = await fetch(url, { method: 'PUT', headers, body: JSON.stringify(value) });
    if (res.ok) return true;
    if (ifExists && res.status === 404) return false;
    if (res.status === 401 || res.status === 403) throw new CloudPermissionDenied();
    throw new Error(`cloud write failed (${res.status})`);
  };
  return {
    async read(path) {
      const headers = bearer(await sessionOf());
      const res = await fetch(standInNodeUrl(base, 'db', path), { headers });
      if (res.status === 401 || res.status === 403) throw new CloudPermissionDenied();
      if (!res.ok) throw new Error(`cloud read failed (${res.status})`);
      return (await res.json()) as unknown;
    },
    onValue(path, onValue, onError) {
      // A stream reader over fetch: the browser's EventSource cannot send the
      // session header, and a session in the address would end up in logs.
      // Each reconnection asks for the session again.
      const source = new EventSource(standInNodeUrl(base, 'stream', path), {
        fetch: async (url, init) =>
          fetch(url, { ...init, headers: { ...init.headers, ...bearer(await sessionOf()) } }),
      });
      source.onmessage = (event) => {
        try {
          onValue(JSON.parse(event.data) as unknown);
        } catch (e) {
          onError?.(e);
        }
      };
      // A dropped stream reconnects by itself; a refused one is closed for good.
      source.onerror = () => {
        if (source.readyState === EventSource.CLOSED) onError?.(new CloudPermissionDenied());
      };
      return () => source.close();
    },
    set: async (path, value) => {
      await write(path, value, false);
    },
    setIfExists: (path, value) => write(path, value, true),
  };
}

/**
 * The stand-in's cloud authentication: a custom token (the server's access
 * token) in, a session out, kept in web storage so that a reopened app is
 * still signed in. `session()` answers once a sign-in under way has settled;
 * a refused sign-in leaves the session as it was, as the cloud's does.
 */
function authOf(base: string, storage: Storage | undefined) {
  let current: Promise<string | undefined> = Promise.resolve(
    storage?.getItem(standInSessionKey) ?? undefined,
  );
  let generation = 0;
  const auth: CloudAuth & { session: SessionOf } = {
    session: () => current,
    signInWithCustomToken(token) {
      const mine = ++generation;
      const before = current;
      const attempt = (async () => {
        const res = await fetch(`${rootOf(base)}cloud/auth/sign-in`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token }),
        });
        if (res.status === 401) throw new Error('auth/invalid-custom-token');
        if (!res.ok) throw new Error(`cloud sign-in failed (${res.status})`);
        const { session, uid } = (await res.json()) as { session?: unknown; uid?: unknown };
        if (typeof session !== 'string' || typeof uid !== 'string') {
          throw new Error('cloud sign-in answered no session');
        }
        // A sign-out or a newer sign-in meanwhile wins.
        if (mine === generation) storage?.setItem(standInSessionKey, session);
        return { session, uid };
      })();
      current = attempt.then(
        ({ session }) => session,
        () => before,
      );
      return attempt.then(({ uid }) => ({ uid }));
    },
    async signOut() {
      generation++;
      current = Promise.resolve(undefined);
      storage?.removeItem(standInSessionKey);
    },
    async prepare() {
      await current;
    },
  };
  return auth;
}

function webStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The realtime database of the stand-in server (local runs and browser tests):
 * the cloud sign-in, the tree over HTTP with the user's session, a stream of a
 * node's whole value, a conditional write, and the administrator check, which
 * answers a session for the writes.
 */
export function createStandInDatabase(
  base: string,
  storage: Storage | undefined = webStorage(),
): {
  auth: CloudAuth;
  database: CloudDatabase;
  admin: CloudAdmin;
} {
  const auth = authOf(base, storage);
  return {
    auth,
    database: database(base, auth.session),
    admin: {
      async signIn(id, password) {
        const res = await fetch(`${rootOf(base)}cloud/admin/sign-in`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ id, password }),
        });
        if (res.status === 401) return undefined;
        if (!res.ok) throw new Error(`admin check failed (${res.status})`);
        const { session } = (await res.json()) as { session?: unknown };
        if (typeof session !== 'string') throw new Error('admin check answered no session');
        return database(base, async () => session);
      },
    },
  };
}
