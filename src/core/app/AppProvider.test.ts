/*
 * Checks which analytics calls AppProvider makes, and in what order, when tracking is switched and
 * on logout. Each test clears the registry and gets a fresh memory cloud, whose analyticsCalls
 * list records the calls; listeners are counted through subscribe.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryCloud } from '#/platform/cloud/memoryCloud';
import { MemoryDeviceId, setDeviceId } from '#/platform/device';
import { freshMemoryFirebase } from '#/test/memoryFirebase';
import { appRegistry } from '../providers/Registry';
import { AppProvider } from './AppProvider';

let cloud: MemoryCloud;
beforeEach(async () => {
  appRegistry.clear();
  cloud = await freshMemoryFirebase();
});

describe('AppProvider', () => {
  it.each([
    [
      'false withdraws both consents, sets no user id and logs no app open',
      false,
      'device-9',
      [{ name: 'setConsent', value: false }],
    ],
    [
      'true grants consent, sets the device id and logs the app open',
      true,
      'device-9',
      [
        { name: 'setConsent', value: true },
        { name: 'setUserId', value: 'device-9' },
        { name: 'logAppOpen' },
      ],
    ],
    [
      'true without a device id uses the text "null"',
      true,
      undefined,
      [
        { name: 'setConsent', value: true },
        { name: 'setUserId', value: 'null' },
        { name: 'logAppOpen' },
      ],
    ],
  ])('enableTracking(%s)', async (_, flag, id, calls) => {
    setDeviceId(new MemoryDeviceId(id));
    const provider = appRegistry.read(AppProvider);
    let notified = 0;
    provider.subscribe(() => notified++);
    provider.enableTracking(flag);
    // Listeners are told synchronously, so the count is checked at once, while the analytics calls
    // are polled for because enableTracking gives nothing to await.
    expect(notified).toBe(1);
    await expect.poll(() => cloud.analyticsCalls).toEqual(calls);
  });

  it('logs one app open per home shell creation', async () => {
    setDeviceId(new MemoryDeviceId('d'));
    const provider = appRegistry.read(AppProvider);
    provider.enableTracking(true);
    provider.enableTracking(true);
    await expect
      .poll(() => cloud.analyticsCalls.filter((c) => c.name === 'logAppOpen').length)
      .toBe(2);
  });

  it('logout notifies, then clears the user id, resets and withdraws consent', async () => {
    const provider = appRegistry.read(AppProvider);
    let notified = 0;
    provider.subscribe(() => notified++);
    await provider.logout();
    expect(notified).toBe(1);
    // Logout is awaited, so the list is complete here without polling. The user id is cleared with
    // a real null, unlike the text "null" that a missing device id gives.
    expect(cloud.analyticsCalls).toEqual([
      { name: 'setUserId', value: null },
      { name: 'reset' },
      { name: 'setConsent', value: false },
    ]);
  });

  it('keeps analytics failures of the set-up to itself', async () => {
    cloud.analytics.setConsent = async () => {
      throw new Error('analytics down');
    };
    expect(() => appRegistry.read(AppProvider).enableTracking(true)).not.toThrow();
    // The failure is asynchronous, so not.toThrow alone can't see it. Waiting one timer turn lets
    // an unhandled rejection surface while this test still runs.
    await new Promise((done) => setTimeout(done, 0));
  });
});
