import { Capacitor } from '@capacitor/core';
import { clipboard } from '../clipboard/Clipboard';
import { nativeShare } from './nativeShare';
import type { ShareAdapter } from './Share';
import { createWebShare } from './webShare';

export type { ShareAdapter, ShareOutcome, ShareRequest } from './Share';
export { MemoryShare } from './memoryShare';

let current: ShareAdapter | undefined;

/** The share sheet of the platform: Capacitor's on devices, the Web Share API or a copy on the web. */
export const sharing = {
  share: (request: Parameters<ShareAdapter['share']>[0]) => {
    current ??= Capacitor.isNativePlatform() ? nativeShare : createWebShare(clipboard);
    return current.share(request);
  },
  /** Tests swap the adapter. */
  use(adapter: ShareAdapter | undefined): void {
    current = adapter;
  },
};
