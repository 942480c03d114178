import { Capacitor } from '@capacitor/core';
import { clipboard } from '../clipboard';
import { nativeShare } from './nativeShare';
import type { ShareAdapter } from './Share';
import { createWebShare } from './webShare';

export type { ShareAdapter, ShareOutcome, ShareRequest } from './Share';
export { MemoryShare } from './memoryShare';

let current: ShareAdapter | undefined;

/** The share sheet of the platform: Capacitor's on devices, the Web Share API or a copy on the web. */
export function sharing(): ShareAdapter {
  current ??= Capacitor.isNativePlatform() ? nativeShare : createWebShare(clipboard());
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setSharing(adapter: ShareAdapter | undefined): void {
  current = adapter;
}
