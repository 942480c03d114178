/*
 * Pins down the texts and numbers that the helpers of the contest card derive from plain values.
 * The two builders at the top keep the cases short: one makes prize tables from number triples,
 * the other reduces badges to strings that can be compared.
 */
import { describe, expect, it } from 'vitest';
import { band } from '#/test/contests';
import { RankCard } from '../models/RankCard';
import {
  contestBadges,
  lowestRankText,
  openSpotsPercent,
  sortedSetNames,
} from './contestCardParts';

/**
 * Each triple is lower rank, upper rank and amount; a band for a single rank has 0 as its upper
 * rank.
 */
const table = (...bands: [number, number, number][]) =>
  bands.map(([lower, upper, amount]) => RankCard.fromJson(band({ lower, upper, amount })));

/**
 * `extra` is spread last, so a case names only the fields it changes.
 */
const badges = (extra: Partial<Parameters<typeof contestBadges>[0]>) =>
  contestBadges({
    contestType: 'guaranteed',
    winningPercentage: '50%',
    maxEntries: 3,
    userEntry: 0,
    prizeTable: table([1, 0, 500]),
    ...extra,
  }).map((b) => `${b.kind}:${b.text}`);

describe('the badge row of a contest card', () => {
  // The limit of 25 is inclusive, fractions are not rounded up to it, and text without a number
  // shows no cup.
  it.each([
    ['24%', false],
    ['25%', true],
    ['100%', true],
    ['33.5%', true],
    ['24.9%', false],
    ['many', false],
  ])('a winner share of %s shows the cup: %s', (share, shown) => {
    expect(badges({ winningPercentage: share }).some((b) => b.startsWith('cup:'))).toBe(shown);
  });

  // The max badge counts entries left, 3 − 1 = 2, and goes away at 0; the used badge needs at
  // least one entry.
  it.each([
    [3, 0, ['first:₹ 500', 'cup:50%', 'max:3 Entries']],
    [3, 1, ['first:₹ 500', 'cup:50%', 'max:2 Entries', 'used:1/3 Sets']],
    [3, 2, ['first:₹ 500', 'cup:50%', 'max:1 Entry', 'used:2/3 Sets']],
    [1, 1, ['first:₹ 500', 'cup:50%', 'used:1/1 Set']],
  ])('max entries %i and used %i give %j', (maxEntries, userEntry, expected) => {
    expect(badges({ maxEntries, userEntry })).toEqual(expected);
  });

  it('a free contest reads "Glory!" in place of the first prize', () => {
    expect(badges({ contestType: 'free' })[0]).toBe('first:Glory!');
  });
});

describe('lowestRankText', () => {
  it.each([
    // The smallest amount shared by 11-20 and 21-50: the first of them counts.
    [table([1, 0, 1000], [2, 10, 50], [11, 20, 10], [21, 50, 10]), '20 Winners'],
    [table([1, 0, 500]), '1 Winner'],
    [table([1, 0, 500], [2, 0, 100]), '2 Winners'],
    [[], ' Winner'],
  ])('%#: %s', (bands, text) => {
    expect(lowestRankText(bands)).toBe(text);
  });
});

describe('the rest of the card', () => {
  // Open spots are 100 − 37 = 63 of 100; a total of 0 must give 0, not a division by zero.
  it.each([
    [100, 37, 63],
    [100, 100, 0],
    [0, 0, 0],
  ])('%i spots with %i entries fill %i %% of the bar', (total, entries, percent) => {
    expect(openSpotsPercent(total, entries)).toBe(percent);
  });

  // Plain string order would put S10 before S2.
  it('orders the joined Sets by their numbers', () => {
    expect(sortedSetNames(['S10', 'S2', 'S1'])).toEqual(['S1', 'S2', 'S10']);
  });
});
