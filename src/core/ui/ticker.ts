import { useMemo, useSyncExternalStore } from 'react';

type Tick = () => void;

const periodMs = 1000;

/**
 * One 1-second ticker for every countdown on screen. It runs only while
 * something listens, so a screen with a hundred cards still has one timer.
 */
class Ticker {
  private readonly listeners = new Set<Tick>();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The instant of the last tick (or of the start) while the ticker runs. */
  private beat: number | undefined;

  subscribe(listener: Tick): () => void {
    this.listeners.add(listener);
    if (this.timer === undefined) {
      this.beat = Date.now();
      this.timer = setInterval(() => {
        this.beat = Date.now();
        for (const l of [...this.listeners]) l();
      }, periodMs);
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer !== undefined) {
        clearInterval(this.timer);
        this.timer = undefined;
        this.beat = undefined;
      }
    };
  }

  /**
   * The time countdowns compute from: the last tick's while the ticker runs,
   * so one shown between two ticks reads what those already shown read and
   * changes on the same tick as they do (reading the wall clock instead, it
   * would run up to a second ahead of them and skip their next change). When
   * ticks are overdue by more than a period (timers throttled in a hidden
   * tab), the wall clock.
   */
  now(): number {
    const wall = Date.now();
    const beat = this.beat;
    if (beat === undefined) return wall;
    const since = wall - beat;
    return since >= 0 && since < 2 * periodMs ? beat : wall;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const ticker = new Ticker();

/** The ticker's time; countdowns recompute from it when their target changes. */
function clockNow(): number {
  return ticker.now();
}

/**
 * The value one component follows: recomputed on every tick, but React is told
 * only when it differs from the last one, so an unchanged value queues no
 * update at all. Once `done` holds it leaves the ticker.
 */
class TickedValue<T> {
  private value: T;

  constructor(
    private readonly compute: (nowMs: number) => T,
    private readonly done: (value: T) => boolean,
  ) {
    this.value = compute(clockNow());
  }

  readonly getSnapshot = (): T => this.value;

  readonly subscribe = (onChange: () => void): (() => void) => {
    if (this.done(this.value)) return () => {};
    const refresh = () => {
      const next = this.compute(clockNow());
      if (Object.is(next, this.value)) return;
      this.value = next;
      if (this.done(next)) stop();
      onChange();
    };
    const stop = ticker.subscribe(refresh);
    // Time passed between the render and this subscription.
    refresh();
    return stop;
  };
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
  // `compute` and `done` are derived from `key` by every caller.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => new TickedValue(compute, done), [key]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
