import { FakeGeocoder, fakePlaceOverrideKey, WebServiceGeocoder, type Geocoder } from './Geocoder';

export * from './Geocoder';

function fakePlace(): string {
  try {
    const override = globalThis.localStorage?.getItem(fakePlaceOverrideKey);
    if (override !== null && override !== undefined) return override;
  } catch {
    // No web storage: the build setting holds.
  }
  return import.meta.env.VITE_FAKE_GEOCODER_PLACE ?? 'India|Karnataka';
}

let current: Geocoder | undefined;

/**
 * Address look-up from coordinates. Devices and the web use the geocoding web
 * service of the build's settings; "fake" (tests, local runs) answers one place.
 */
export function geocoder(): Geocoder {
  current ??=
    import.meta.env.VITE_GEOCODER === 'fake' || import.meta.env.MODE === 'test'
      ? new FakeGeocoder(fakePlace)
      : new WebServiceGeocoder(import.meta.env.VITE_GEOCODER_URL ?? '');
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setGeocoder(adapter: Geocoder | undefined): void {
  current = adapter;
}
