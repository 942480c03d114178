/*
 * Checks the contest length text and the millisecond difference beneath it against one fixed
 * start, with ends given as second offsets.
 */
import { describe, expect, it } from 'vitest';
import { getContestDurationTime, getContestDurationTimeString } from './contestDuration';

const start = new Date('2026-03-01T10:00:00Z');
const after = (s: number) => new Date(start.getTime() + s * 1000);

describe('getContestDurationTimeString', () => {
  // The rows sit on the edges: 3599 s is still "mins", 3600 s turns to "hrs", 0.9 s floors to
  // zero, and 100 hours keeps its third digit.
  it.each([
    [5 * 60 + 9, '05:09 mins'],
    [59 * 60 + 59, '59:59 mins'],
    [3600, '01:00:00 hrs'],
    [3600 + 5 * 60 + 9, '01:05:09 hrs'],
    [100 * 3600 + 1, '100:00:01 hrs'],
    [0, '00:00 mins'],
    [0.9, '00:00 mins'],
    [-90, '00:00 mins'],
    [-3 * 3600, '00:00 mins'],
  ])('%s s reads %s', (seconds, text) => {
    expect(getContestDurationTimeString(start, after(seconds))).toBe(text);
  });

  it('treats an invalid instant as zero', () => {
    expect(getContestDurationTime(new Date('nonsense'), start)).toBe(0);
    expect(getContestDurationTimeString(start, new Date('nonsense'))).toBe('00:00 mins');
  });
});
