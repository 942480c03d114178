/*
 * Checks the coin rules of a tap, the save body built from placements, and the reading of
 * questions. The coin cases build a placement list with filled or placed, tap a target on it, and
 * compare one value from coinsAfter: the coins the option ends with, or the refusal text. The
 * question cases start from one valid wire object and override or drop keys to make it fail. Each
 * case builds its own data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { TapTarget } from './coinRules';
import { coinTap, limitText, nineteenText, singleAnswerText } from './coinRules';
import type { Placement } from './CompileModel';
import { compileModelFromJson, placementDiff, wholePoints } from './CompileModel';

/**
 * By default the question id follows the option id, so different options belong to different
 * questions and the single-answer rule stays out of the threshold cases.
 */
const target = (id: string, questionID = `q-${id}`, single = false, points = 10): TapTarget => ({
  id,
  points,
  isSubOptions: false,
  questionID,
  toggleIndicator: single,
});

/** Placements holding `used` coins on other options, 2 coins apiece where they fit. */
function filled(used: number, extra: Placement[] = []): Placement[] {
  const list: Placement[] = [...extra];
  // Coins in extra count towards used: filled(20, [placed('o', 2)]) leaves 18, which becomes nine
  // fillers of 2. With 19 left it makes nine of 2 and one of 1.
  let left = used - extra.reduce((s, p) => s + p.points, 0);
  let n = 0;
  while (left > 0) {
    const c = left >= 2 ? 2 : 1;
    list.push(placed(`f${n++}`, c));
    left -= c;
  }
  return list;
}
function placed(id: string, coins: number, questionID = `q-${id}`, single = false): Placement {
  return {
    id,
    answerid: 0,
    points: coins,
    isSubOptions: false,
    isDelete: false,
    potientialPoints: 10,
    potientialScore: coins * 10,
    questionID,
    toggleIndicator: single,
  };
}
/**
 * Looks at the last record alone: a removal reads as 0 coins, anything else as its coin count. A
 * refusal gives its text, so one table column can hold both outcomes.
 */
const coinsAfter = (list: Placement[], t: TapTarget, c: 1 | 2) => {
  const o = coinTap(list, t, c);
  if (o.kind === 'refused') return o.toast;
  const last = o.records.at(-1);
  return last?.isDelete ? 0 : last?.points;
};

describe('coinTap thresholds', () => {
  // The used figure includes the coins already held on the tapped option. Tapping the amount held
  // removes it; another amount replaces it, so 2x over 1 coin at 19 used makes 19 - 1 + 2 = 20 and
  // passes, while at 20 used it would make 21 and is refused.
  it.each([
    ['1x', 0, 0, 1],
    ['1x', 0, 19, 1],
    ['1x', 0, 20, limitText],
    ['1x', 1, 20, 0],
    ['1x', 2, 20, 1],
    ['2x', 0, 0, 2],
    ['2x', 0, 18, 2],
    ['2x', 0, 19, nineteenText],
    ['2x', 0, 20, limitText],
    ['2x', 2, 20, 0],
    ['2x', 1, 19, 2],
    ['2x', 1, 20, limitText],
  ] as const)('%s on an option holding %i with %i used gives %s', (tap, held, used, outcome) => {
    const own = held > 0 ? [placed('o', held)] : [];
    expect(coinsAfter(filled(used, own), target('o'), tap === '1x' ? 1 : 2)).toBe(outcome);
  });

  it('tests the limit before the single-answer rule', () => {
    // The tap breaks both rules, with 20 coins used and question "q" already answered by "a", so
    // the text returned shows which rule is tested first.
    const list = filled(20, [placed('a', 1, 'q', true)]);
    expect(coinsAfter(list, target('b', 'q', true), 1)).toBe(limitText);
  });

  // The rule compares question ids: a sub-option carries its sub-question's id, "sq", and so does
  // not clash with "q".
  it.each([
    ['another option of the same single-answer question', target('b', 'q', true), singleAnswerText],
    ['an option of another question', target('c', 'q2', true), 1],
    ['a sub-option of a sub-question of that question', target('s', 'sq', true), 1],
    ['the option already holding coins (a switch)', target('a', 'q', true), 1],
  ])('with 2 coins on a single-answer question, 1x on %s gives %s', (_l, t, outcome) => {
    expect(coinsAfter([placed('a', 2, 'q', true)], t, 1)).toBe(outcome);
  });

  it('lets a several-answer question hold coins on all its options', () => {
    expect(coinsAfter([placed('a', 2, 'q', false)], target('b', 'q', false), 2)).toBe(2);
  });

  it('rounds 12.5 points to 13 and scores 26 for 2x', () => {
    // Rounding comes before multiplying: 12.5 becomes 13, then 13 × 2 = 26. Multiplying first
    // would give 25.
    const o = coinTap([], target('o', 'q', false, 12.5), 2);
    // A refusal makes this expression false, which fails the match instead of skipping the check.
    expect(o.kind === 'apply' && o.records[0]).toMatchObject({
      potientialPoints: 13,
      potientialScore: 26,
    });
    expect([wholePoints(12.5), wholePoints(-12.5), wholePoints(12.4)]).toEqual([13, -13, 12]);
  });
});

