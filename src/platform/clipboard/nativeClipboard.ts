import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardAdapter } from './Clipboard';

/** The system clipboard through Capacitor's plugin (devices). */
export const nativeClipboard: ClipboardAdapter = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};
