/** The instant every countdown of a match ends: 30 s before its cut-off. */
export function countdownEnd(cutoff: Date): number {
  return Math.trunc(cutoff.getTime() - 60_000) + 30_000;
}

export interface RemainingTime {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds: number;
}

/** Whole seconds left until `endMs`, or undefined once fewer than one is left. */
export function remainingSeconds(endMs: number, nowMs: number): number | undefined {
  const seconds = Math.floor((endMs - nowMs) / 1000);
  return seconds >= 1 ? seconds : undefined;
}

/** Splits seconds into the parts a countdown shows; larger parts absent when zero. */
export function splitRemaining(total: number): RemainingTime {
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3_600);
  const minutes = Math.floor((total % 3_600) / 60);
  const seconds = total % 60;
  if (days > 0) return { days, hours, minutes, seconds };
  if (hours > 0) return { hours, minutes, seconds };
  if (minutes > 0) return { minutes, seconds };
  return { seconds };
}

/** "2 days 3h", "1 day " (no hours left), "5h 30m", "9m 30s", "0m 45s". */
export function cutOffText(time: RemainingTime): string {
  const days = time.days ?? 0;
  const hours = time.hours ?? 0;
  const minutes = time.minutes ?? 0;
  if (days > 0) return `${days} ${days === 1 ? 'day' : 'days'} ${hours > 0 ? `${hours}h` : ''}`;
  if (hours > 0) return `${hours}h ${minutes}m`;
  return `${minutes}m ${time.seconds}s`;
}