describe('placementDiff', () => {
  it('sends every placement in order, sub-options under "subanswer", a 0 per removal', () => {
    // Four placements of 2 come first, then twelve of 1, sixteen in all. The sub-option is the
    // sixth of the twelve, at index 4 + 5 = 9.
    const placements = [
      ...[0, 1, 2, 3].map((i) => placed(`two${i}`, 2)),
      ...Array.from({ length: 12 }, (_, i) => ({ ...placed(`one${i}`, 1), isSubOptions: i === 5 })),
    ];
    const removal = { ...placed('x', 1), isDelete: true };
    // The log also holds the ordinary placements, so a delete list of one entry shows they were
    // filtered out. Its 0 is the answerid that placed sets.
    const diff = placementDiff([...placements, removal], placements);
    expect(Object.keys(diff)).toEqual(['delete', 'element']);
    expect(diff.delete).toEqual([0]);
    expect(diff.element).toHaveLength(16);
    expect(diff.element.slice(3, 5)).toEqual([
      { answer: 'two3', bid_points: 2 },
      { answer: 'one0', bid_points: 1 },
    ]);
    expect(diff.element[9]).toEqual({ subanswer: 'one5', bid_points: 1 });
  });
});

/**
 * Overrides replace whole top-level keys, so a changed "sub_question" has to be given in full.
 */
const question = (over: Record<string, unknown> = {}) => ({
  id: 'q1',
  question_text: 'Who wins?',
  option: [{ id: 'o1', option_text: 'A', points: 12.5 }],
  sub_question: [
    {
      id: 's1',
      subquestion_text: 'By how much?',
      sub_option: [{ id: 'so1', suboption_text: '10+', points: 4, threshold: 1 }],
      toggle_indicator: true,
    },
  ],
  toggle_indicator: false,
  ...over,
});

describe('compileModelFromJson', () => {
  it('stores "toggle_indicator" negated: false on the wire is single-answer', () => {
    const [q] = compileModelFromJson(JSON.stringify([question()]));
    expect(q?.toggleIndicator).toBe(true);
    expect(q?.subQuestion[0]?.toggleIndicator).toBe(false);
    // Equal to the input only if both inversions cancel out and no key is lost or renamed on the
    // way.
    expect(q?.toJson()).toEqual(question());
  });

  it.each([
    ['a question without "id"', question({ id: undefined })],
    ['an option without "points"', question({ option: [{ id: 'o', option_text: 'A' }] })],
    ['a question with "toggle_indicator" null', question({ toggle_indicator: null })],
    [
      'a sub-option without "threshold"',
      question({
        sub_question: [
          {
            id: 's',
            subquestion_text: 'x',
            sub_option: [{ id: 'so', suboption_text: 'y', points: 1 }],
            toggle_indicator: true,
          },
        ],
      }),
    ],
  ])('fails the whole reply for %s', (_l, q) => {
    // A valid question stands first, which shows that one bad item fails the whole list.
    expect(() => compileModelFromJson(JSON.stringify([question(), q]))).toThrow();
  });

  it('gives empty lists for a missing "option" and "sub_question"', () => {
    // Both list keys are absent here, not null; the flag is still given because it is required.
    const [q] = compileModelFromJson(
      JSON.stringify([{ id: 'q', question_text: 't', toggle_indicator: true }]),
    );
    expect([q?.option, q?.subQuestion]).toEqual([[], []]);
  });
});
