import type { ConnectivityResult, NetworkAdapter } from './Network';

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
