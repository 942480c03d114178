/*
 * Replays short scripts of two overlapping calls and compares the answers of `LatestCall` at the
 * end. Each row lists its steps, then what both tokens report once all steps have run, and what
 * every `keep` returned along the way. The order of the keep steps stands for the order in which
 * replies arrive.
 */
import { describe, expect, it } from 'vitest';
import { LatestCall } from './LatestCall';

type Step = 'start' | 'keep first' | 'keep second' | 'clear';

function run(steps: Step[]) {
  const calls = new LatestCall();
  const tokens: number[] = [];
  const kept: boolean[] = [];
  // In the last row the first start gives token 1, `clear` moves both counters to 2 and the second
  // start gives 3. Keeping 1 is then refused, since 1 > 2 is false, and keeping 3 succeeds.
  for (const step of steps) {
    if (step === 'start') tokens.push(calls.start());
    else if (step === 'clear') calls.clear();
    else kept.push(calls.keep(tokens[step === 'keep first' ? 0 : 1]!));
  }
  // The cast holds because every row contains exactly two starts; a new row must keep to that.
  const [first, second] = tokens as [number, number];
  return {
    latest: [calls.isLatest(first), calls.isLatest(second)],
    mayKeep: [calls.mayKeep(first), calls.mayKeep(second)],
    kept,
  };
}

describe('LatestCall', () => {
  it.each<{ name: string; steps: Step[]; latest: boolean[]; mayKeep: boolean[]; kept: boolean[] }>([
    {
      name: 'the second of two calls is the latest; both may still keep their reply',
      steps: ['start', 'start'],
      latest: [false, true],
      mayKeep: [true, true],
      kept: [],
    },
    {
      name: 'an earlier reply kept first still lets the later one replace it',
      steps: ['start', 'start', 'keep first', 'keep second'],
      latest: [false, true],
      mayKeep: [false, false],
      kept: [true, true],
    },
    {
      name: 'an earlier reply arriving after a later one was kept is refused',
      steps: ['start', 'start', 'keep second', 'keep first'],
      latest: [false, true],
      mayKeep: [false, false],
      kept: [true, false],
    },
    {
      name: 'clear forgets the calls under way: none is latest, none may keep',
      steps: ['start', 'start', 'clear'],
      latest: [false, false],
      mayKeep: [false, false],
      kept: [],
    },
    {
      name: 'a call started after clear is latest and may keep',
      steps: ['start', 'clear', 'start', 'keep first', 'keep second'],
      latest: [false, true],
      mayKeep: [false, false],
      kept: [false, true],
    },
  ])('$name', ({ steps, latest, mayKeep, kept }) => {
    expect(run(steps)).toEqual({ latest, mayKeep, kept });
  });

  it('a single call is the latest until another starts', () => {
    const calls = new LatestCall();
    const token = calls.start();
    expect(calls.isLatest(token)).toBe(true);
    // This second token is not needed; starting the call is enough to make the first one outdated.
    calls.start();
    expect(calls.isLatest(token)).toBe(false);
  });
});
