export interface DeviceSettings {
  /** "browser": there is no settings page to open; the user changes the site's settings. */
  readonly kind: 'device' | 'browser';
  /** Opens the device's location settings; false when that is not possible. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's own settings page; false when that is not possible. */
  openAppSettings(): Promise<boolean>;
}
