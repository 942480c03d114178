/*
 * Runs the FAQ save against an in-memory cloud and checks both the answer and what the tree holds
 * afterwards. The three cases differ in the address or in the handle used for the write.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCloud } from '#/platform/cloud/memoryCloud';
import { saveFaqEntry } from './Editer2';

async function adminHandle() {
  const cloud = new MemoryCloud();
  // One category with one entry: index 0 exists and index 1 does not, which the "gone" case relies
  // on.
  cloud.tree.reset({ data: [{ WALLETS: [{ q: '1', a: '1' }] }] });
  cloud.adminAccount = { id: 'a', password: 'p' };
  const handle = await cloud.admin.signIn('a', 'p');
  if (!handle) throw new Error('no handle');
  return { cloud, handle };
}

describe('saveFaqEntry', () => {
  it('writes {"q", "a"} at the entry and answers "saved"', async () => {
    const { cloud, handle } = await adminHandle();
    expect(await saveFaqEntry(handle, '/data/0/WALLETS/0', '<p>Q</p>', '<p>A</p>')).toBe('saved');
    expect(cloud.tree.get('data')).toEqual([{ WALLETS: [{ q: '<p>Q</p>', a: '<p>A</p>' }] }]);
  });

  it('answers "gone" and creates nothing where the entry was removed', async () => {
    const { cloud, handle } = await adminHandle();
    expect(await saveFaqEntry(handle, '/data/0/WALLETS/1', 'q', 'a')).toBe('gone');
    // Checks the tree as well, since a plain write would have created the entry.
    expect(cloud.tree.get('data/0/WALLETS/1')).toBeNull();
  });

  it('answers "failed" for a refused write instead of taking it as saved', async () => {
    const { cloud } = await adminHandle();
    // Uses the ordinary database handle, not the signed-in one, so the write is refused.
    expect(await saveFaqEntry(cloud.database, '/data/0/WALLETS/0', 'q', 'a')).toBe('failed');
    expect(cloud.tree.get('data/0/WALLETS/0')).toEqual({ q: '1', a: '1' });
  });
});
