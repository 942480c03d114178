import type { CloudAdmin, CloudDatabase } from './CloudServices';
import { segmentsOf } from './cloudTree';

/** The stand-in's address of a node: each path segment percent-encoded on its own. */
export function standInNodeUrl(base: string, kind: 'db' | 'stream', path: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}cloud/${kind}/${segmentsOf(path).map(encodeURIComponent).join('/')}`;
}

/** A refusal by the stand-in's rules, as the cloud reports its own. */
export class CloudPermissionDenied extends Error {
  constructor() {
    super('PERMISSION_DENIED');
    this.name = 'CloudPermissionDenied';
  }
}

function database(base: string, session?: string): CloudDatabase {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (session) headers.Authorization = `Bearer ${session}`;
  const write = async (path: string, value: unknown, ifExists: boolean): Promise<boolean> => {
    const url = standInNodeUrl(base, 'db', path) + (ifExists ? '?ifExists=1' : '');
    const res = await fetch(url, { method: 'PUT', headers, body: JSON.stringify(value) });
    if (res.ok) return true;
    if (ifExists && res.status === 404) return false;
    if (res.status === 401 || res.status === 403) throw new CloudPermissionDenied();
    throw new Error(`cloud write failed (${res.status})`);
  };
  return {
    async read(path) {
      const res = await fetch(standInNodeUrl(base, 'db', path), { headers });
      if (res.status === 401 || res.status === 403) throw new CloudPermissionDenied();
      if (!res.ok) throw new Error(`cloud read failed (${res.status})`);
      return (await res.json()) as unknown;
    },
    onValue(path, onValue, onError) {
      const source = new EventSource(standInNodeUrl(base, 'stream', path));
      source.onmessage = (event: MessageEvent<string>) => {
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
 * The realtime database of the stand-in server (local runs and browser tests):
 * the tree over HTTP, a stream of a node's whole value, a conditional write,
 * and the administrator check, which answers a session for the writes.
 */
export function createStandInDatabase(base: string): {
  database: CloudDatabase;
  admin: CloudAdmin;
} {
  return {
    database: database(base),
    admin: {
      async signIn(id, password) {
        const root = base.endsWith('/') ? base : `${base}/`;
        const res = await fetch(`${root}cloud/admin/sign-in`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ id, password }),
        });
        if (res.status === 401) return undefined;
        if (!res.ok) throw new Error(`admin check failed (${res.status})`);
        const { session } = (await res.json()) as { session?: unknown };
        if (typeof session !== 'string') throw new Error('admin check answered no session');
        return database(base, session);
      },
    },
  };
}
