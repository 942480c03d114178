/*
 * Runs TutorialStepsProvider against an in-memory store put in place of the device's secure
 * storage, so that the timing of reads and writes is under the test's control. The provider reads
 * its flag as soon as it is constructed, so a test has to seed the store, or make its reads fail,
 * before creating one. A write stays parked until the test releases it, which opens a gap between
 * finishing the slider and the flag being stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { TutorialStepsProvider } from './TutorialStepsProvider';

/** A store whose writes wait until released, and whose reads can be made to fail. */
class SlowStore extends MemorySecureStore {
  /**
   * Resolvers of the writes now parked, in the order they were started.
   */
  private releases: (() => void)[] = [];
  failReads = false;
  override async write(key: string, value: string): Promise<void> {
    // Parking comes before the real write, so the data map stays unchanged until release() is
    // called.
    await new Promise<void>((resolve) => this.releases.push(resolve));
    await super.write(key, value);
  }
  override async read(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('keystore unavailable');
    return super.read(key);
  }
  release(): void {
    // Taking the resolvers out with splice(0) empties the queue, so a later release() frees only
    // the writes parked since.
    for (const r of this.releases.splice(0)) r();
  }
}

let store: SlowStore;

beforeEach(() => {
  appRegistry.clear();
  NetworkHandler.resetForTesting();
  store = new SlowStore();
  NetworkHandler.storage = SecureStorageService.setStore(store);
});
afterEach(() => vi.restoreAllMocks());

describe('TutorialStepsProvider', () => {
  it.each([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', false],
    ['"True"', 'True', false],
    ['"yes"', 'yes', false],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('a stored %s counts as seen: %s', async (_label, value, seen) => {
    // For undefined the key is left out altogether, which is a different case from a stored empty
    // text.
    if (value !== undefined) store.data.set('PREFS_KEY_ONBOARDING', value);
    const tutorial = new TutorialStepsProvider();
    expect(await tutorial.getShowOnBoarding()).toBe(seen);
    expect(tutorial.showOnBoarding).toBe(seen);
  });

  it('starts unseen and reads the flag at creation, then tells its listeners', async () => {
    store.data.set('PREFS_KEY_ONBOARDING', 'true');
    const tutorial = new TutorialStepsProvider();
    // The constructor's read has awaits in it, so straight after construction the flag still has
    // its initial value.
    expect(tutorial.showOnBoarding).toBe(false);
    const listener = vi.fn();
    tutorial.subscribe(listener);
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(tutorial.showOnBoarding).toBe(true);
  });

  it('a flag that cannot be read counts as not set', async () => {
    store.failReads = true;
    const tutorial = new TutorialStepsProvider();
    await expect(tutorial.getShowOnBoarding()).resolves.toBe(false);
  });

  it('finishing notifies at once and stores "true"', async () => {
    const tutorial = new TutorialStepsProvider();
    await tutorial.getShowOnBoarding();
    // The awaited read queued its notification before its promise settled, so that one is already
    // past and the count of 1 belongs to the finish alone.
    const listener = vi.fn();
    tutorial.subscribe(listener);
    tutorial.finishOnBoarding();
    expect(tutorial.showOnBoarding).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    store.release();
    await vi.waitFor(() => expect(store.data.get('PREFS_KEY_ONBOARDING')).toBe('true'));
  });

  it('the read right after finishing waits for the write and sees it', async () => {
    const tutorial = new TutorialStepsProvider();
    await tutorial.getShowOnBoarding();
    tutorial.finishOnBoarding();
    const reread = tutorial.getShowOnBoarding();
    // Gives the second read a chance to run on; it must still be held by the pending write, so the
    // key is still absent.
    await Promise.resolve();
    expect(store.data.has('PREFS_KEY_ONBOARDING')).toBe(false);
    store.release();
    await expect(reread).resolves.toBe(true);
    expect(tutorial.showOnBoarding).toBe(true);
  });

  it('a read started before finishing does not bring the slider back', async () => {
    let answer: (v: string | undefined) => void = () => {};
    vi.spyOn(store, 'read').mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const tutorial = new TutorialStepsProvider();
    tutorial.finishOnBoarding();
    answer(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(tutorial.showOnBoarding).toBe(true);
  });

  it('a write that failed leaves the slider finished for this run', async () => {
    // The provider swallows the rejected write, so the next read isn't held up. That read finds
    // nothing stored, and the finished mark of this run turns its answer into true.
    vi.spyOn(store, 'write').mockRejectedValue(new Error('keystore full'));
    const tutorial = new TutorialStepsProvider();
    tutorial.finishOnBoarding();
    await expect(tutorial.getShowOnBoarding()).resolves.toBe(true);
  });
});
