import { Capacitor } from '@capacitor/core';
import type { FileSaveAdapter } from './FileSave';
import { createNativeFileSave } from './nativeFileSave';
import { webFileSave } from './webFileSave';

export type { FileSaveAdapter, SavedFile, StoragePermission } from './FileSave';
export { MemoryFileSave } from './memoryFileSave';

let current: FileSaveAdapter | undefined;

/** Saving files: Capacitor's Filesystem and Share on devices, the browser's download on the web. */
export function fileSave(): FileSaveAdapter {
  if (!current) {
    const platform = Capacitor.getPlatform();
    current =
      platform === 'android' || platform === 'ios' ? createNativeFileSave(platform) : webFileSave;
  }
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setFileSave(adapter: FileSaveAdapter | undefined): void {
  current = adapter;
}
