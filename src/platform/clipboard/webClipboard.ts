/*
 * Hands text to the browser's clipboard; a refused write rejects to the caller.
 */
import type { ClipboardAdapter } from './Clipboard';

/** The browser's asynchronous clipboard. */
export const webClipboard: ClipboardAdapter = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
};
