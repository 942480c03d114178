/*
 * Runs the update check against an in-memory store and compares both the callback it ends in and
 * the store calls it made. The flavor and platform in `Config` are shared state that steers which
 * path is taken, so they are set before each test and put back after it. The Android cases are
 * table-driven, the iOS case also renders the dialog host, and the version comparison is tested on
 * its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppUpdate, setAppUpdate, type UpdateInfo } from '#/platform/appUpdate';
import { Config, Flavor } from '../config/Config';
import { DialogHost } from '../navigation/DialogHost';
import { checkUpdate, isNewerVersion } from './checkUpdate';

/**
 * An update exists but neither kind is allowed, so a case must switch one on through `over`; with
 * no override, Android ends in `fail`.
 */
const available = (over: Partial<UpdateInfo> = {}): UpdateInfo => ({
  updateAvailable: true,
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
  currentVersion: '1.2.0',
  availableVersion: '1.3.0',
  ...over,
});

/**
 * Turns the two callbacks into one awaitable outcome; if neither were called, the promise would
 * stay pending and the test would time out.
 */
async function run(): Promise<'done' | 'fail'> {
  return new Promise((resolve) =>
    checkUpdate(
      () => resolve('done'),
      () => resolve('fail'),
    ),
  );
}

describe('checkUpdate', () => {
  let store: MemoryAppUpdate;
  const platform = Config.platform;
  beforeEach(() => {
    // A new store for each test, so `calls` holds only what that test caused.
    store = new MemoryAppUpdate();
    setAppUpdate(store);
    Config.appFlavor = Flavor.production;
    Config.platform = () => 'android';
  });
  afterEach(() => {
    Config.appFlavor = Flavor.dev;
    Config.platform = platform;
  });

  it.each([Flavor.dev, Flavor.stg])(
    'a %s build goes straight on, with no store call',
    async (f) => {
      Config.appFlavor = f;
      await expect(run()).resolves.toBe('done');
      expect(store.calls).toEqual([]);
    },
  );

  it('the web goes straight on', async () => {
    Config.platform = () => 'web';
    await expect(run()).resolves.toBe('done');
    expect(store.calls).toEqual([]);
  });

  // Each row gives a name, a setup, the expected outcome and the store calls in order. The setup
  // is a function because `store` does not exist yet when the table is built.
  it.each<[string, () => void, 'done' | 'fail', string[]]>([
    ['no update', () => (store.info = available({ updateAvailable: false })), 'done', ['getInfo']],
    ['the store unreachable', () => (store.info = new Error('no store')), 'done', ['getInfo']],
    [
      'an immediate update done',
      () => (store.info = available({ immediateUpdateAllowed: true })),
      'done',
      ['getInfo', 'immediate'],
    ],
    [
      'an immediate update declined',
      () => {
        store.info = available({ immediateUpdateAllowed: true });
        store.immediateResult = 'canceled';
      },
      'fail',
      ['getInfo', 'immediate'],
    ],
    [
      'a flexible update installed',
      () => (store.info = available({ flexibleUpdateAllowed: true })),
      'done',
      ['getInfo', 'flexible', 'complete'],
    ],
    [
      'a flexible update whose install fails',
      () => {
        store.info = available({ flexibleUpdateAllowed: true });
        // The flexible download itself still succeeds, so `complete` is among the expected calls
        // and only the install step fails.
        store.completeError = new Error('disk full');
      },
      'fail',
      ['getInfo', 'flexible', 'complete'],
    ],
    [
      'a flexible update declined',
      () => {
        store.info = available({ flexibleUpdateAllowed: true });
        store.flexibleResult = 'canceled';
      },
      'fail',
      ['getInfo', 'flexible'],
    ],
    [
      'an update no kind of which is allowed',
      () => (store.info = available()),
      'fail',
      ['getInfo'],
    ],
  ])('Android with %s', async (_name, setup, outcome, calls) => {
    setup();
    await expect(run()).resolves.toBe(outcome);
    expect(store.calls).toEqual(calls);
  });

  it('iOS goes on at once and then offers a newer store version', async () => {
    Config.platform = () => 'ios';
    // Neither update kind is allowed here, yet the alert appears: the iOS path compares only the
    // two versions.
    store.info = available();
    const onDone = vi.fn();
    render(<DialogHost />);
    await act(async () => checkUpdate(onDone, () => {}));
    // The dialog has not been answered yet, which shows that the start does not wait for it.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(
      await screen.findByText('You can now update this app from 1.2.0 to 1.3.0'),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(store.calls.some((c) => c.startsWith('openStore:'))).toBe(true);
    expect(screen.queryByText('Update Available')).not.toBeInTheDocument();
  });

  // Parts compare as numbers, so 1.10.0 beats 1.9.0 although "10" sorts before "9" as text; a
  // missing part counts as 0, so 1.2 equals 1.2.0.
  it.each([
    ['1.3.0', '1.2.9', true],
    ['1.10.0', '1.9.0', true],
    ['2.0', '1.9.9', true],
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.0', false],
    ['1.1.9', '1.2.0', false],
  ])('store %s newer than installed %s: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});
