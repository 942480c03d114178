import type { AppEvents } from './AppEvents';
import { capacitorAppEvents } from './capacitorAppEvents';
import { MemoryAppEvents } from './memoryAppEvents';

export type { AppEvents } from './AppEvents';
export { MemoryAppEvents } from './memoryAppEvents';

let current: AppEvents | undefined;

/** Life cycle, back key and links: Capacitor's App plugin (the browser's history on the web). */
export function appEvents(): AppEvents {
  current ??= import.meta.env.MODE === 'test' ? new MemoryAppEvents() : capacitorAppEvents;
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setAppEvents(adapter: AppEvents | undefined): void {
  current = adapter;
}
