/*
 * Pins the reading and writing rules of joined contests and of Set preview rows. Most cases take a
 * valid record from the shared helpers and change or remove a key, then read it alone to check its
 * values or inside a reply to check that one bad record refuses everything. Written JSON is also
 * read back, by ModelPrizePool for contests and by PreviewComplies for rows, so the form of each
 * written value matters to those readers.
 */
import { describe, expect, it } from 'vitest';
import { ContestState } from '#/contests/models/ContestState';
import { ModelPrizePool } from '#/contests/models/ModelPrizePool';
import { MymatchesContest, mymatchesContestListFromJson } from '#/contests/models/MymatchesContest';
import { joined, previewRow, without } from '#/test/contests';
import { PreviewComplies, previewCompliesFromJson } from './PreviewComplies';

/**
 * Sends no "end" key, which the defaults test below relies on to see the list's end read as false.
 */
const reply = (...contests: unknown[]) => JSON.stringify({ status: true, data: contests });
const read = (c: Record<string, unknown>) => MymatchesContest.fromJson(c);

describe('MymatchesContest strict fields', () => {
  // These keys have no default. The writer's other four keys, current_state, winning, canceled and
  // rank_card, may be absent and are covered under the lenient fields.
  const strictKeys = [
    'event_id',
    'event',
    'series_id',
    'series',
    'entry_amount',
    'prize_pool',
    'max_entries',
    'spots',
    'spots_left',
    'contest_type',
    'total_enteries',
    'winning_percentage',
    'user_entry',
    'compile',
    'count',
    'contest_id',
    'can_enter',
    'total_no_spot',
  ];

  it.each(strictKeys)('a missing "%s" fails the whole reply', (key) => {
    // The intact contest ahead of the broken one shows that a bad record is not skipped to keep
    // the good ones.
    expect(() => mymatchesContestListFromJson(reply(joined(), without(joined(), key)))).toThrow();
  });

  // The counts run in opposite directions: spots, spots_left and total_enteries must be text,
  // while total_no_spot must be a number. "canceled" may be missing, but a value of the wrong type
  // still fails.
  it.each([
    ['"spots" as a JSON number', { spots: 100 }],
    ['"spots_left" as a JSON number', { spots_left: 63 }],
    ['"total_enteries" as a JSON number', { total_enteries: 37 }],
    ['"total_no_spot" as text', { total_no_spot: '100' }],
    ['"entry_amount" as text', { entry_amount: '49' }],
    ['"entry_amount" with a fraction', { entry_amount: 48.5 }],
    ['"can_enter" null', { can_enter: null }],
    ['"compile" holding a number', { compile: ['S1', 2] }],
    ['"canceled" as text', { canceled: 'false' }],
    ['a band without "amount"', { rank_card: [{ id: 'x' }] }],
  ])('%s fails the reply', (_label, extra) => {
    expect(() => mymatchesContestListFromJson(reply(joined(extra)))).toThrow();
  });

  // The counts are not checked for being numeric at this stage, so even 'n/a' is accepted as text.
  it.each([
    ['an integer "total_no_spot"', { total_no_spot: 100 }],
    ['a real "total_no_spot"', { total_no_spot: 100.4 }],
    ['an empty "compile"', { compile: [] }],
    ['counts as text', { spots: '100', spots_left: '0', total_enteries: 'n/a' }],
  ])('reads %s', (_label, extra) => {
    expect(() => mymatchesContestListFromJson(reply(joined(extra)))).not.toThrow();
  });
});

describe('MymatchesContest lenient fields', () => {
  // 1500.0 is the same JavaScript number as 1500, but the text "1500.0" is not taken as a whole
  // number and falls to 0. A fraction such as 12.5 also gives 0 instead of being rounded.
  it.each([
    ['the number 1500', 1500, 1500],
    ['the text "1500"', '1500', 1500],
    ['the number 1500.0', 1500.0, 1500],
    ['the text "1500.0"', '1500.0', 0],
    ['a real number', 12.5, 0],
    ['null', null, 0],
  ])('"winning" as %s reads %d', (_label, value, expected) => {
    expect(read(joined({ winning: value })).winning).toBe(expected);
  });

  it('reads missing "winning", "canceled", "rank_card", "current_state" and "end" by their defaults', () => {
    const bare = ['winning', 'canceled', 'rank_card', 'current_state'].reduce(
      (c, key) => without(c, key),
      joined(),
    );
    const c = read(bare);
    expect(c).toMatchObject({ winning: 0, canceled: false, rankCard: [] });
    expect(c.currentState).toBe(ContestState.UNKNOWN);
    // The end flag belongs to the list and not to a contest, so it needs the reply reader.
    expect(mymatchesContestListFromJson(reply(bare)).end).toBe(false);
  });

  // Case and surrounding spaces do not matter, and an unfamiliar word gives UNKNOWN instead of
  // failing the reply.
  it.each([
    [' LIVE ', ContestState.LIVE],
    ['Completed', ContestState.COMPLETED],
    ['finished', ContestState.UNKNOWN],
  ])('"current_state" %j reads %s', (value, state) => {
    expect(read(joined({ current_state: value })).currentState).toBe(state);
  });
});

