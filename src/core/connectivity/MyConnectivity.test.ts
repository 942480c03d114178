/*
 * Drives `MyConnectivity` through the fake network from `resetApp` and checks which overlay states
 * and results come out. `listen` gathers both streams into arrays whose order counts, so the
 * LOADING steps are pinned as well as the state a check ends in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '#/platform/network';
import { resetApp } from '#/test/resetApp';
import { SocketException } from '../net/errors';
import { appRegistry } from '../providers/Registry';
import { MyConnectivity, MyConnectivityStatsNotifier, type HostLookup } from './MyConnectivity';

/**
 * `initialise` does not await the check it starts; a zero timer lets its pending promise steps
 * finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MyConnectivity', () => {
  let env: ReturnType<typeof resetApp>;
  let states: string[];
  let results: ConnectivityResult[];
  beforeEach(() => {
    env = resetApp();
    states = [];
    results = [];
  });
  // Fake timers left on would keep `flush` waiting for ever in a later test.
  afterEach(() => vi.useRealTimers());

  const listen = () => {
    MyConnectivity.instance.connection.listen((s) => states.push(s));
    MyConnectivity.instance.connectivityResults.listen((r) => results.push(r));
  };

  it.each<[ConnectivityResult, string]>([
    ['wifi', 'ONLINE'],
    ['mobile', 'ONLINE'],
    ['ethernet', 'ONLINE'],
    ['vpn', 'ONLINE'],
    ['unknown', 'ONLINE'],
    ['bluetooth', 'OFFLINE'],
    ['other', 'OFFLINE'],
    ['none', 'OFFLINE'],
  ])('a platform result %s ends the check %s', async (result, end) => {
    env.net.result = result;
    listen();
    await MyConnectivity.instance.initialise();
    await flush();
    // The first LOADING comes from `checkStatus`, which runs up to its first await, the second
    // from `initialise` itself.
    expect(states).toEqual(['LOADING', 'LOADING', end]);
  });

  it('buffers what happens before the registry listens, then follows every change', async () => {
    await MyConnectivity.instance.initialise();
    await flush();
    const holder = appRegistry.read(MyConnectivityStatsNotifier);
    expect(holder.value).toBe('ONLINE');
    env.net.change('none');
    await flush();
    expect(holder.value).toBe('OFFLINE');
    env.net.change('wifi');
    await flush();
    expect(holder.value).toBe('ONLINE');
  });

  // Each row passes 'wifi' in. The results stream shows what the look-up made of it, while the
  // overlay state follows the passed result unless a non-socket error ends the check.
  it.each<[string, HostLookup, ConnectivityResult, string]>([
    ['an address', async () => [{ rawAddress: '93.184.215.14' }], 'wifi', 'ONLINE'],
    ['no address', async () => [], 'none', 'ONLINE'],
    ['a socket error', () => Promise.reject(new SocketException('unreachable')), 'none', 'ONLINE'],
    ['another error', () => Promise.reject(new Error('boom')), 'none', 'OFFLINE'],
  ])('a host look-up with %s', async (_name, lookup, result, end) => {
    MyConnectivity.instance.hostLookup = lookup;
    listen();
    await MyConnectivity.instance.checkStatus('wifi');
    expect(results).toEqual([result]);
    expect(states).toEqual(['LOADING', end]);
  });

  it('the retry shows the loading layer for a second before it checks again', async () => {
    vi.useFakeTimers();
    env.net.result = 'none';
    listen();
    const retry = MyConnectivity.instance.checkIntenet();
    // Advancing by 0 ms lets the awaited `current()` settle, so INITIAL is out and the 1000 ms
    // wait has begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['INITIAL']);
    await vi.advanceTimersByTimeAsync(999);
    expect(states).toEqual(['INITIAL']);
    await vi.advanceTimersByTimeAsync(1);
    await retry;
    // `checkIntenet` resolves without waiting for the check it starts, so the end state gets one
    // more turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['INITIAL', 'LOADING', 'OFFLINE']);
  });
});
