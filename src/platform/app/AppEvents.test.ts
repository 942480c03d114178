/*
 * Plays the browser's part with synthetic popstate events, which do not move the history
 * themselves, so only pushes made in reply change its length. The listener must hear a landing
 * below the guard, ignore a landing on a guard and stay silent once stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorAppEvents } from './capacitorAppEvents';

describe('the back key on the web', () => {
  it('keeps a guard entry and reports each browser back press once', () => {
    const listener = vi.fn();
    const stop = capacitorAppEvents.onBackButton(listener);
    expect(history.state).toEqual({ appBackGuard: true });
    // Read with the first guard already in place, so the later length + 1 counts just the guard
    // that was pushed again.
    const length = history.length;

    // The browser went back from the guard to the entry below it.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ appBackGuard: true });
    expect(history.length).toBe(length + 1);

    // Arriving on a guard (forward) is no back press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { appBackGuard: true } }));
    expect(listener).toHaveBeenCalledTimes(1);

    stop();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('takes the page address as the launch link', async () => {
    await expect(capacitorAppEvents.getLaunchUrl()).resolves.toBe(window.location.href);
  });
});
