/*
 * Checks the provider list against the live registry: the numbering and types of the entries,
 * creation at the first look-up, and the starting state of several holders. The cases share the
 * global appRegistry, which is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { CompileProvider } from '#/contests/providers/CompileProvider';
import { PrizePoolProvider } from '#/contests/providers/PrizePoolProvider';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { appRegistry } from '#/core/providers/Registry';
import { MyMatchesComplieProvider } from '#/mymatches/providers/MyMatchesComplieProvider';
import { ResultProvider } from '#/mymatches/providers/ResultProvider';
import { myProviders } from './myProviders';

// Without this, a holder read by an earlier case would still exist, and the check that none is
// created early would depend on the order of the cases.
beforeEach(() => appRegistry.clear());

describe('myProviders', () => {
  it('lists each holder once, in the registry order', () => {
    const numbers = myProviders.map((e) => e.no);
    // The copy matters: sort works in place, so sorting numbers itself would compare the array
    // with itself. The comparator keeps the order numeric, as the default sort puts 10 before 2.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(new Set(myProviders.map((e) => e.type)).size).toBe(myProviders.length);
    // Only the range is checked, so gaps in the numbering are allowed; 8 has no entry.
    expect(numbers.every((n) => n >= 1 && n <= 40)).toBe(true);
    expect(myProviders.find((e) => e.no === 9)?.type).toBe(HomeNavigationProvider);
    expect(myProviders.find((e) => e.no === 37)?.type).toBe(ProfileProvider);
  });

  it('creates no holder before its first look-up, then always the same one', () => {
    // This loop must finish before the first read below, since a read creates the holder.
    for (const { type } of myProviders) expect(appRegistry.has(type)).toBe(false);
    for (const { type } of myProviders) {
      const first = appRegistry.read(type);
      expect(first).toBeInstanceOf(ChangeNotifier);
      expect(appRegistry.read(type)).toBe(first);
    }
  });

  // The reads are wrapped in functions because the table is built before beforeEach runs; each
  // holder is then created inside its own case.
  it.each([
    [
      'CompileProvider',
      () => appRegistry.read(CompileProvider),
      {
        userEventsBalance: 20,
        userEventsFinalBalance: 20,
        questionsStatus: ApiStatus.initial,
        questions: [],
        placements: [],
        changeLog: [],
      },
    ],
    [
      'PrizePoolProvider',
      () => appRegistry.read(PrizePoolProvider),
      {
        prizePoolList: [],
        selectedComplies: [],
        myMatchesContestList: [],
        compliesList: [],
        spots: 0,
        contestApiStatus: ApiStatus.initial,
        contestListApiStatus: ApiStatus.initial,
        contestMyMatchesListApiStatus: ApiStatus.initial,
      },
    ],
    [
      'MyMatchesComplieProvider',
      () => appRegistry.read(MyMatchesComplieProvider),
      {
        compliesID: '',
        userEventsBalance: 20,
        coinsUsed: 0,
        placements: [],
        previewStatus: ApiStatus.initial,
      },
    ],
    [
      'ResultProvider',
      () => appRegistry.read(ResultProvider),
      { status: ApiStatus.initial, resultsList: [] },
    ],
    ['HomeNavigationProvider', () => appRegistry.read(HomeNavigationProvider), { currentIndex: 0 }],
  ])('%s starts in its initial state', (_, read, state) => {
    // Only the listed fields are compared, but an empty array must really be empty to match.
    expect(read()).toMatchObject(state);
  });
});
