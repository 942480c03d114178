import { beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../../../fake-api/standIn.ts';
import { CloudPermissionDenied, createStandInDatabase, standInSessionKey } from './standInDatabase';

const standIn = startStandIn();
beforeEach(() => window.localStorage.clear());

const cloud = () => createStandInDatabase(`${standIn.base}/`);

/**
 * Callers pick entries by position, so the order in which a test makes its requests to one path
 * matters.
 */
async function recorded(path: string) {
  const res = await fetch(`${standIn.base}/__control/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as { path: string; headers: Record<string, string | undefined> }[];
}

async function setNode(path: string, value: unknown): Promise<void> {
  await fetch(`${standIn.base}/__control/cloud`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, value }),
  });
}

/** Follows a node until `count` values came, or an error did. */
function follow(c: ReturnType<typeof cloud>, path: string, count: number) {
  const values: unknown[] = [];
  // The wrappers below look `stop` up when called, so they reach the function `onValue` returned
  // and not this placeholder.
  let stop = () => {};
  const done = new Promise<unknown[]>((resolve, reject) => {
    stop = c.database.onValue(
      path,
      (v) => {
        values.push(v);
        if (values.length === count) resolve(values);
      },
      reject,
    );
  });
  // `finally` ends the stream after a rejection as well as after the last value, and passes the
  // outcome on unchanged.
  return { done: done.finally(() => stop()), stop: () => stop() };
}

describe('the stand-in cloud client', () => {
  it('reads "data" with the session of its sign-in, sent in a header and never in the address', async () => {
    const c = cloud();
    // This refused read is also the first entry in the request log checked below.
    await expect(c.database.read('data/1')).rejects.toBeInstanceOf(CloudPermissionDenied);
    expect(await c.auth.signInWithCustomToken('demo-access-token')).toEqual({ uid: '1001' });
    expect(Object.keys((await c.database.read('data/1')) as object)).toEqual(['ABOUT US']);

    const [refused, read] = await recorded('/cloud/db/data/1');
    expect(refused?.headers.authorization).toBeUndefined();
    const session = window.localStorage.getItem(standInSessionKey);
    expect(session).toMatch(/^[0-9a-f]{32}$/);
    expect(read?.headers.authorization).toBe(`Bearer ${session}`);
    // The record rightly holds the session in its header, so a bare search would match; only "/"
    // or "=" before it would show it as a path segment or query value.
    expect(JSON.stringify(read)).not.toContain(`/${session}`);
    expect(JSON.stringify(read)).not.toContain(`=${session}`);
  });

  it('holds a read made while the sign-in is under way until it has its session', async () => {
    const c = cloud();
    const signIn = c.auth.signInWithCustomToken('demo-access-token');
    // Deliberately not preceded by an await: sent at once, it would carry no session and be
    // refused.
    const read = c.database.read('data/1');
    await signIn;
    expect(Object.keys((await read) as object)).toEqual(['ABOUT US']);
  });

  it('keeps no session for a forged token', async () => {
    const c = cloud();
    await expect(c.auth.signInWithCustomToken('access-1001-99')).rejects.toThrow();
    expect(window.localStorage.getItem(standInSessionKey)).toBeNull();
    await expect(c.database.read('data')).rejects.toBeInstanceOf(CloudPermissionDenied);
  });

  it('is still signed in when the app opens again, and no longer after a sign-out', async () => {
    await cloud().auth.signInWithCustomToken('demo-access-token');
    const reopened = cloud();
    await reopened.auth.prepare();
    expect(await reopened.database.read('data/1')).not.toBeNull();
    await reopened.auth.signOut();
    expect(window.localStorage.getItem(standInSessionKey)).toBeNull();
    await expect(cloud().database.read('data/1')).rejects.toBeInstanceOf(CloudPermissionDenied);
  });

  it('follows "data" with the session in the stream request, and reports a stream refused without one', async () => {
    const refused = follow(cloud(), 'data/1', 1);
    await expect(refused.done).rejects.toBeInstanceOf(CloudPermissionDenied);

    const c = cloud();
    await c.auth.signInWithCustomToken('demo-access-token');
    const followed = follow(c, 'data/1', 2);
    // Two requests are the refused stream plus this one. Changing the node before the second
    // arrives could make the changed value the first one delivered, leaving `follow` waiting for
    // another.
    await expect.poll(async () => (await recorded('/cloud/stream/data/1')).length).toBe(2);
    await setNode('data/1', { CHANGED: [{ q: 'q', a: 'a' }] });
    const [first, second] = await followed.done;
    expect(Object.keys(first as object)).toEqual(['ABOUT US']);
    expect(second).toEqual({ CHANGED: [{ q: 'q', a: 'a' }] });
    const [without, withSession] = await recorded('/cloud/stream/data/1');
    expect(without?.headers.authorization).toBeUndefined();
    expect(withSession?.headers.authorization).toBe(
      `Bearer ${window.localStorage.getItem(standInSessionKey)}`,
    );
  });
});
