/*
 * Pins how contest records, rank bands and contest states are read from JSON and written back.
 * `read` turns one raw contest into a model, while `reply` builds the JSON text of a whole
 * response, so single fields and whole replies are tested apart. Lenient fields fall back to a
 * default on bad input; strict ones throw and take the reply with them. The writer tests then feed
 * written output back to the readers, so both sides have to change together.
 */
import { describe, expect, it } from 'vitest';
import { band, contest, without } from '#/test/contests';
import {
  ContestState,
  ContestStatus,
  getColorCurrentStateLoader,
  getContestState,
  getContestStatus,
} from './ContestState';
import { lenientInt } from './jsonReading';
import { ModelPrizePool, modelPrizePoolResFromJson } from './ModelPrizePool';
import { RankCard } from './RankCard';

const read = (c: Record<string, unknown>) => ModelPrizePool.fromJson(c);
/**
 * Takes any values, not just contests, so a test can put a malformed entry beside a good one.
 */
const reply = (...contests: unknown[]) => JSON.stringify({ status: true, data: contests });

describe('ModelPrizePool readers', () => {
  // Halves go away from zero: "48.5" gives 49 and "-2.5" gives -3, where `Math.round` would give
  // -2. Text that is no finite decimal gives 0. `toBe` compares with `Object.is`, so a result of
  // -0 would fail the 0 rows.
  it.each([
    ['the number 49', 49, 49],
    ['the string "48.5"', '48.5', 49],
    ['the number -0.5', -0.5, -1],
    ['the number 49.4', 49.4, 49],
    ['the string "-2.5"', '-2.5', -3],
    ['letters', 'abc', 0],
    ['null', null, 0],
    ['Infinity text', 'Infinity', 0],
  ])('"entry_amount" as %s reads %d', (_label, value, expected) => {
    expect(read(contest({ entry_amount: value })).entryAmount).toBe(expected);
  });

  // `textForm` turns absence into the text "null". As an id that text stays; as an amount it is no
  // decimal, so it ends as 0.
  it('a missing "entry_amount" reads 0 and a missing "id" reads the text "null"', () => {
    const c = read(without(without(contest(), 'entry_amount'), 'id'));
    expect(c.entryAmount).toBe(0);
    expect(c.id).toBe('null');
  });

  it('a number in a text field reads as its digits', () => {
    expect(read(contest({ event_id: 103 })).eventId).toBe('103');
  });

  // These fields are not coerced: a flag sent as "true" or a bound sent as "1" is an error, not a
  // value to convert.
  it.each([
    ['no "total_no_spot"', without(contest(), 'total_no_spot')],
    ['"total_no_spot" null', contest({ total_no_spot: null })],
    ['"total_no_spot" as text', contest({ total_no_spot: '100' })],
    ['"can_enter" "true"', contest({ can_enter: 'true' })],
    ['"is_cancelled" "false"', contest({ is_cancelled: 'false' })],
    ['a band without "amount"', contest({ rank_card: [without(band(), 'amount')] })],
    ['a band with "lower" "1"', contest({ rank_card: [band({ lower: '1' })] })],
    ['a band with a fractional "amount"', contest({ rank_card: [band({ amount: 10.5 })] })],
    ['a band whose date is no date', contest({ rank_card: [band({ created: 'yesterday' })] })],
    ['"rank_card" not a list', contest({ rank_card: {} })],
  ])('%s fails the whole reply', (_label, bad) => {
    // The bad contest comes after a valid one, so the throw shows that no partial list is returned
    // when only one entry is wrong.
    expect(() => modelPrizePoolResFromJson(reply(contest(), bad))).toThrow();
  });

  it.each([
    ['text that is no JSON', 'Something went wrong! 500'],
    ['a JSON list', '[]'],
    ['a reply without "data"', '{"status": true}'],
    ['"data" that is no list', '{"data": {}}'],
  ])('%s fails', (_label, body) => {
    expect(() => modelPrizePoolResFromJson(body)).toThrow();
  });

  // Absence has its own meaning per field: `canEnter` keeps null apart from false, `isCancelled`
  // becomes false, and the rank table becomes an empty list that callers can loop over without a
  // null check.
  it('reads "can_enter" null or missing as absent, a band with "event" null, and no table as none', () => {
    expect(read(contest({ can_enter: null })).canEnter).toBeNull();
    expect(read(without(contest(), 'can_enter')).canEnter).toBeNull();
    expect(read(contest({ rank_card: [band({ event: null })] })).rankCard[0]?.event).toBeNull();
    expect(read(without(contest(), 'rank_card')).rankCard).toEqual([]);
    expect(read(contest({ rank_card: null })).rankCard).toEqual([]);
    expect(read(without(contest(), 'is_cancelled')).isCancelled).toBe(false);
  });

  // JSON numbers are read by value: 1500.0 arrives as the number 1500.
  it.each([
    ['the number 1500', 1500, 1500],
    ['the text "1500"', '1500', 1500],
    ['the number 1500.0', 1500.0, 1500],
    ['the text "1500.0"', '1500.0', 0],
    ['the number 1500.5', 1500.5, 0],
    ['null', null, 0],
  ])('"winning" as %s reads %d', (_label, value, expected) => {
    // Stricter than "entry_amount": nothing is rounded. The number 1500.0 prints as "1500" and
    // passes, but the text "1500.0" keeps its point and reads 0, as does 1500.5.
    expect(read(contest({ winning: value })).winning).toBe(expected);
  });

  // A fraction survives here, unlike in "entry_amount", where 49.4 becomes 49.
  it('keeps a real "total_no_spot"', () => {
    expect(read(contest({ total_no_spot: 100.4 })).totalNoSpot).toBe(100.4);
  });
});

