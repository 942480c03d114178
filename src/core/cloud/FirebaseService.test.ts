/*
 * Exercises FirebaseService over an in-memory cloud through its states: before initialize, while
 * the services are still starting, and after they are ready or have failed. Calls are checked
 * against what the cloud recorded, so the tests show both what callers receive and when a call
 * really reaches the cloud. Token sign-in turns failures into undefined, whereas database,
 * analytics and sign-out calls reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCloud } from '#/platform/cloud/memoryCloud';
import { FirebaseService } from './FirebaseService';

let cloud: MemoryCloud;
beforeEach(async () => {
  // The instance is a shared static, so it is dropped first; otherwise services set by one test
  // would answer in the next.
  FirebaseService.resetForTesting();
  cloud = new MemoryCloud();
});
afterEach(() => vi.restoreAllMocks());

describe('FirebaseService', () => {
  it('refuses to hand out an instance before initialize', () => {
    expect(() => FirebaseService.instance.firebaseAuth).toThrow();
    expect(() => FirebaseService.instance.recordError(new Error('x'))).not.toThrow();
  });

  it('signs in with the custom token and says so on the debug console only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await FirebaseService.instance.initialize('zivodoruri', cloud);
    expect(await FirebaseService.instance.loginWithCustomToken('access-secret')).toEqual({
      uid: 'memory-user',
    });
    expect(cloud.signIns).toEqual(['access-secret']);
    // Comparing the whole call list also proves that the token itself is not printed.
    expect(debug.mock.calls).toEqual([['Sign-in successful.']]);
  });

  it('gives none for a refused token and shows or records nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    cloud.rejectSignIn = true;
    await FirebaseService.instance.initialize('zivodoruri', cloud);
    expect(await FirebaseService.instance.loginWithCustomToken('access-secret')).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
    expect(cloud.crashes).toEqual([]);
  });

  it('hands out services before they are ready whose calls wait for them', async () => {
    let ready!: (c: MemoryCloud) => void;
    const starting = new Promise<MemoryCloud>((resolve) => (ready = resolve));
    void FirebaseService.instance.initialize('zivodoruri', starting);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const signIn = FirebaseService.instance.loginWithCustomToken('access-secret');
    const links: string[] = [];
    FirebaseService.instance.dynamicLinks.onLink((url) => links.push(url));
    FirebaseService.instance.recordError(new Error('early'), 'start');
    // The sign-in, the link subscription and the error report are queued on the start promise, so
    // no sign-in has reached the cloud yet.
    expect(cloud.signIns).toEqual([]);
    ready(cloud);
    expect(await signIn).toEqual({ uid: 'memory-user' });
    expect(cloud.signIns).toEqual(['access-secret']);
    // Awaiting the sign-in first gives the queued onLink time to attach; a link opened before the
    // services were ready would have found no listener.
    cloud.openLink('https://w/referral/AB');
    expect(links).toEqual(['https://w/referral/AB']);
    expect(cloud.crashes).toEqual([{ error: new Error('early'), reason: 'start' }]);
  });

  it('holds a read and a stream of the database until the cloud sign-in under way has settled', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const data = [{ WALLETS: [{ q: 'Q', a: 'A' }] }];
    cloud.tree.reset({ data });
    let answer!: () => void;
    const signIn = cloud.auth.signInWithCustomToken.bind(cloud.auth);
    vi.spyOn(cloud.auth, 'signInWithCustomToken').mockImplementation(
      (token) => new Promise((resolve) => (answer = () => resolve(signIn(token)))),
    );
    await FirebaseService.instance.initialize('zivodoruri', cloud);
    const login = FirebaseService.instance.loginWithCustomToken('access-secret');
    // loginWithCustomToken runs up to its first await before returning, so this read already sees
    // the pending sign-in.
    const read = FirebaseService.instance.database.read('data');
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    FirebaseService.instance.database.onValue(
      'data',
      (v) => seen.push(v),
      (e) => errors.push(e),
    );
    answer();
    expect(await read).toEqual(data);
    await login;
    expect(seen).toEqual([data]);
    expect(errors).toEqual([]);
  });

  it('when the services fail to start, gives callers their usual failure', async () => {
    const failing = Promise.reject(new Error('no cloud'));
    await expect(FirebaseService.instance.initialize('zivodoruri', failing)).rejects.toThrow();
    expect(await FirebaseService.instance.loginWithCustomToken('t')).toBeUndefined();
    await expect(FirebaseService.instance.database.read('faq')).rejects.toThrow('no cloud');
    await expect(FirebaseService.instance.analytics.logAppOpen()).rejects.toThrow();
    expect(() => FirebaseService.instance.recordError(new Error('x'))).not.toThrow();
  });

  it('passes a sign-out failure to the caller', async () => {
    cloud.failSignOut = true;
    await FirebaseService.instance.initialize('zivodoruri', cloud);
    await expect(FirebaseService.instance.logout()).rejects.toThrow();
  });
});
