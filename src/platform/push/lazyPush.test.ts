/*
 * Checks that the lazy wrapper puts off loading, shares one load and copes with an early
 * unsubscribe or a failing loader, using MemoryPushMessaging as the loaded service.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLazyPushMessaging } from './index';
import { MemoryPushMessaging } from './memoryPush';

describe('createLazyPushMessaging', () => {
  it('loads messaging at its first use, once, and subscribes once it is loaded', async () => {
    const real = new MemoryPushMessaging('fcm-1');
    const load = vi.fn(async () => real);
    const push = createLazyPushMessaging(load);
    expect(load).not.toHaveBeenCalled();

    const seen: string[] = [];
    const stop = push.onMessage((m) => seen.push(m.data.id ?? ''));
    // Awaiting the token also lets the subscription attach: onMessage queued its callback on the
    // same load promise first, so the listener is in place before 'a' is emitted.
    expect(await push.getToken()).toBe('fcm-1');
    expect(load).toHaveBeenCalledTimes(1);
    real.emitMessage({ data: { id: 'a' } });
    stop();
    real.emitMessage({ data: { id: 'b' } });
    expect(seen).toEqual(['a']);
    expect(real.listenerCounts.message).toBe(0);
  });

  it('a subscription stopped before messaging loaded never subscribes', async () => {
    const real = new MemoryPushMessaging();
    const push = createLazyPushMessaging(async () => real);
    // Unsubscribes at once, before the load promise settles; the await below then gives the
    // skipped subscription its turn.
    push.onMessageOpenedApp(() => {})();
    await push.getInitialMessage();
    expect(real.listenerCounts.opened).toBe(0);
  });

  it('a failed load reaches the caller', async () => {
    const push = createLazyPushMessaging(async () => {
      throw new Error('no messaging');
    });
    await expect(push.getToken()).rejects.toThrow('no messaging');
  });
});
