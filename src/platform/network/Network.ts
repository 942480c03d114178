/** The platform's connectivity result. "unknown" is connected, of a type the platform does not tell. */
export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'unknown' | 'none';

export interface NetworkAdapter {
  current(): Promise<ConnectivityResult>;
  /** Every change; returns the unsubscribe. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}
