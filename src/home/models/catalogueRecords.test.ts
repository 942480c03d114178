/*
 * Checks the smaller catalogue records: series, rule books, sports and sport formats. Valid
 * records are read, written and read again to show that nothing is lost on the way, and malformed
 * replies must throw instead of giving partial lists. The picture lookup is tested by itself and
 * through the format record that stores its result.
 */
import { describe, expect, it } from 'vitest';
import { ModelSeries, ModelSeriesRes, modelSeriesResFromJson } from './ModelSeries';
import { Rules, RulesModel, rulesModelFromJson } from './Rules';
import { SportCategoryModel, sportCategoryModelFromMap } from './SportCategoryModel';
import {
  SportsFormatModel,
  getRulesColor,
  getRulesImage,
  rulesLogoAsset,
  sportsFormatModelFromJson,
} from './SportsFormatModel';

/**
 * Lists the keys in the order toJson writes them, because a test below compares the two key lists
 * in order.
 */
const seriesMap = (overrides: Record<string, unknown> = {}) => ({
  id: 'se-1',
  name: 'India Vs Australia',
  sport_name: 'CRICKET',
  rating: '4.6',
  image: null,
  popularity: 'high',
  start_date: '2026-03-01',
  end_date: '2026-03-09',
  created: '2026-01-01T00:00:00Z',
  ...overrides,
});

/**
 * Key order matters here as well: it is the expected order of the written rule book.
 */
const ruleMap = (overrides: Record<string, unknown> = {}) => ({
  id: 'r-1',
  created: '2026-01-01T00:00:00Z',
  modified: '2026-01-02T00:00:00Z',
  text: '<p>Rules</p>',
  sport_format: 'sf-t20',
  sport_format_name: 'T20 CRICKET',
  ...overrides,
});

describe('ModelSeries', () => {
  it.each([
    ['India Vs Australia', 'India vs Australia'],
    ['A Vs B Vs C', 'A vs B vs C'],
    ['India VS Australia', 'India VS Australia'],
    ['India vS Australia', 'India vS Australia'],
  ])('holds %j as %j', (name, expected) => {
    // The replacement is case-sensitive and covers repeats: both "Vs" in 'A Vs B Vs C' change,
    // while "VS" and "vS" stay.
    expect(ModelSeries.fromJson(seriesMap({ name })).name).toBe(expected);
  });

  it('writes the nine keys and reads them back', () => {
    // An object as image shows that this field is carried through unchecked and unchanged.
    const s = ModelSeries.fromJson(seriesMap({ image: { url: 'x' } }));
    expect(Object.keys(s.toJson())).toEqual(Object.keys(seriesMap()));
    expect(ModelSeries.fromJson(s.toJson())).toEqual(s);
    // The extra status key is ignored on reading, so it is absent when the reply is written again.
    const res = modelSeriesResFromJson(JSON.stringify({ status: true, data: [seriesMap()] }));
    expect(ModelSeriesRes.fromJson(res.toJson())).toEqual(res);
  });

  it.each([
    ['a numeric rating', { status: true, data: [seriesMap({ rating: 4.6 })] }],
    ['no created date', { data: [seriesMap({ created: undefined })] }],
    ['data not a list', { data: {} }],
    ['no data', { status: false }],
  ])('a reply with %s fails', (_name, body) => {
    expect(() => modelSeriesResFromJson(JSON.stringify(body))).toThrow();
  });
});

describe('Rules', () => {
  it('reads and writes the six keys with both dates', () => {
    const model = rulesModelFromJson(JSON.stringify({ data: [ruleMap()] }));
    // The assertion on the type is fine because the reply above holds exactly one rule book.
    const rule = model.data[0]!;
    expect(rule.modified.toISOString()).toBe('2026-01-02T00:00:00.000Z');
    expect(Object.keys(rule.toJson())).toEqual(Object.keys(ruleMap()));
    expect(Rules.fromJson(rule.toJson())).toEqual(rule);
    expect(RulesModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each([
    ['a null text', { data: [ruleMap({ text: null })] }],
    ['a bad modified date', { data: [ruleMap({ modified: 'yesterday' })] }],
    ['data not a list', { data: 'none' }],
  ])('a reply with %s fails', (_name, body) => {
    // The null text fails since this schema gives no defaults, unlike the one for sports.
    expect(() => rulesModelFromJson(JSON.stringify(body))).toThrow();
  });
});

describe('SportCategoryModel', () => {
  it('defaults id and name, keeps no image and starts without cached series', () => {
    // The second record has a null id and no name at all, so it covers both ways to reach the
    // empty default. The image of the first is dropped by the schema.
    const [a, b] = sportCategoryModelFromMap([
      { id: 'sp-1', name: 'CRICKET', image: 'x.svg' },
      { id: null },
    ]);
    expect(a?.toJson()).toEqual({ id: 'sp-1', name: 'CRICKET' });
    expect(a?.seriesList).toBeUndefined();
    expect(b).toEqual(expect.objectContaining({ id: '', name: '' }));
    expect(SportCategoryModel.fromJson({ name: 'TENNIS' }).name).toBe('TENNIS');
  });

  it('fails on a numeric id', () => {
    // A default replaces null or absence but doesn't convert: the number 1 is not turned into '1'.
    expect(() => sportCategoryModelFromMap([{ id: 1, name: 'CRICKET' }])).toThrow();
  });
});

describe('getRulesImage', () => {
  it.each([
    ['T20 CRICKET', 'assets/rules/1.png'],
    ['ACE-SHOTS', 'assets/rules/31.png'],
    ["INNING'S CONTESTS ", 'assets/rules/12.png'],
    ["INNING'S CONTESTS", rulesLogoAsset],
    ['t20 cricket', rulesLogoAsset],
    [' SOCCER', rulesLogoAsset],
    ['SUPER OVER', rulesLogoAsset],
    [null, rulesLogoAsset],
    [undefined, rulesLogoAsset],
  ])('%j gives %s', (name, asset) => {
    // The lookup is exact, so "INNING'S CONTESTS " finds its picture only with the trailing blank,
    // and a leading blank or lower case falls back to the logo.
    expect(getRulesImage(name)).toBe(asset);
    expect(getRulesColor(name)).toBeNull();
  });
});

describe('SportsFormatModel', () => {
  it('sets the rule image from the name and writes it with no colour', () => {
    // One name is in the picture table and the other is not, so both the match and the logo
    // fallback are seen through the record.
    const [known, other] = sportsFormatModelFromJson(
      JSON.stringify([
        { id: 'sf-1', name: 'SOCCER', sports_name: 'FOOTBALL' },
        { id: 'sf-2', name: 'SUPER OVER', sports_name: 'CRICKET' },
      ]),
    );
    expect(known?.toJson()).toEqual({
      id: 'sf-1',
      name: 'SOCCER',
      sports_name: 'FOOTBALL',
      image: 'assets/rules/2.png',
      color: null,
    });
    expect(other?.image).toBe(rulesLogoAsset);
    // The written image and color keys are ignored on reading; the picture is worked out again
    // from the name, which is why the two records are equal.
    expect(SportsFormatModel.fromJson(known!.toJson())).toEqual(known);
  });

  it.each([['{"data": []}'], ['[{"id": "sf-1", "name": "SOCCER"}]'], ['not json']])(
    '%s fails',
    (text) => {
      // The inputs fail at different stages: an object where a list is needed, a format without
      // sports_name, and text that JSON.parse itself refuses.
      expect(() => sportsFormatModelFromJson(text)).toThrow();
    },
  );
});
