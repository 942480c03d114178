/**
 * How long a finished early load still answers the call it was started for:
 * long enough for the page's chunks on a slow network, short enough that an
 * unused answer is not shown as current much later.
 */
export const primedFreshMs = 30_000;

interface Primed<T> {
  promise: Promise<T>;
  settledAt: number | undefined;
  used: boolean;
}

/**
 * A holder's load started before its screen asks for it (the home page's
 * loads, started as soon as the session is known, beside the page's chunks).
 * Every call while that load runs joins it; once it has ended, the first call
 * within `primedFreshMs` takes its answer, a failure too (the page shows what
 * its own request would have shown), instead of sending the request again.
 * Without a primed load, or after it was used or forgotten, each call loads anew.
 */
export class PrimedLoad<T> {
  private primed: Primed<T> | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts the load ahead of its caller, replacing an earlier primed one. */
  prime(load: () => Promise<T>): Promise<T> {
    const entry: Primed<T> = { promise: load(), settledAt: undefined, used: false };
    this.primed = entry;
    const settle = () => {
      entry.settledAt = this.now();
    };
    entry.promise.then(settle, settle);
    return entry.promise;
  }

  /** The primed load's answer when it may still be used, else a fresh `load()`. */
  run(load: () => Promise<T>): Promise<T> {
    const entry = this.primed;
    if (entry && this.usable(entry)) {
      entry.used = true;
      if (entry.settledAt !== undefined) this.primed = undefined;
      return entry.promise;
    }
    this.primed = undefined;
    return load();
  }

  /** Drops the primed load (the data it fetched no longer holds: logout, an update). */
  forget(): void {
    this.primed = undefined;
  }

  private usable(entry: Primed<T>): boolean {
    if (entry.settledAt === undefined) return true;
    return !entry.used && this.now() - entry.settledAt <= primedFreshMs;
  }
}
