/**
 * Where a match stands in its life, as the match control moves it: upcoming
 * (the seeds), live once its cut-off has passed, completed once settled.
 * Kept apart from the routes so every store can ask it without a cycle.
 */

export type MatchPhase = 'upcoming' | 'live' | 'completed';

interface Moved {
  phase: MatchPhase;
  /** The page clock's time (ms) of the move. */
  at: number;
}

const moved = new Map<string, Moved>();

export function phaseOf(eventId: string): MatchPhase {
  return moved.get(eventId)?.phase ?? 'upcoming';
}

/** When the match reached its phase (page clock), or undefined while upcoming. */
export function phaseAt(eventId: string): number | undefined {
  return moved.get(eventId)?.at;
}

export function movePhase(eventId: string, phase: MatchPhase, at: number): void {
  moved.set(eventId, { phase, at });
}

/** Whether Sets and entries of the match are closed: its cut-off passed or the match moved on. */
export function closedAt(eventId: string, cutoff: number | undefined, now = Date.now()): boolean {
  return phaseOf(eventId) !== 'upcoming' || (cutoff !== undefined && now >= cutoff);
}

export function resetPhases(): void {
  moved.clear();
}
