/*
 * Checks when a load started early answers a later call and when the request is sent again, mostly
 * by counting how often the load function ran. The load's promises are settled by hand, so a test
 * decides whether a call arrives while the early load runs or after it ended. The timed cases pass
 * in their own clock instead of waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrimedLoad, primedFreshMs } from './PrimedLoad';

/** A load whose answer the test gives; counts how often it was sent. */
function controlledLoad() {
  const answers: ((v: string) => void)[] = [];
  const failures: ((e: Error) => void)[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
  );
  return {
    load,
    // Settles the load sent last; before any load was sent it does nothing.
    answer: (v: string) => answers.at(-1)?.(v),
    fail: () => failures.at(-1)?.(new Error('down')),
  };
}

/**
 * A timer turn lets the pending promise callbacks run first, among them the one that stamps
 * `settledAt`.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('PrimedLoad', () => {
  it('without a primed load, every call loads', async () => {
    const shared = new PrimedLoad<string>();
    const { load, answer } = controlledLoad();
    const first = shared.run(load);
    answer('a');
    await first;
    // This load is never answered, so it is not awaited; `run` calls the load function
    // synchronously and the count is already right.
    void shared.run(load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('calls while the primed load runs join it and get its answer', async () => {
    const shared = new PrimedLoad<string>();
    const { load, answer } = controlledLoad();
    void shared.prime(load);
    // Both calls come before the answer: the first marks the entry as used, but an unfinished load
    // can still be joined.
    const joined = [shared.run(load), shared.run(load)];
    answer('profile');
    expect(await Promise.all(joined)).toEqual(['profile', 'profile']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first call soon after it ended takes its answer', 0, false, false, 1],
    ['at the end of the fresh time, still taken', primedFreshMs, false, false, 1],
    ['after the fresh time, the call loads anew', primedFreshMs + 1, false, false, 2],
    ['a failed primed load is handed on like an answer', 0, true, false, 1],
    ['a forgotten primed load is not handed on', 0, false, true, 2],
  ])('%s', async (_label, later, failed, forget, sent) => {
    // The load ends at 1000, so a call at 31000 is exactly 30000 later and still takes the answer;
    // at 31001 it loads anew.
    let now = 1_000;
    const shared = new PrimedLoad<string>(() => now);
    const { load, answer, fail } = controlledLoad();
    const early = shared.prime(load);
    if (failed) fail();
    else answer('early');
    // Handles the rejection of the failed case, so that the test goes on.
    await early.catch(() => undefined);
    await settle();
    now += later;
    if (forget) shared.forget();
    void shared.run(load).catch(() => undefined);
    expect(load).toHaveBeenCalledTimes(sent);
  });

  it('an ended primed load is handed to one call only', async () => {
    const shared = new PrimedLoad<string>();
    const { load, answer } = controlledLoad();
    const early = shared.prime(load);
    answer('early');
    await early;
    await settle();
    expect(await shared.run(load)).toBe('early');
    // The call before it removed the finished entry, so this one sends the second request.
    void shared.run(load);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
