/*
 * Checks the three sorters of contestSort on small hand-made lists. The builders turn JSON-like
 * records into the real models, so the field reading of fromJson is exercised along with the
 * sorting. The sorters run stable sorts from the weakest key to the strongest, which is why most
 * cases vary one field at a time and leave the others at the fixture defaults. Results are
 * compared by id or name, since order and presence are what matter here.
 */
import { describe, expect, it } from 'vitest';
import { MymatchesContest } from '#/contests/models/MymatchesContest';
import { contest, joined } from '#/test/contests';
import { ModelPrizePool } from '../models/ModelPrizePool';
import { sortMyMatchesContests, sortSets, sortUpcomingContests } from './contestSort';

/**
 * `extra` is spread last, so a case can override any fixture field, even the id.
 */
const c = (id: string, extra: Record<string, unknown> = {}) =>
  ModelPrizePool.fromJson(contest({ id, ...extra }));
const j = (id: string, extra: Record<string, unknown> = {}) =>
  MymatchesContest.fromJson(joined({ contest_id: id, ...extra }));
const ids = (list: readonly ModelPrizePool[]) => list.map((x) => x.id);

describe('sortUpcomingContests', () => {
  // Each row beats the next by one key only: 5000 over 100 in prize pool, then fewer entries
  // taken, then a higher entry allowance, then the promotional group before the free one. The
  // input starts with the expected last row, so input order can't pass by chance.
  it('orders by prize pool, then spots left, then entries left, then type group', () => {
    const list = [
      c('free-small', { contest_type: 'free', prize_pool: 100 }),
      c('promo-small', { contest_type: 'promotional', prize_pool: 100 }),
      c('more-entries', { contest_type: 'free', prize_pool: 100, max_entries: 5 }),
      c('more-spots', { contest_type: 'free', prize_pool: 100, total_enteries: 10 }),
      c('big', { contest_type: 'free', prize_pool: 5000 }),
    ];
    expect(ids(sortUpcomingContests(list))).toEqual([
      'big',
      'more-spots',
      'more-entries',
      'promo-small',
      'free-small',
    ]);
  });

  // The sorted result would be b, a, so an in-place sort of the argument would show up here.
  it('keeps the input unchanged', () => {
    const list = [c('a', { prize_pool: 1 }), c('b', { prize_pool: 2 })];
    sortUpcomingContests(list);
    expect(ids(list)).toEqual(['a', 'b']);
  });

  // The rounding row has 100.4 - 100 = 0.4 spots left, which rounds to 0 and counts as full. A
  // null `can_enter` is dropped because the filter asks for exactly true.
  it.each([
    ['full', { total_enteries: 100 }],
    ['full by rounding', { total_no_spot: 100.4, total_enteries: 100 }],
    ['closed for the user', { can_enter: false }],
    ['silent about entry', { can_enter: null }],
    ['with the entries used up', { user_entry: 3 }],
  ])('leaves out a contest %s', (_label, extra) => {
    expect(sortUpcomingContests([c('x', extra)])).toEqual([]);
  });

  // Groups match by a word contained in the cleaned type, so both resizable contests share a group
  // and keep their input order.
  it('puts "PAID(Resizable)" in the resizable group and an unknown code after every group', () => {
    const list = [
      c('odd', { contest_type: 'mystery' }),
      c('winreal', { contest_type: 'win-real-cash' }),
      c('paid-resizable', { contest_type: 'PAID(Resizable)' }),
      c('guaranteed', { contest_type: 'guaranteed' }),
      c('resizable', { contest_type: 'resizable' }),
    ];
    expect(ids(sortUpcomingContests(list))).toEqual([
      'guaranteed',
      'paid-resizable',
      'resizable',
      'winreal',
      'odd',
    ]);
  });

  // Duplicates are tracked by object identity, so two separate objects with equal fields both
  // stay.
  it('keeps two equal records both', () => {
    const list = [c('same'), c('same')];
    expect(sortUpcomingContests(list)).toHaveLength(2);
  });
});

describe('sortMyMatchesContests', () => {
  // The closed contest is not full, yet it lands in the same second part, where 99,999 goes before
  // 50,000. The text '100' is read as a number of entries.
  it('puts a full joined contest after every joinable one, whatever its prize pool', () => {
    const list = [
      j('small', { prize_pool: 10 }),
      j('full', { prize_pool: 99_999, total_enteries: '100' }),
      j('closed', { prize_pool: 50_000, can_enter: false }),
      j('big', { prize_pool: 500 }),
    ];
    expect(sortMyMatchesContests(list).map((x) => x.contestId)).toEqual([
      'big',
      'small',
      'full',
      'closed',
    ]);
  });

  it('counts entries that are no whole number as 0', () => {
    const list = [j('odd', { total_enteries: 'many', prize_pool: 1 }), j('b', { prize_pool: 2 })];
    expect(sortMyMatchesContests(list).map((x) => x.contestId)).toEqual(['b', 'odd']);
  });
});

describe('Set order', () => {
  // "Set" loses its "s" and leaves "et", which is no number, so it counts as 0 just like "x"; ties
  // keep their input order. "s2" and "S2" both give 2.
  it.each([
    [
      ['S10', 'S2', 'S1'],
      ['S1', 'S2', 'S10'],
    ],
    [
      ['S3', 'Set', 'S1', 'x'],
      ['Set', 'x', 'S1', 'S3'],
    ],
    [
      ['s2', 'S2'],
      ['s2', 'S2'],
    ],
  ])('orders %j as %j', (names, ordered) => {
    const sets = names.map((name, i) => ({ id: i, name }));
    expect(sortSets(sets).map((s) => s.name)).toEqual(ordered);
  });
});
