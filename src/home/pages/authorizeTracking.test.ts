/*
 * Pins down when authorizeTracking asks, in what order and with what effect on analytics. A
 * consent adapter in memory logs the platform calls, a mocked dialog counts its showings, and a
 * spy on AppProvider collects the switch values. Fake timers are used just where the pause after
 * the notice is measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '#/core/app/AppProvider';
import * as errorHooks from '#/core/app/errorHooks';
import { appRegistry } from '#/core/providers/Registry';
import { MemoryTrackingConsent, type TrackingStatus } from '#/platform/tracking';
import { authorizeTracking } from './Home';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const dialog = vi.hoisted(() => ({ closeAfter: 0, shown: 0 }));
vi.mock('#/core/utils/trackingDialog', () => ({
  showCustomTrackingDialog: () => {
    dialog.shown++;
    // Stands for the user closing the notice: the promise resolves after closeAfter milliseconds.
    return new Promise<void>((resolve) => setTimeout(resolve, dialog.closeAfter));
  },
}));

let app: AppProvider;
let enable: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  appRegistry.clear();
  app = appRegistry.read(AppProvider);
  // The empty implementation keeps real analytics out of it; the tests look at the recorded
  // arguments.
  enable = vi.spyOn(app, 'enableTracking').mockImplementation(() => {});
  dialog.shown = 0;
  dialog.closeAfter = 0;
});
afterEach(() => {
  // Restored after each test, since a failing test with fake timers would otherwise leave them on
  // for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('authorizeTracking', () => {
  it('enables tracking at once where the platform asks nothing', async () => {
    const consent = new MemoryTrackingConsent(false);
    await authorizeTracking(app, consent);
    // One call with the single argument true; a second call would fail the comparison.
    expect(enable.mock.calls).toEqual([[true]]);
    expect(consent.calls).toEqual([]);
    expect(dialog.shown).toBe(0);
  });

  it.each<[TrackingStatus, boolean[]]>([
    ['authorized', [true]],
    ['denied', [false]],
    ['restricted', [false]],
    ['notSupported', []],
  ])('a status already %s switches tracking %j without asking', async (status, calls) => {
    const consent = new MemoryTrackingConsent();
    consent.status = status;
    await authorizeTracking(app, consent);
    // Each expected value becomes one argument list, so [false] turns into [[false]], and an empty
    // list means the switch was never touched.
    expect(enable.mock.calls).toEqual(calls.map((c) => [c]));
    expect(consent.calls).toEqual(['getStatus']);
    expect(dialog.shown).toBe(0);
  });

  it.each<[TrackingStatus, boolean[]]>([
    ['authorized', [true]],
    ['denied', [false]],
    ['restricted', [false]],
    ['notDetermined', []],
    ['notSupported', []],
  ])(
    'undecided: our notice, then the prompt 200 ms after it closes; %s gives %j',
    async (answer, calls) => {
      vi.useFakeTimers();
      dialog.closeAfter = 1000;
      const consent = new MemoryTrackingConsent();
      consent.answer = answer;
      const done = authorizeTracking(app, consent);
      // Advancing by 0 ms lets the pending status promise resolve, which is what brings up the
      // notice.
      await vi.advanceTimersByTimeAsync(0);
      expect(dialog.shown).toBe(1);
      await vi.advanceTimersByTimeAsync(1000);
      // The notice closes at 1000 ms, so at 1199 ms the prompt must still be held back; the next
      // millisecond completes the 200 ms and releases it.
      await vi.advanceTimersByTimeAsync(199);
      expect(consent.calls).toEqual(['getStatus']);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(consent.calls).toEqual(['getStatus', 'request']);
      expect(enable.mock.calls).toEqual(calls.map((c) => [c]));
    },
  );

  it('an error on the way is recorded and changes nothing', async () => {
    const record = vi.spyOn(errorHooks, 'recordNonFatal').mockImplementation(() => {});
    const consent = new MemoryTrackingConsent();
    // An Error in place of a status makes reading the status fail, before any notice or prompt.
    consent.status = new Error('bridge gone');
    await expect(authorizeTracking(app, consent)).resolves.toBeUndefined();
    expect(record).toHaveBeenCalledWith(consent.status, 'tracking consent');
    expect(enable).not.toHaveBeenCalled();
  });
});