describe('contest state and status', () => {
  // Case and outer spaces are ignored, but the separator counts: "under-review" matches and
  // "under_review" does not. Unlisted text and null both give UNKNOWN.
  it.each([
    ['live', ContestState.LIVE],
    ['LIVE', ContestState.LIVE],
    ['  Live ', ContestState.LIVE],
    ['under-review', ContestState.UNDER_REVIEW],
    ['under_review', ContestState.UNKNOWN],
    ['completed', ContestState.COMPLETED],
    ['upcoming', ContestState.UPCOMING],
    [null, ContestState.UNKNOWN],
    ['started', ContestState.UNKNOWN],
  ])('getContestState(%j) is %s', (value, state) => {
    expect(getContestState(value)).toBe(state);
  });

  // Status texts, unlike state texts, must match exactly, so "LIVE" and " live" both drop to
  // NOT_LIVE. Separators differ between the values too: "auto canceled" has a space,
  // "mannual_cancelled" an underscore.
  it.each([
    ['live', ContestStatus.LIVE],
    ['LIVE', ContestStatus.NOT_LIVE],
    [' live', ContestStatus.NOT_LIVE],
    ['auto canceled', ContestStatus.AUTO_CANCELED],
    ['auto_canceled', ContestStatus.NOT_LIVE],
    ['mannual_cancelled', ContestStatus.MANNUAL_CANCELLED],
    ['cancelled_by_event', ContestStatus.CANCELLED_BY_EVENT],
    ['resized_live', ContestStatus.RESIZED_LIVE],
    ['pending_payout', ContestStatus.PENDING_PAYOUT],
    ['payout_complete', ContestStatus.PAYOUT_COMPLETE],
    ['not_live', ContestStatus.NOT_LIVE],
    [null, ContestStatus.NOT_LIVE],
  ])('getContestStatus(%j) is %s', (value, status) => {
    expect(getContestStatus(value)).toBe(status);
  });

  // `toEqual` compares by value, so the two looks may be one shared object or two equal ones.
  it('gives UNKNOWN and UNDER_REVIEW the under-review look', () => {
    const look = getColorCurrentStateLoader(ContestState.UNKNOWN);
    expect(look).toEqual(getColorCurrentStateLoader(ContestState.UNDER_REVIEW));
    expect(look).toMatchObject({
      animation: 'assets/under_review.json',
      color: '#ff9800',
      label: 'Under Review',
    });
    expect(getColorCurrentStateLoader(ContestState.LIVE).label).toBe('Live');
  });
});

describe('ModelPrizePool writer', () => {
  // `Object.keys` lists text keys in insertion order, so this fails when a key is added, dropped
  // or moved in `toJson`.
  it('writes the keys in order', () => {
    expect(Object.keys(read(contest()).toJson())).toEqual([
      'id',
      'entry_amount',
      'prize_pool',
      'max_entries',
      'series',
      'event',
      'event_id',
      'series_id',
      'spots_left',
      'spots',
      'total_enteries',
      'contest_type',
      'winning_percentage',
      'user_entry',
      'can_enter',
      'total_no_spot',
      'contest_status',
      'current_state',
      'winning',
      'is_cancelled',
      'rank_card',
    ]);
  });

  // Goes through real JSON text, as a stored or sent record would. Each case loses its raw form on
  // the first read ("started" becomes UNKNOWN, "48.5" becomes 49), and the second read must land
  // on the same values.
  it.each([
    ['LIVE state, RESIZED_LIVE status', { current_state: 'live', contest_status: 'resized_live' }],
    ['UNKNOWN state, NOT_LIVE status', { current_state: 'started', contest_status: 'whatever' }],
    ['no id, no "can_enter", fee from text', { id: null, can_enter: null, entry_amount: '48.5' }],
  ])('reads back an equal record (%s)', (_label, extra) => {
    const first = read(contest(extra));
    const again = ModelPrizePool.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again).toEqual(first);
  });

  // The text is written from the parsed value, not kept from the input: "LIVE" comes out as
  // "live". An unknown state is written as null, which reads as UNKNOWN again, while an unknown
  // status is written as "not_live".
  it('writes the wire texts: "live", "resized_live", and null for UNKNOWN', () => {
    const live = read(contest({ current_state: 'LIVE', contest_status: 'resized_live' })).toJson();
    expect(live).toMatchObject({ current_state: 'live', contest_status: 'resized_live' });
    const unknown = read(contest({ current_state: 'x', contest_status: 'x' })).toJson();
    expect(unknown).toMatchObject({ current_state: null, contest_status: 'not_live' });
  });
});

describe('RankCard', () => {
  // The output of `toJson` goes straight back into `fromJson` with no JSON text between, so the
  // written values themselves must be readable. The nested event object has to survive as well.
  it('writes its keys in order and reads back equal', () => {
    const card = RankCard.fromJson(band({ event: { id: 'ev-103' } }));
    const json = card.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'created',
      'modified',
      'rank',
      'lower',
      'upper',
      'amount',
      'event',
      'contest',
    ]);
    expect(RankCard.fromJson(json)).toEqual(card);
  });
});

describe('decimal rounding', () => {
  // The text form is "true", which is no decimal, so the result is 0 and not the 1 that
  // `Number(true)` gives.
  it('reads a boolean as 0', () => {
    expect(lenientInt(true)).toBe(0);
  });
});
