import { capacitorNetwork } from './capacitorNetwork';
import { MemoryNetwork } from './memoryNetwork';
import type { NetworkAdapter } from './Network';

export type { ConnectivityResult, NetworkAdapter } from './Network';
export { MemoryNetwork } from './memoryNetwork';

let current: NetworkAdapter | undefined;

/** The platform's connectivity (a scripted one under unit tests). */
export function network(): NetworkAdapter {
  current ??= import.meta.env.MODE === 'test' ? new MemoryNetwork() : capacitorNetwork;
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setNetwork(adapter: NetworkAdapter | undefined): void {
  current = adapter;
}
