import { recordNonFatal } from '../app/errorHooks';

/**
 * What starts as soon as a session is known (the sign-in stored its token,
 * or the splash found one), before the first signed-in page and its chunks
 * have loaded. The home subsystem registers its loads at start.
 */
const steps: (() => void)[] = [];

export function onSessionStarted(step: () => void): void {
  steps.push(step);
}

/** Runs the registered steps; one that throws is recorded and the others go on. */
export function sessionStarted(): void {
  for (const step of steps) {
    try {
      step();
    } catch (e) {
      recordNonFatal(e, 'session start');
    }
  }
}
