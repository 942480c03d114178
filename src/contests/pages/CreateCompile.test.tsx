/*
 * Checks that a question's coin count takes in its sub-questions, while a sub-question counts only
 * its own options.
 */
import { describe, expect, it } from 'vitest';
import { compileModelFromJson } from '../models/CompileModel';
import type { Placement } from '../models/CompileModel';
import { coinsOn } from './CreateCompile';

/**
 * The parser returns a list; the first entry may be undefined to the type checker, hence the guard
 * in the test.
 */
const [question] = compileModelFromJson(
  JSON.stringify([
    {
      id: 'q',
      question_text: 'Q',
      toggle_indicator: true,
      option: [
        { id: 'o1', option_text: 'A', points: 1 },
        { id: 'o2', option_text: 'B', points: 1 },
      ],
      sub_question: [
        {
          id: 's',
          subquestion_text: 'S',
          toggle_indicator: true,
          sub_option: [{ id: 'so1', suboption_text: 'C', points: 1, threshold: 1 }],
        },
      ],
    },
  ]),
);

const placed = (id: string, points: number, isSubOptions = false): Placement => ({
  id,
  answerid: 0,
  points,
  isSubOptions,
  isDelete: false,
  potientialPoints: 1,
  potientialScore: points,
  questionID: isSubOptions ? 's' : 'q',
  toggleIndicator: false,
});

describe('the coins badge of a question card', () => {
  it('counts 5 on a question with 3 coins on its options and 2 on its sub-question, 2 on the sub-question', () => {
    // 2 + 1 on the options and 2 on "so1" make 5. The 2 coins on "x" carry question id "q" but
    // match no option, so counting goes by option id.
    const placements = [placed('o1', 2), placed('o2', 1), placed('so1', 2, true), placed('x', 2)];
    if (!question) throw new Error('no question');
    const sub = question.subQuestion[0];
    if (!sub) throw new Error('no sub-question');
    expect([coinsOn(placements, question), coinsOn(placements, sub)]).toEqual([5, 2]);
  });
});
