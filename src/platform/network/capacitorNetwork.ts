/*
 * Translates the plugin's status into the app's connectivity results, for one-off reads and for
 * change events alike.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectivityResult, NetworkAdapter } from './Network';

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
      // Connected, but of a type not listed above.
      return 'unknown';
  }
}

/**
 * @capacitor/network, devices and web alike: the plugin's web side reads the
 * online/offline events and the Network Information API.
 */
export const capacitorNetwork: NetworkAdapter = {
  async current() {
    return mapStatus(await Network.getStatus());
  },
  onChange(listener) {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    // Registration is asynchronous, so the caller may unsubscribe before the handle exists.
    // `stopped` silences events in that gap, and the listener is removed as soon as the handle
    // arrives.
    void Network.addListener('networkStatusChange', (s) => {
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
