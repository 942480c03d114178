export type DeviceType = 'android' | 'ios' | 'web';

/** What device registration tells the server about this device. */
export interface DeviceInfoAdapter {
  /** Android: the model; iOS: the name the user gave the device. */
  name(): Promise<string>;
  /** Android: the platform's device id; iOS: the identifier for the vendor. */
  id(): Promise<string>;
  type(): DeviceType;
}
