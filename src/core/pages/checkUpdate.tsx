/*
 * Decides at start-up whether a newer build should be offered, then hands control back through one
 * of two callbacks. Android waits for the store's own update flow and reports how it ended, while
 * iOS continues immediately and shows an alert on its own. Failing to reach the store never holds
 * up the start.
 */
import { appUpdate } from '#/platform/appUpdate';
import { recordNonFatal } from '../app/errorHooks';
import { Config, Flavor } from '../config/Config';
import { NavigationService } from '../navigation/NavigationService';
import './checkUpdate.css';

type Callback = () => void;

/** Dot-separated version numbers compared from the left; true when `store` is newer. */
export function isNewerVersion(store: string, installed: string): boolean {
  // A part that does not begin with a number becomes 0 instead of NaN, which would differ from
  // everything, itself included.
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(store);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    // The first differing part decides: for 1.3.0 against 1.2.9, 3 > 2 returns true and the 9 is
    // not looked at.
    if (x !== y) return x > y;
  }
  return false;
}

/**
 * Both returned callbacks share one flag, so whichever runs first silences the other.
 */
function once(onDone: Callback, onFail: Callback): { done: Callback; fail: Callback } {
  let called = false;
  const guard = (cb: Callback) => () => {
    if (called) return;
    // Set before `cb()` runs, so if `done` throws inside a `try` below, the `catch` that follows
    // cannot run a second callback.
    called = true;
    cb();
  };
  return { done: guard(onDone), fail: guard(onFail) };
}

/** The store build's update check; calls exactly one of the callbacks. The web skips it. */
export function checkUpdate(onDone: Callback, onFail: Callback): void {
  if (Config.appFlavor === Flavor.dev || Config.appFlavor === Flavor.stg) {
    onDone();
    return;
  }
  const platform = Config.platform();
  if (platform === 'android') void initalUpdateAndroid(onDone, onFail);
  else if (platform === 'ios') initalUpdateIOS(onDone);
  else onDone();
}

/** Google Play's in-app update: immediate when allowed, else flexible. */
export async function initalUpdateAndroid(onDone: Callback, onFail: Callback): Promise<void> {
  const { done, fail } = once(onDone, onFail);
  const store = appUpdate();
  let info;
  try {
    info = await store.getInfo();
  } catch {
    // Without an answer from the store there is nothing to offer, so the start continues as if up
    // to date.
    done();
    return;
  }
  if (!info.updateAvailable) {
    done();
    return;
  }
  try {
    if (info.immediateUpdateAllowed) {
      const result = await store.performImmediateUpdate();
      // Only these two results count as a refusal; the flexible path is stricter and accepts
      // nothing but `ok`.
      if (result === 'canceled' || result === 'failed') fail();
      else done();
    } else if (info.flexibleUpdateAllowed) {
      const result = await store.startFlexibleUpdate();
      if (result !== 'ok') {
        fail();
        return;
      }
      // An install error is caught here and ends in `fail`; left to the outer `catch`, it would be
      // recorded and end in `done`.
      try {
        await store.completeFlexibleUpdate();
        done();
      } catch {
        fail();
      }
    } else {
      fail();
    }
  } catch (e) {
    // Reached when starting either kind of update throws, as opposed to being declined.
    recordNonFatal(e, 'app update');
    done();
  }
}

/** The App Store's version alert runs over the next page; the start goes on at once. */
export function initalUpdateIOS(onDone: Callback): void {
  // Not awaited, so the alert's store request cannot delay `onDone`.
  void showStoreVersionAlert();
  onDone();
}

export async function showStoreVersionAlert(): Promise<void> {
  let installed: string;
  let available: string | undefined;
  try {
    const info = await appUpdate().getInfo();
    installed = info.currentVersion;
    available = info.availableVersion;
  } catch {
    return;
  }
  // Equal or older store versions end here, as does a store that names no version.
  if (!available || !isNewerVersion(available, installed)) return;
  // A constant holds the version as a plain string for the dialog's closure.
  const storeVersion = available;
  await NavigationService.showDialog<void>(
    (close) => (
      <div className="update-alert">
        <h2>Update Available</h2>
        <p>{`You can now update this app from ${installed} to ${storeVersion}`}</p>
        <div className="update-alert__actions">
          <button
            type="button"
            onClick={() => {
              // Opening the store is not awaited, so the alert closes at once and a failure is
              // only recorded.
              void appUpdate()
                .openStore(Config.packageName)
                .catch((e: unknown) => recordNonFatal(e, 'open store'));
              close();
            }}
          >
            Update
          </button>
          <button type="button" onClick={() => close()}>
            Maybe Later
          </button>
        </div>
      </div>
    ),
    { label: 'Update Available' },
  );
}
