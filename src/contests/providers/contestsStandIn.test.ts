// @vitest-environment node
// The contest-list holder against the stand-in server's seeded contests, over real HTTP.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { StorageKeys } from '#/core/session/StorageKeys';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { startAppStandIn } from '#/test/standIn';
import { getTotalSpots } from '../contestTypes';
import { PrizePoolProvider } from './PrizePoolProvider';

// Vitest hoists this call above the imports, so the provider gets the mocked toasts when it loads.
vi.mock('#/core/ui/toasts', () => ({ showToastError: vi.fn(), showToastMsg: vi.fn() }));

/**
 * Replaced before each test; `signIn` writes to whichever store is current.
 */
let store: MemorySecureStore;

startAppStandIn();

/**
 * The token entry is one JSON text holding both tokens. Calling this again within a test
 * overwrites the earlier sign-in.
 */
async function signIn(token: string) {
  await store.write(StorageKeys.token, JSON.stringify({ refresh_token: 'r', access_token: token }));
}

// A new store for each test keeps a token written by one test, such as the unknown one below, from
// reaching the next. The store has to be assigned before `signIn` writes to it.
beforeEach(async () => {
  store = new MemorySecureStore();
  NetworkHandler.storage = SecureStorageService.setStore(store);
  await signIn('demo-access-token');
});

describe('seeded contests of ev-103', () => {
  it('list the joinable ones in the app\u2019s order', async () => {
    const p = new PrizePoolProvider();
    expect(await p.getPrizePool('ev-103')).toBe(ApiStatus.loaded);
    // Prize pool outranks the type group, so the promotional contest can sit near the end although
    // its group comes first. The group only settles ties in prize pool, spots left and entries
    // left.
    expect(p.prizePoolList.map((c) => c.id)).toEqual([
      'c-too-dear',
      'c-guaranteed',
      'c-resizable',
      'c-paid-resizable',
      'c-double',
      'c-bonus-short',
      'c-bonus-to-real',
      '12',
      'c-cash49',
      'c-mystery',
      '1',
      'c-win-bonus-cash',
      'c-win-real-cash',
      'c-last-spot',
      'c-sets-used',
      'c-triple',
      'c-cancelled',
      'c-promotional',
      'c-head-to-head',
      'c-free',
    ]);
    const triple = p.prizePoolList.find((c) => c.id === 'c-triple');
    expect(getTotalSpots(triple?.totalNoSpot ?? 0)).toBe('100 spots');
    const resizable = p.prizePoolList.find((c) => c.id === 'c-resizable');
    expect(resizable?.rankCard.map((b) => b.amount)).toEqual([1000, 50, 10, 10]);
  });

  it('give the demo user his Sets for a contest with his entries left, and of the match without a limit', async () => {
    const p = new PrizePoolProvider();
    const forContest = await p.getContestComplies('c-guaranteed');
    expect(forContest.map((s) => s.name)).toEqual(['S1', 'S2', 'S10']);
    expect(p.spots).toBe(3);
    // Run on the same provider on purpose: the limit of 3 from the first load must be overwritten.
    // An absent or null "spots" reads as 0, and a successful reply replaces the old limit even
    // then.
    const forMatch = await p.getCreatedComplies('ev-103');
    expect(forMatch.map((s) => s.name)).toEqual(['S1', 'S2', 'S10']);
    expect(p.spots).toBe(0);
  });
});

describe('seeded joined contests of ev-105', () => {
  it('put the full contest last and hold no Set the user already entered', async () => {
    const p = new PrizePoolProvider();
    expect(await p.getMyMatchesContest('ev-105')).toBe(ApiStatus.loaded);
    expect(p.myMatchesContestList.map((c) => c.contestId)).toEqual(['jc-open', 'jc-full']);
    // The names inside a joined contest stay in the order received; only the Set lists go through
    // `sortSets`.
    expect(p.myMatchesContestList[0]?.compile).toEqual(['S10', 'S2', 'S1']);
    // An empty list from a successful reply still carries a limit, so `spots` moves from its
    // initial 0 to 2.
    await expect(p.getContestComplies('jc-open')).resolves.toEqual([]);
    expect(p.spots).toBe(2);
  });
});

describe('unknown ids and sign-in', () => {
  // Both loaders ignore the status code and judge by the body alone, so a 404 whose body reads as
  // an empty list ends in empty, not in error.
  it.each([
    ['the contest list', (p: PrizePoolProvider) => p.getPrizePool('ev-999')],
    ['the joined list', (p: PrizePoolProvider) => p.getMyMatchesContest('ev-999')],
  ])('%s of an unknown match is empty (its 404 reads as an empty list)', async (_l, load) => {
    await expect(load(new PrizePoolProvider())).resolves.toBe(ApiStatus.empty);
  });

  it('a Set list of an unknown contest is a 404: empty list, limit kept', async () => {
    const p = new PrizePoolProvider();
    // A value no reply has set: 7 survives only if the load leaves the limit untouched. A 404 is
    // neither read as a Set list nor thrown as a server error, so the list becomes empty, the
    // status empty, and `spots` is not written.
    p.spots = 7;
    await expect(p.getContestComplies('c-none')).resolves.toEqual([]);
    expect(p.spots).toBe(7);
    expect(p.contestApiStatus).toBe(ApiStatus.empty);
  });

  it('asks for the bearer: without a known token the list fails', async () => {
    // Replaces the token stored by `beforeEach`. The load does not reject; its failure comes back
    // as the error status.
    await signIn('unknown-token');
    expect(await new PrizePoolProvider().getPrizePool('ev-103')).toBe(ApiStatus.error);
  });
});
