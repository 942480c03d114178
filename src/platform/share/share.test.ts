/*
 * Runs the web share against a replaced navigator.share, one row per outcome, and checks both the
 * reported result and what reached the clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryClipboard } from '../clipboard';
import { createWebShare } from './webShare';

function withShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Configurable, so the property can be defined again for the next row.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  // Without canShare, the adapter takes the data as shareable and goes by share alone.
  Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
}

describe('web share', () => {
  it.each([
    ['copies where the browser has no share sheet', undefined, 'copied', ['hello']],
    ['hands the text to the share sheet', async () => {}, 'shared', []],
    [
      'reports a closed sheet without copying',
      async () => {
        throw new DOMException('closed', 'AbortError');
      },
      'cancelled',
      [],
    ],
    [
      'copies when the browser refuses the share',
      async () => {
        // Unlike AbortError, this is not the user's choice, so the text is copied instead.
        throw new DOMException('no gesture', 'NotAllowedError');
      },
      'copied',
      ['hello'],
    ],
  ] as const)('%s', async (_name, share, outcome, copied) => {
    const spy = share ? vi.fn(share) : undefined;
    withShare(spy);
    const clipboard = new MemoryClipboard();
    await expect(createWebShare(clipboard).share({ text: 'hello' })).resolves.toBe(outcome);
    expect(clipboard.copied).toEqual(copied);
    if (spy) expect(spy).toHaveBeenCalledWith({ text: 'hello' });
    // Leaves no share function behind for later tests.
    withShare(undefined);
  });
});
