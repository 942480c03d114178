/** The device's identifier: Android's device id, iOS's identifier for the vendor. */
export interface DeviceIdAdapter {
  getId(): Promise<string | undefined>;
}
