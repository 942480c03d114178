/*
 * Tests the pure helpers behind the My Matches tabs, the Set cards, the editor's saved coins and
 * the preview rows. They hold no state, so each case passes plain values and checks what comes
 * back. The cases lean towards the edges: missing times, unreadable numbers, halves, indexes
 * outside the tabs and options that no question holds. Saved bids are followed through both steps,
 * first into placements and then joined to their questions.
 */
import { describe, expect, it } from 'vitest';
import { CompileModel, Option, SubOption, SubQuestion } from '#/contests/models/CompileModel';
import {
  bidsToPlacements,
  chipText,
  getColor,
  getColor2,
  isPlaceable,
  outcomeBadge,
  previewPotentialScore,
  setScore,
  sortEvents,
  withQuestionFields,
} from './myMatchesRecords';

/**
 * The record's id is its own time, or "none" without one, so a sorted list can be compared by
 * reading off times and ids.
 */
const at = (iso: string | undefined, key = 'cutoff_time') => ({ id: iso ?? 'none', [key]: iso });

describe('the three tab orders', () => {
  const a = '2026-03-01T10:00:00Z';
  const b = '2026-03-02T10:00:00Z';
  const c = '2026-03-03T10:00:00Z';
  // The record without a time is never given last, so its final place comes from the sort. It ends
  // last in the descending order too, where the missing time counts as -Infinity.
  it.each([
    ['upcomingmatches', 'cutoff_time', [b, undefined, a, c], [a, b, c, 'none']],
    ['currentmatches', 'cutoff_time', [c, a, undefined, b], [a, b, c, 'none']],
    ['pastmatches', 'end_date_time', [a, undefined, c, b], [c, b, a, 'none']],
  ] as const)('%s sorts by %s, records without it last', (key, field, given, order) => {
    const sorted = sortEvents(
      given.map((t) => at(t, field)),
      key,
    );
    expect(sorted.map((e) => e[field] ?? e.id)).toEqual(order);
  });

  // The past tab needs both times, so a record with only a cut-off is placeable on the other tabs
  // but not there. A numeric id is refused even when the time is good.
  it.each([
    [{ id: 'e', cutoff_time: '2026-03-01T10:00:00Z' }, 'upcomingmatches', true],
    [{ id: 'e', cutoff_time: 'soon' }, 'upcomingmatches', false],
    [{ id: 7, cutoff_time: '2026-03-01T10:00:00Z' }, 'currentmatches', false],
    [{ id: 'e', cutoff_time: '2026-03-01T10:00:00Z' }, 'pastmatches', false],
    [
      { id: 'e', cutoff_time: '2026-03-01T10:00:00Z', end_date_time: '2026-03-01T14:00:00Z' },
      'pastmatches',
      true,
    ],
  ])('record %j on %s can be placed: %s', (record, key, placeable) => {
    expect(isPlaceable(record, key)).toBe(placeable);
  });
});

describe('chips and colours', () => {
  // The plural depends on reading a whole number of 2 or more, so the text "2" gets it, while "x"
  // is shown as it came and stays singular.
  it.each([
    [0, '0 Set'],
    [1, '1 Set'],
    [2, '2 Sets'],
    ['2', '2 Sets'],
    ['x', 'x Set'],
    [undefined, '0 Set'],
  ])('"compile" %j reads "%s"', (value, text) => {
    expect(chipText(value, 'Set')).toBe(text);
  });

  it.each([
    [0, '#5f66f6', '#090e75'],
    [1, '#ff6060', '#ff0000'],
    [2, '#2eb586', '#1f7c5b'],
    [3, '#5f66f6', '#090e75'],
    [-1, '#5f66f6', '#090e75'],
  ])('state %i: top %s, bottom %s', (i, top, bottom) => {
    expect([getColor(i), getColor2(i)]).toEqual([top, bottom]);
  });

  // Only the upcoming tab rounds, with halves away from zero (-2.5 gives -3); the past tab keeps
  // 12.4. Unreadable text counts as 0 on either.
  it.each([
    [undefined, 'upcomingmatches', 0],
    ['12.5', 'upcomingmatches', 13],
    [-2.5, 'upcomingmatches', -3],
    [12.4, 'pastmatches', 12.4],
    ['x', 'pastmatches', 0],
  ])('a Set score %j on %s is %d', (value, key, score) => {
    expect(setScore(value, key)).toBe(score);
  });
});

