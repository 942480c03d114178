/** a − b in ms; 0 when either instant is not a valid date. */
export function getContestDurationTime(a: Date, b: Date): number {
  const d = a.getTime() - b.getTime();
  return Number.isFinite(d) ? d : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The length of a contest: "05:09 mins" under an hour, "01:05:09 hrs" from an
 * hour. An end before the start reads as zero.
 */
export function getContestDurationTimeString(start: Date, end: Date): string {
  const ms = Math.max(0, getContestDurationTime(end, start));
  const totalSeconds = Math.floor(ms / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const seconds = totalSeconds - 60 * totalMinutes;
  if (two(hours) === '00') return `${two(minutes)}:${two(seconds)} mins`;
  return `${two(hours)}:${two(minutes)}:${two(seconds)} hrs`;
}
