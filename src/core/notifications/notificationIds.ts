/**
 * Notification ids: the app's own handlers count up from 0 below this base;
 * the background handler takes ids from the base up. The two ranges never
 * meet, so a background notification never replaces a foreground one.
 */
export const BACKGROUND_ID_BASE = 0x40000000;
const BACKGROUND_SPAN = 0x7fffffff - BACKGROUND_ID_BASE;

let foregroundCounter = 0;

/** The next id of a notification shown by the app while it runs. */
export function nextForegroundId(): number {
  const id = foregroundCounter;
  foregroundCounter = (foregroundCounter + 1) % BACKGROUND_ID_BASE;
  return id;
}

/**
 * The ids of one background context. Its counter starts from the clock, so a
 * context started again does not reuse the ids of one that ran just before.
 */
export function createBackgroundIdSource(seed: number = Date.now()): () => number {
  let n = Math.abs(Math.trunc(seed)) % BACKGROUND_SPAN;
  return () => {
    const id = BACKGROUND_ID_BASE + n;
    n = (n + 1) % BACKGROUND_SPAN;
    return id;
  };
}
