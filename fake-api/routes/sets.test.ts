// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';

/**
 * Exercises making and saving Sets on ev-103, whose card has single-answer, several-answer and
 * sub-question options. Each saving test starts from a new, empty Set, so no case depends on
 * another's bids. Refused saves are followed by a join, which reveals whether the Set changed.
 */
const standIn = startStandIn();

const { call } = standIn;

/**
 * Bids on the first n options of the several-answer question, which has ten; six(9, 2) places 18
 * coins.
 */
const six = (n: number, coins: number) =>
  Array.from({ length: n }, (_, i) => ({ answer: `ev-103-q2-o${i + 1}`, bid_points: coins }));

async function newSet(): Promise<string> {
  const made = await call('POST', '/api/mymatches/create-compiles/ev-103/');
  expect(made.status).toBe(201);
  return (made.body.data as { id: string }).id;
}

describe('Set routes', () => {
  it('lists a saved new Set with the seeded ones', async () => {
    const id = await newSet();
    // 9 × 2 + 1 + 1 = 20 coins. The sub-option goes under "subanswer", the key its place on the
    // card demands.
    const saved = await call('PUT', `/api/mymatches/bid-complies/${id}/`, {
      delete: [0],
      element: [
        ...six(9, 2),
        { subanswer: 'ev-103-q3-s1-o1', bid_points: 1 },
        { answer: 'ev-103-q1-o1', bid_points: 1 },
      ],
    });
    expect(saved.status).toBe(200);
    const list = await call('GET', '/api/mymatches/create-compiles/ev-103/');
    expect(JSON.stringify(list.body)).toContain(id);
  });

  // Only the first row misses the total, with 18 + 1 = 19. The others add up to 20, for example 16
  // + 3 + 1, so they get past the coin total and are refused by the rule they name.
  it.each([
    ['19 coins', [...six(9, 2), { answer: 'ev-103-q1-o1', bid_points: 1 }]],
    [
      '3 coins on one option',
      [
        ...six(8, 2),
        { answer: 'ev-103-q2-o9', bid_points: 3 },
        { answer: 'ev-103-q2-o10', bid_points: 1 },
      ],
    ],
    [
      'two options of a single-answer question',
      [
        ...six(9, 2),
        { answer: 'ev-103-q1-o1', bid_points: 1 },
        { answer: 'ev-103-q1-o2', bid_points: 1 },
      ],
    ],
    ['an option of another match', [...six(9, 2), { answer: 'ev-102-q2-o1', bid_points: 2 }]],
    ['a sub-option under "answer"', [...six(9, 2), { answer: 'ev-103-q3-s1-o1', bid_points: 2 }]],
  ])('refuses %s and keeps the Set unchanged', async (_l, element) => {
    const id = await newSet();
    const put = await call('PUT', `/api/mymatches/bid-complies/${id}/`, { delete: [], element });
    expect(put.status).toBe(400);
    // The Set began empty, so this message shows that none of the refused bids were kept.
    const join = await call('POST', `/api/mymatches/join-contest/${id}/c-double/`);
    expect(join.body.message).toBe('Place all 20 coins on this Set first.');
  });

  it.each([
    ['the questions of a match without any', 'GET', '/api/mymatches/event-question/ev-201/', 404],
    ['an unknown Set', 'PUT', '/api/mymatches/bid-complies/set-999/', 404],
  ])('answers %s with %i', async (_l, method, path, status) => {
    expect(
      (await call(method, path, method === 'PUT' ? { delete: [], element: [] } : undefined)).status,
    ).toBe(status);
  });

  it('gives ev-103 five questions, the first single-answer', async () => {
    const q = await call('GET', '/api/mymatches/event-question/ev-103/');
    const data = q.body.data as { toggle_indicator: boolean }[];
    // The wire's toggle_indicator is the reverse of single-answer: false for the toss, true for
    // the sixes.
    expect([data.length, data[0]?.toggle_indicator, data[1]?.toggle_indicator]).toEqual([
      5,
      false,
      true,
    ]);
  });
});
