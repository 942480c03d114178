import { Network as CapNetwork, type ConnectionStatus } from '@capacitor/network';

/** The platform's connectivity result. "unknown" is connected, of a type the platform does not tell. */
export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'unknown' | 'none';

export interface NetworkAdapter {
  current(): Promise<ConnectivityResult>;
  /** Every change; returns the unsubscribe. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

export function mapStatus(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

/** @capacitor/network (online/offline events and the Network Information API on the web). */
export const capacitorNetwork: NetworkAdapter = {
  async current() {
    return mapStatus(await CapNetwork.getStatus());
  },
  onChange(listener) {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void CapNetwork.addListener('networkStatusChange', (s) => {
      if (!stopped) listener(mapStatus(s));
    }).then((handle) => {
      remove = () => handle.remove();
      if (stopped) void remove();
    });
    return () => {
      stopped = true;
      void remove?.();
    };
  },
};

/** A scripted network for tests. */
export class MemoryNetwork implements NetworkAdapter {
  private listeners = new Set<(r: ConnectivityResult) => void>();
  constructor(public result: ConnectivityResult = 'wifi') {}
  async current() {
    return this.result;
  }
  onChange(listener: (r: ConnectivityResult) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Switches the network and tells the listeners. */
  change(result: ConnectivityResult): void {
    this.result = result;
    for (const l of [...this.listeners]) l(result);
  }
}

let current: NetworkAdapter | undefined;

export function network(): NetworkAdapter {
  current ??= import.meta.env.MODE === 'test' ? new MemoryNetwork() : capacitorNetwork;
  return current;
}

export function setNetwork(adapter: NetworkAdapter): void {
  current = adapter;
}
