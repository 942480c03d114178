import { useEffect, useState } from 'react';

type Tick = () => void;

/**
 * One 1-second ticker for every countdown on screen. It runs only while
 * something listens, so a screen with a hundred cards still has one timer.
 */
class Ticker {
  private readonly listeners = new Set<Tick>();
  private timer: ReturnType<typeof setInterval> | undefined;

  subscribe(listener: Tick): () => void {
    this.listeners.add(listener);
    if (this.timer === undefined) {
      this.timer = setInterval(() => {
        for (const l of [...this.listeners]) l();
      }, 1000);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer !== undefined) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const ticker = new Ticker();

/** The wall clock; countdowns recompute from it when their target changes. */
function clockNow(): number {
  return Date.now();
}

/**
 * A value computed from the clock, recomputed on every tick of the shared
 * ticker. The component re-renders only when the value changes; once `done`
 * holds for a value the component stops listening.
 */
export function useTicked<T>(
  compute: (nowMs: number) => T,
  key: unknown,
  done: (value: T) => boolean = () => false,
): T {
  const [state, setState] = useState(() => ({ key, value: compute(clockNow()) }));
  let current = state;
  if (!Object.is(state.key, key)) {
    current = { key, value: compute(clockNow()) };
    setState(current);
  }
  const finished = done(current.value);

  useEffect(() => {
    if (finished) return;
    const update = () =>
      setState((prev) => {
        const value = compute(clockNow());
        return Object.is(prev.value, value) && Object.is(prev.key, key) ? prev : { key, value };
      });
    update();
    return ticker.subscribe(update);
    // `compute` is derived from `key` by every caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, finished]);

  return current.value;
}
