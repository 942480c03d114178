import { Capacitor } from '@capacitor/core';
import { nativeSystemUi } from './nativeSystemUi';
import type { SystemUi } from './SystemUi';
import { webSystemUi } from './webSystemUi';

export type { SystemUi } from './SystemUi';
export { MemorySystemUi } from './memorySystemUi';

let current: SystemUi | undefined;

/** The system bars and orientation: Capacitor's on devices, nothing to do on the web. */
export function systemUi(): SystemUi {
  current ??= Capacitor.getPlatform() === 'web' ? webSystemUi : nativeSystemUi;
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setSystemUi(adapter: SystemUi | undefined): void {
  current = adapter;
}
