import { describe, expect, it, vi } from 'vitest';
import * as errorHooks from '../app/errorHooks';
import { onSessionStarted, sessionStarted } from './sessionStart';

// The app's own step (registered at start) would load the home page's requests
// after this file's environment is gone.
vi.mock('#/home/flows/homePrefetch', () => ({ prefetchHome: vi.fn() }));

describe('sessionStarted', () => {
  it('runs every registered step; one that throws is recorded and the rest still run', () => {
    const record = vi.spyOn(errorHooks, 'recordNonFatal').mockImplementation(() => {});
    const before = vi.fn();
    const after = vi.fn();
    const failure = new Error('no holder');
    onSessionStarted(before);
    onSessionStarted(() => {
      throw failure;
    });
    onSessionStarted(after);
    sessionStarted();
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(failure, 'session start');
  });
});
