import type { ClipboardAdapter } from '../clipboard';
import type { ShareAdapter } from './Share';

/**
 * The browser's share sheet where it has one (Web Share API); elsewhere, or
 * when the browser refuses, the text goes to the clipboard.
 */
export function createWebShare(clipboard: ClipboardAdapter): ShareAdapter {
  return {
    async share({ text, title }) {
      const data: ShareData = title ? { text, title } : { text };
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (nav && typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
          // NotAllowedError and the like: fall back to copying.
        }
      }
      await clipboard.writeText(text);
      return 'copied';
    },
  };
}
