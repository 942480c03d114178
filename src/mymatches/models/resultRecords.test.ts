/*
 * Checks two readers of results that treat bad input in opposite ways. The ModelResult cases show
 * which fields may be null, absent or of another type and which ones make the whole reply throw.
 * The details cases show a reader that does not reject odd entries but fills in "-", "0 Points" or
 * a blank question. Both start from plain objects, and the failure cases for whole replies go
 * through JSON text.
 */
import { describe, expect, it } from 'vitest';
import { modelResultResFromJson, ModelResult } from './ModelResult';
import { optionText, pointsText, readResultQuestions } from './resultDetails';

/**
 * Overrides are spread last, so a key given as undefined hides the default value. JSON.stringify
 * then drops such a key, which makes it truly missing in a serialised reply.
 */
const result = (over: Record<string, unknown> = {}) => ({
  id: 'rs-1',
  series: { id: 'se-1', name: 'Premier T20', image: 'https://x/s.png' },
  team1: 'Mumbai',
  team1_profile_image: 'https://x/m.png',
  team2: 'Chennai',
  team2_profile_image: 'https://x/c.png',
  sport_format: 'T20 CRICKET',
  event_type: 'T20',
  ...over,
});

describe('ModelResult', () => {
  // The expected texts stand in the order team1 image, team2 image, format, type. Images are
  // turned into text whatever they hold, so 12 reads "12"; null and absent values read as the
  // empty text.
  it.each([
    [
      'null images and texts',
      {
        team1_profile_image: null,
        team2_profile_image: null,
        sport_format: null,
        event_type: null,
      },
      ['', '', '', ''],
    ],
    [
      'absent format and type',
      { sport_format: undefined, event_type: undefined },
      ['https://x/m.png', 'https://x/c.png', '', ''],
    ],
    [
      'images that are no texts',
      { team1_profile_image: 12, team2_profile_image: true },
      ['12', 'true', 'T20 CRICKET', 'T20'],
    ],
  ])('%s read as texts', (_, over, [image1, image2, format, type]) => {
    const r = ModelResult.fromJson(result(over));
    expect([r.team1ProfileImage, r.team2ProfileImage, r.sportFormat, r.eventType]).toEqual([
      image1,
      image2,
      format,
      type,
    ]);
  });

  it('a series without an image reads ""', () => {
    const r = ModelResult.fromJson(result({ series: { id: 's', name: 'n', image: null } }));
    expect(r.series.toJson()).toEqual({ id: 's', name: 'n', image: '' });
  });

  // The first record is valid, so a throw means one bad record fails the list. A numeric
  // "sport_format" is refused here although a numeric image is accepted above.
  it.each([
    ['a missing "series"', { series: undefined }],
    ['a "series" without a name', { series: { id: 's' } }],
    ['a missing "team1"', { team1: undefined }],
    ['a numeric "id"', { id: 7 }],
    ['a "sport_format" that is a number', { sport_format: 3 }],
  ])('%s fails the whole reply', (_, over) => {
    const text = JSON.stringify({ data: [result(), result(over)] });
    expect(() => modelResultResFromJson(text)).toThrow();
  });

  it.each([
    ['a "data" that is no list', '{"data": {}}'],
    ['no "data"', '{}'],
    ['no JSON', '<html>'],
  ])('%s fails', (_, text) => {
    expect(() => modelResultResFromJson(text)).toThrow();
  });

  // The null image becomes "" on reading, so that key alone differs from the input. Reading the
  // written form again changes nothing more.
  it('writes the keys it reads', () => {
    const json = result({ team2_profile_image: null });
    const r = modelResultResFromJson(JSON.stringify({ data: [json] })).data[0];
    expect(r?.toJson()).toEqual({ ...json, team2_profile_image: '' });
    expect(ModelResult.fromJson(r?.toJson()).toJson()).toEqual(r?.toJson());
  });
});

describe('result details rows', () => {
  // Zero must show as "0": only null, undefined and the empty text become a dash, so a plain
  // truthiness test in optionText would break this row.
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['Home side', 'Home side'],
    [0, '0'],
  ])('option text %j shows %j', (text, shown) => {
    expect(optionText(text)).toBe(shown);
  });

  // Halves round away from zero, so 12.5 gives 13 and -2.5 gives -3. Text is not parsed here: "12"
  // counts as no number and shows 0, unlike "points" in a preview row.
  it.each([
    [12.0, '12 Points'],
    [12.5, '13 Points'],
    [-2.5, '-3 Points'],
    [0, '0 Points'],
    [undefined, '0 Points'],
    [null, '0 Points'],
    ['12', '0 Points'],
  ])('points %j show %j', (points, shown) => {
    expect(pointsText(points)).toBe(shown);
  });

  // An absent option list must stay undefined and not become an empty list, since that tells a
  // plain box from an open card. The last entry is no object, yet it keeps its place as a blank
  // question whose id is its index, 3.
  it('reads each kind of question: options, sub-questions with and without options, neither', () => {
    const questions = readResultQuestions([
      { id: 'a', question_text: 'Winner', options: [{ option_text: '', points: 12.0 }] },
      {
        id: 'b',
        question_text: 'Innings',
        subquestions: [
          { subquestion_text: 'First' },
          { subquestion_text: 'Second', options: [{ suboption_text: 'Over' }] },
        ],
      },
      { id: 'c', question_text: 'Abandoned' },
      'not a question',
    ]);
    expect(questions).toEqual([
      {
        id: 'a',
        text: 'Winner',
        options: [{ text: '-', points: '12 Points' }],
        subquestions: undefined,
      },
      {
        id: 'b',
        text: 'Innings',
        options: undefined,
        subquestions: [
          { text: 'First', options: undefined },
          { text: 'Second', options: [{ text: 'Over', points: '0 Points' }] },
        ],
      },
      { id: 'c', text: 'Abandoned', options: undefined, subquestions: undefined },
      { id: '3', text: '', options: undefined, subquestions: undefined },
    ]);
  });
});
