/** Whether the build and the user allow motion (tests turn it off). */
export function motionAllowed(): boolean {
  if (import.meta.env.VITE_DISABLE_ANIMATIONS === 'true') return false;
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return true;
  return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
export const easeInOut: Curve = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const frame: (cb: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(cb)
    : (cb) => setTimeout(cb, 16);

/**
 * One running tween from a value to a target; a new `run` cancels the last.
 * Without motion (or with no duration) it jumps to the target at once.
 */
export class Tween {
  private run = 0;
  private pendingDone: ((completed: boolean) => void) | undefined;

  start(
    from: number,
    to: number,
    durationMs: number,
    curve: Curve,
    onValue: (value: number) => void,
    onDone?: (completed: boolean) => void,
  ): void {
    this.stop();
    const mine = ++this.run;
    if (durationMs <= 0 || !motionAllowed() || from === to) {
      onValue(to);
      onDone?.(true);
      return;
    }
    this.pendingDone = onDone;
    const begin = Date.now();
    const step = () => {
      if (mine !== this.run) return;
      const t = Math.min(1, (Date.now() - begin) / durationMs);
      onValue(from + (to - from) * curve(t));
      if (t < 1) {
        frame(step);
        return;
      }
      this.pendingDone = undefined;
      onDone?.(true);
    };
    frame(step);
  }

  /** Stops the running tween where it is; its end action learns it was cut short. */
  stop(): void {
    this.run++;
    const done = this.pendingDone;
    this.pendingDone = undefined;
    done?.(false);
  }
}