describe('MymatchesContest writer', () => {
  it('writes its keys in order, drops blank Set names and writes the state as its text form', () => {
    const json = read(joined({ compile: ['S1', '   '], current_state: 'live' })).toJson();
    // Object.keys keeps insertion order and toEqual compares arrays by position, so moving a key
    // in the writer fails here.
    expect(Object.keys(json)).toEqual([
      'total_no_spot',
      'event_id',
      'event',
      'series_id',
      'series',
      'entry_amount',
      'prize_pool',
      'max_entries',
      'spots',
      'spots_left',
      'contest_type',
      'total_enteries',
      'winning_percentage',
      'user_entry',
      'compile',
      'count',
      'contest_id',
      'can_enter',
      'current_state',
      'winning',
      'canceled',
      'rank_card',
    ]);
    expect(json.compile).toEqual(['S1']);
    expect(json.current_state).toBe('ContestState.LIVE');
    // Blank names are dropped only on writing; the record in memory still holds them, so its
    // compile list can be longer than the written one.
    expect(read(joined({ compile: ['S1', '   '] })).compile).toEqual(['S1', '   ']);
  });

  it('gives a contest record with the counts from their text, no id and the state UNKNOWN', () => {
    // The state is written as 'ContestState.LIVE', not 'live', and comes back as UNKNOWN. The
    // written keys include no "id", which the copy shows as the text 'null'.
    const copy = ModelPrizePool.fromJson(read(joined({ current_state: 'live' })).toJson());
    expect(copy).toMatchObject({
      id: 'null',
      totalEnteries: 37,
      spotsLeft: 63,
      spots: 100,
      isCancelled: false,
      canEnter: true,
      currentState: ContestState.UNKNOWN,
    });
  });

  it('writes the list with its "end" flag', () => {
    const list = mymatchesContestListFromJson(
      JSON.stringify({ data: [joined()], end: true }),
    ).toJson();
    expect(list.end).toBe(true);
    expect(list.data).toHaveLength(1);
  });
});

describe('PreviewComplies', () => {
  // Halves go away from zero on both sides. The -0.5 case matters because Math.round would give -0
  // there, not -1.
  it.each([
    ['the text "7.5"', '7.5', 8],
    ['the number 7.4', 7.4, 7],
    ['the number 7', 7, 7],
    ['the text "-0.5"', '-0.5', -1],
  ])('"points" as %s reads %d', (_label, value, expected) => {
    expect(PreviewComplies.fromJson(previewRow({ points: value })).points).toBe(expected);
  });

  it.each([
    ['a missing "points"', without(previewRow(), 'points')],
    ['"points" of letters', previewRow({ points: 'seven' })],
    ['a missing "user"', without(previewRow(), 'user')],
    ['a missing "id"', without(previewRow(), 'id')],
    ['"created_at" that is no date', previewRow({ created_at: 'today' })],
  ])('%s fails the reply', (_label, row) => {
    expect(() => previewCompliesFromJson(JSON.stringify({ data: [previewRow(), row] }))).toThrow();
  });

  // Reading must accept any value because outcomeBadge sends everything except its three known
  // words to UNSETTLED.
  it.each([[{ outcome: 'pass' }], [3], [null], ['no_result']])(
    'reads a "result" of any JSON type (%j)',
    (result) => {
      expect(PreviewComplies.fromJson(previewRow({ result })).result).toEqual(result);
    },
  );

  it('writes the fourteen keys and reads back equal', () => {
    const row = PreviewComplies.fromJson(previewRow());
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.points).toBe(8);
    // Points are rounded while reading, so the writer gives the number 8, and rounding 8 again
    // changes nothing. The round trip also needs created_at written in a form its own reader
    // accepts.
    expect(PreviewComplies.fromJson(json)).toEqual(row);
  });

  it('fails on text that is no JSON object', () => {
    // '[]' is valid JSON but not an object, whereas 'nope' cannot be parsed at all; both must
    // throw and not give an empty preview.
    expect(() => previewCompliesFromJson('[]')).toThrow();
    expect(() => previewCompliesFromJson('nope')).toThrow();
  });
});
