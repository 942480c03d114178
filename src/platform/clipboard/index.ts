import { Capacitor } from '@capacitor/core';
import type { ClipboardAdapter } from './Clipboard';
import { nativeClipboard } from './nativeClipboard';
import { webClipboard } from './webClipboard';

export type { ClipboardAdapter } from './Clipboard';
export { MemoryClipboard } from './memoryClipboard';

let current: ClipboardAdapter | undefined;

/** The system clipboard: Capacitor's plugin on devices, the browser's on the web. */
export function clipboard(): ClipboardAdapter {
  current ??= Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setClipboard(adapter: ClipboardAdapter | undefined): void {
  current = adapter;
}
