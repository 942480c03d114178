/*
 * Checks how match records are decoded, written back, classified by format name and sorted by
 * cut-off. The cases start from one valid record, change or drop single keys and pass the result
 * through the real schema, so each expectation covers parsing as well as mapping. Null or absent
 * optional keys must become defaults, while a bad required key must make the whole list throw.
 */
import { describe, expect, it } from 'vitest';
import {
  EventModel,
  eventsModelFromMap,
  orbitOrRacingSportsFormat,
  sortByCutoff,
} from './EventModel';

/**
 * Overrides are spread last, so they win over the base values. The base holds just the singular
 * format key, so a case that needs the plural one has to add it.
 */
function matchMap(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'ev-1',
    team1: 'Goa Gulls',
    team2: 'Kerala Tuskers',
    team1_profile_image: 'http://127.0.0.1/media/teams/goa-gulls.svg',
    team2_profile_image: 'http://127.0.0.1/media/teams/kerala-tuskers.svg',
    sport_format_name: 'SOCCER',
    sport_format: 'sf-soccer',
    series: 'se-1',
    series_name: 'Indian Super League',
    cutoff_time: '2026-03-01T14:00:00Z',
    start_date_time: '2026-03-01T14:05:00Z',
    event_type: 'League',
    payout_done: false,
    ...overrides,
  };
}

/**
 * Deletes from a fresh map on each call, so one case can't affect another. An absent key is a
 * different input from a null one, and both need covering.
 */
function without(...keys: string[]): Record<string, unknown> {
  const map = matchMap();
  for (const k of keys) delete map[k];
  return map;
}

describe('EventModel.fromJson', () => {
  it.each([
    [
      'only the plural key',
      { ...without('sport_format_name'), sports_format_name: 'SEAM-FAN' },
      'SEAM-FAN',
    ],
    ['both keys: the singular wins', matchMap({ sports_format_name: 'SEAM-FAN' }), 'SOCCER'],
    [
      'singular null: the plural',
      matchMap({ sport_format_name: null, sports_format_name: 'MOTOR-RACING' }),
      'MOTOR-RACING',
    ],
    ['neither key', without('sport_format_name'), ''],
  ])('sport-format name with %s', (_name, map, expected) => {
    const e = EventModel.fromJson(map);
    expect(e.sportFormatName).toBe(expected);
    // Compares the getter with the function applied to the expected name, which ties the flag to
    // the resolved name rather than to either raw key.
    expect(e.isOrbitOrRacingSportsFormat).toBe(orbitOrRacingSportsFormat(expected));
  });

  it.each([
    ['series_name', (e: EventModel) => e.seriesName, ''],
    ['series', (e: EventModel) => e.series, ''],
    ['event_type', (e: EventModel) => e.eventType, ''],
    ['sport_format', (e: EventModel) => e.sportFormat, ''],
    ['payout_done', (e: EventModel) => e.payoutDone, false],
    ['team1_profile_image', (e: EventModel) => e.team1ProfileImage, null],
    ['team2_profile_image', (e: EventModel) => e.team2ProfileImage, null],
  ])('a null "%s" reads as its default', (key, read, expected) => {
    // Null and absent take separate routes into the schema, yet both must end in the same default.
    expect(read(EventModel.fromJson(matchMap({ [key]: null })))).toBe(expected);
    expect(read(EventModel.fromJson(without(key)))).toBe(expected);
  });

  it.each([
    ['no cutoff_time', without('cutoff_time')],
    ['a numeric id', matchMap({ id: 7 })],
    ['a null team1', matchMap({ team1: null })],
    ['a cut-off that is not ISO-8601', matchMap({ cutoff_time: '01/03/2026 14:00' })],
    ['a numeric series', matchMap({ series: 12 })],
  ])('fails the whole list on %s', (_name, bad) => {
    // The good record comes first, so the throw shows that one bad element isn't skipped. The
    // numeric series fails too: its default covers null and absence, not another type.
    expect(() => eventsModelFromMap([matchMap(), bad])).toThrow();
  });

  it('fails when the list is not a list', () => {
    expect(() => eventsModelFromMap({ data: [] })).toThrow();
    expect(() => eventsModelFromMap(null)).toThrow();
  });

  it('reads a cut-off with a zone as that instant and one without as local time', () => {
    expect(EventModel.fromJson(matchMap()).cutoffTime.toISOString()).toBe(
      '2026-03-01T14:00:00.000Z',
    );
    // Both sides are built in the machine's own zone, so the check holds wherever it runs. Months
    // count from zero in the Date constructor, so 2 is March.
    const local = EventModel.fromJson(matchMap({ cutoff_time: '2026-03-01T19:30:00' }));
    expect(local.cutoffTime.getTime()).toBe(new Date(2026, 2, 1, 19, 30).getTime());
  });
});

describe('EventModel.toJson', () => {
  it('writes eleven keys that read back to the same match', () => {
    const e = EventModel.fromJson(matchMap({ team2_profile_image: null, payout_done: true }));
    const json = e.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'team1',
      'team2',
      'team1_profile_image',
      'team2_profile_image',
      'cutoff_time',
      'sports_format_name',
      'sport_format',
      'series',
      'event_type',
      'payout_done',
    ]);
    // The written JSON carries the plural format key and no series_name. The format name therefore
    // returns through the plural fallback, while seriesName reads back as '' and is copied from
    // the original before comparing.
    const back = EventModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect({ ...back, seriesName: e.seriesName }).toEqual(e);
  });
});

describe('orbitOrRacingSportsFormat', () => {
  it.each([
    ['SEAM-FAN', true],
    ['HALF CONTESTS', true],
    ['MOTOR-RACING', true],
    ['T20 CRICKET', false],
    ['CRICKET-ORBIT', true],
    ['SOCCER MULTI-ORBIT', true],
    ["INNING'S CONTESTS ", true],
    ['gecko-fan', true],
    ['SOCCER', false],
    ['', false],
  ])('%j gives %s', (name, expected) => {
    // The match is on substrings, so the trailing blank in one name doesn't matter, and
    // 'gecko-fan' passes through its "fan".
    expect(orbitOrRacingSportsFormat(name)).toBe(expected);
  });
});

describe('sortByCutoff', () => {
  it('puts the earliest cut-off first without changing the input', () => {
    // The offset counts: midnight on 1 March at +05:30 is 18:30 UTC on 28 February, so 'a' sorts
    // before 'b'.
    const input = eventsModelFromMap([
      matchMap({ id: 'b', cutoff_time: '2026-03-02T00:00:00Z' }),
      matchMap({ id: 'a', cutoff_time: '2026-03-01T00:00:00+05:30' }),
      matchMap({ id: 'c', cutoff_time: '2026-03-03T00:00:00Z' }),
    ]);
    expect(sortByCutoff(input).map((e) => e.id)).toEqual(['a', 'b', 'c']);
    // Guards the copy made before sorting, since Array.sort would otherwise reorder the caller's
    // list.
    expect(input.map((e) => e.id)).toEqual(['b', 'a', 'c']);
  });
});
