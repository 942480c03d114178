import { describe, expect, it } from 'vitest';
import { CloudTree } from './cloudTree';
import { MemoryCloud } from './memoryCloud';

/**
 * Builds a fresh value on each call, so no test sees another's changes and the expectations can
 * compare with an untouched copy. The list has entries 0 and 1 only.
 */
const faq = () => ({
  data: [
    {
      WALLETS: [
        { q: '1', a: '1' },
        { q: '2', a: '2' },
      ],
    },
  ],
});

describe('CloudTree', () => {
  it('reaches the watchers above, at and under a written node, each with its own value', () => {
    const tree = new CloudTree(faq());
    const seen: Record<string, unknown[]> = { data: [], entry: [], other: [] };
    // Each watcher is called at once with the present value, which is why the expected lists below
    // start with the state before any write.
    tree.watch('data', (v) => seen.data?.push(v));
    tree.watch('/data/0/WALLETS/1', (v) => seen.entry?.push(v));
    tree.watch('admin', (v) => seen.other?.push(v));
    // Paths work with or without a leading slash: this write also reaches the watcher registered
    // on "data".
    tree.set('/data/0/WALLETS/1', { q: 'Q', a: 'A' });
    // Clearing the parent must reach the watcher below it too, which then gets null.
    tree.set('data', null);
    expect(seen.data).toEqual([
      faq().data,
      [
        {
          WALLETS: [
            { q: '1', a: '1' },
            { q: 'Q', a: 'A' },
          ],
        },
      ],
      null,
    ]);
    expect(seen.entry).toEqual([{ q: '2', a: '2' }, { q: 'Q', a: 'A' }, null]);
    // Just the opening null of an absent node: neither write touched "admin", so nothing more
    // arrives.
    expect(seen.other).toEqual([null]);
  });

  it('hands out copies, so a reader cannot change the tree', () => {
    const tree = new CloudTree(faq());
    (tree.get('data/0/WALLETS/0') as { q: string }).q = 'changed';
    expect(tree.get('data/0/WALLETS/0')).toEqual({ q: '1', a: '1' });
  });

  it('writes nothing and answers false for a gone entry; true and written for a present one', () => {
    const tree = new CloudTree(faq());
    // Index 5 is past the two entries. The length check that follows shows that the refused write
    // did not stretch the array either.
    expect(tree.setIfExists('data/0/WALLETS/5', { q: 'x', a: 'x' })).toBe(false);
    expect(tree.get('data/0/WALLETS/5')).toBeNull();
    expect(tree.get('data/0/WALLETS')).toHaveLength(2);
    expect(tree.setIfExists('data/0/WALLETS/0', { q: 'x', a: 'x' })).toBe(true);
    expect(tree.get('data/0/WALLETS/0')).toEqual({ q: 'x', a: 'x' });
    expect(tree.setIfExists('data/9', {})).toBe(false);
  });
});

describe('MemoryCloud database and administrator', () => {
  const signedIn = (cloud: MemoryCloud) => cloud.auth.signInWithCustomToken('access-token');
  it('refuses the user a write under "data" and everyone a read of "admin"', async () => {
    const cloud = new MemoryCloud();
    cloud.tree.reset({ ...faq(), admin: { someone: true } });
    // Signing in first makes the refusals below come from the rules on the paths, not from a
    // missing user.
    await signedIn(cloud);
    await expect(cloud.database.set('data/0/WALLETS/0', { q: 'x', a: 'x' })).rejects.toThrow();
    // The node exists, so a refused write has to reject here; false is kept for a node that is not
    // there.
    await expect(cloud.database.setIfExists('data/0/WALLETS/0', {})).rejects.toThrow();
    await expect(cloud.database.read('admin')).rejects.toThrow();
    expect(await cloud.database.read('data/0/WALLETS/0')).toEqual({ q: '1', a: '1' });
  });

  // Each setup ends with nobody signed in. Those that expect a failed sign-in swallow its error,
  // so the test can go on to the reads.
  it.each<[string, (cloud: MemoryCloud) => Promise<unknown>]>([
    ['before any sign-in', async () => {}],
    [
      'after a refused token',
      (cloud) => {
        cloud.rejectSignIn = true;
        return signedIn(cloud).catch(() => undefined);
      },
    ],
    [
      'after an empty token',
      (cloud) => cloud.auth.signInWithCustomToken('').catch(() => undefined),
    ],
    ['after a sign-out', (cloud) => signedIn(cloud).then(() => cloud.auth.signOut())],
  ])('refuses a read and a stream of "data" %s, as the rules do', async (_when, before) => {
    const cloud = new MemoryCloud();
    cloud.tree.reset(faq());
    await before(cloud);
    await expect(cloud.database.read('data')).rejects.toThrow('PERMISSION_DENIED');
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    // A refused stream reports through its error callback, once and within the call itself, as
    // nothing is awaited before the checks.
    cloud.database.onValue(
      'data',
      (v) => seen.push(v),
      (e) => errors.push(e),
    );
    expect(seen).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('reads and follows "data" once signed in', async () => {
    const cloud = new MemoryCloud();
    cloud.tree.reset(faq());
    await signedIn(cloud);
    expect(await cloud.database.read('data/0/WALLETS/1')).toEqual({ q: '2', a: '2' });
    const seen: unknown[] = [];
    cloud.database.onValue('data/0/WALLETS/1', (v) => seen.push(v));
    expect(seen).toEqual([{ q: '2', a: '2' }]);
  });

  it('answers a handle that writes for the right administrator, none for a wrong one', async () => {
    const cloud = new MemoryCloud();
    cloud.tree.reset(faq());
    // The user's sign-in is needed for the plain database read further down; the administrator's
    // handle is separate from it.
    await signedIn(cloud);
    cloud.adminAccount = { id: 'admin@x.example', password: 'pw' };
    expect(await cloud.admin.signIn('admin@x.example', 'wrong')).toBeUndefined();
    expect(await cloud.admin.signIn('', '')).toBeUndefined();
    const handle = await cloud.admin.signIn('admin@x.example', 'pw');
    // Entry 1 lies under "data", where a signed-in user's own write is refused, so this success
    // shows that the handle writes with other rights.
    expect(await handle?.setIfExists('data/0/WALLETS/1', { q: 'Q', a: 'A' })).toBe(true);
    expect(await cloud.database.read('data/0/WALLETS/1')).toEqual({ q: 'Q', a: 'A' });
    expect(await handle?.setIfExists('data/0/WALLETS/7', { q: 'Q', a: 'A' })).toBe(false);
    // The handle's rights do not extend to reading "admin".
    await expect(handle?.read('admin')).rejects.toThrow();
  });

  it('refuses every administrator when none is set, and rejects when no check can be made', async () => {
    const cloud = new MemoryCloud();
    expect(await cloud.admin.signIn('admin', 'pw')).toBeUndefined();
    // Separates the two outcomes: undefined means the credentials were refused, a rejection means
    // that they could not be checked.
    cloud.failAdminCheck = true;
    await expect(cloud.admin.signIn('admin', 'pw')).rejects.toThrow();
  });
});
