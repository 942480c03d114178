/*
 * Checks the tree behind the in-memory cloud, then the access rules MemoryCloud puts on top of it.
 * Paths work with or without a leading slash, and a number in a path picks an array element. The
 * tests fill the tree through its constructor or reset, past those rules, so they can set up nodes
 * that the user's handle may not write.
 */
import { describe, expect, it } from 'vitest';
import { CloudTree } from './cloudTree';
import { MemoryCloud } from './memoryCloud';

/**
 * Builds a new object per call, so a write in one test cannot alter what another compares with.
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
    tree.watch('data', (v) => seen.data?.push(v));
    tree.watch('/data/0/WALLETS/1', (v) => seen.entry?.push(v));
    tree.watch('admin', (v) => seen.other?.push(v));
    // This lands on the entry and inside "data", so both watchers fire; "admin" keeps just its
    // first null.
    tree.set('/data/0/WALLETS/1', { q: 'Q', a: 'A' });
    // Clearing the ancestor empties the entry below it, so the entry's watcher gets null as well.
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
    expect(seen.other).toEqual([null]);
  });

  it('hands out copies, so a reader cannot change the tree', () => {
    const tree = new CloudTree(faq());
    (tree.get('data/0/WALLETS/0') as { q: string }).q = 'changed';
    expect(tree.get('data/0/WALLETS/0')).toEqual({ q: '1', a: '1' });
  });

  it('writes nothing and answers false for a gone entry; true and written for a present one', () => {
    const tree = new CloudTree(faq());
    // Index 5 lies past the two entries; the refused write must neither create it nor pad the
    // array, hence the length check.
    expect(tree.setIfExists('data/0/WALLETS/5', { q: 'x', a: 'x' })).toBe(false);
    expect(tree.get('data/0/WALLETS/5')).toBeNull();
    expect(tree.get('data/0/WALLETS')).toHaveLength(2);
    expect(tree.setIfExists('data/0/WALLETS/0', { q: 'x', a: 'x' })).toBe(true);
    expect(tree.get('data/0/WALLETS/0')).toEqual({ q: 'x', a: 'x' });
    expect(tree.setIfExists('data/9', {})).toBe(false);
  });
});

describe('MemoryCloud database and administrator', () => {
  it('refuses the user a write under "data" and everyone a read of "admin"', async () => {
    const cloud = new MemoryCloud();
    cloud.tree.reset({ ...faq(), admin: { someone: true } });
    await expect(cloud.database.set('data/0/WALLETS/0', { q: 'x', a: 'x' })).rejects.toThrow();
    // The entry exists, so the rejection comes from the access rule and not from a missing node,
    // which would answer false.
    await expect(cloud.database.setIfExists('data/0/WALLETS/0', {})).rejects.toThrow();
    await expect(cloud.database.read('admin')).rejects.toThrow();
    expect(await cloud.database.read('data/0/WALLETS/0')).toEqual({ q: '1', a: '1' });
  });

  it('answers a handle that writes for the right administrator, none for a wrong one', async () => {
    const cloud = new MemoryCloud();
    cloud.tree.reset(faq());
    cloud.adminAccount = { id: 'admin@x.example', password: 'pw' };
    expect(await cloud.admin.signIn('admin@x.example', 'wrong')).toBeUndefined();
    expect(await cloud.admin.signIn('', '')).toBeUndefined();
    const handle = await cloud.admin.signIn('admin@x.example', 'pw');
    expect(await handle?.setIfExists('data/0/WALLETS/1', { q: 'Q', a: 'A' })).toBe(true);
    expect(await cloud.database.read('data/0/WALLETS/1')).toEqual({ q: 'Q', a: 'A' });
    // The administrator's handle keeps the existence check: a missing entry answers false, where a
    // forbidden write would reject.
    expect(await handle?.setIfExists('data/0/WALLETS/7', { q: 'Q', a: 'A' })).toBe(false);
    await expect(handle?.read('admin')).rejects.toThrow();
  });

  it('refuses every administrator when none is set, and rejects when no check can be made', async () => {
    const cloud = new MemoryCloud();
    expect(await cloud.admin.signIn('admin', 'pw')).toBeUndefined();
    // A check that cannot be made rejects, which keeps it apart from the undefined of a refusal.
    cloud.failAdminCheck = true;
    await expect(cloud.admin.signIn('admin', 'pw')).rejects.toThrow();
  });
});