describe('saved bids', () => {
  // Points are rounded before they are multiplied by the coins: 2.5 becomes 3, and 3 times 2 coins
  // is 6, not 5.
  it.each([
    ['2.5', 3, 6],
    [2.4, 2, 4],
    ['x', 0, 0],
    [-2.5, -3, -6],
  ])('"question_point" %j gives points %d and score %d for 2 coins', (qp, pts, score) => {
    const [p] = bidsToPlacements([{ id: 9, answer: 'o1', question_point: qp, bid_points: 2 }]);
    expect(p).toMatchObject({ id: 'o1', answerid: 9, points: 2, potientialPoints: pts });
    expect(p?.potientialScore).toBe(score);
  });

  // Both placements carry answerid 4, the id of their shared bid. The second bid has neither
  // option and adds nothing.
  it('a bid with both an answer and a subanswer gives two placements of the same bid', () => {
    const list = bidsToPlacements([
      { id: 4, answer: 'o1', subanswer: 's1', question_point: 5, bid_points: 1 },
      { id: 5, answer: null, subanswer: null, question_point: 5, bid_points: 1 },
    ]);
    expect(list.map((p) => [p.id, p.answerid, p.isSubOptions, p.isDelete])).toEqual([
      ['o1', 4, false, false],
      ['s1', 4, true, false],
    ]);
  });

  // Option so1 sits in a sub-question, so it takes the id "s" and that sub-question's own mark,
  // false, not the true of q1 around it. The unknown option keeps the blank fields
  // bidsToPlacements gave it.
  it('saved placements take the question or sub-question holding their option', () => {
    const questions = [
      new CompileModel(
        'q1',
        'Toss?',
        [new Option('o1', 'A', 4)],
        [new SubQuestion('s', 'Who?', [new SubOption('so1', 'P', 9, 1)], false)],
        true,
      ),
    ];
    const placed = withQuestionFields(
      bidsToPlacements([
        { id: 1, answer: 'o1', subanswer: 'so1', question_point: 4, bid_points: 1 },
        { id: 2, answer: 'gone', question_point: 4, bid_points: 1 },
      ]),
      questions,
    );
    expect(placed.map((p) => [p.id, p.questionID, p.toggleIndicator])).toEqual([
      ['o1', 'q1', true],
      ['so1', 's', false],
      ['gone', '', false],
    ]);
  });
});

describe('preview rows', () => {
  // Only "pass" multiplies: 6 points times 2 coins show 12. The other outcomes show the coins
  // placed, and any unknown result, an object included, is unsettled.
  it.each([
    ['pass', 6, 2, 'YOU WON', 12],
    ['fail', 6, 2, 'LOST', 2],
    ['no_result', 6, 1, 'REFUNDED', 1],
    [null, 6, 2, 'UNSETTLED', 2],
    [{ any: 1 }, 3, 1, 'UNSETTLED', 1],
  ])('result %j with %d points and %d coins: %s %d', (result, points, bidPoints, label, n) => {
    expect(outcomeBadge({ result, points, bidPoints })).toMatchObject({ label, amount: n });
  });

  it('the potential score sums points times coins', () => {
    expect(
      previewPotentialScore([
        { points: 6, bidPoints: 2 },
        { points: 3, bidPoints: 1 },
      ]),
    ).toBe(15);
    expect(previewPotentialScore([])).toBe(0);
  });
});
