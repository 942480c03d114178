import { CapacitorGeolocation, MemoryGeolocation, type GeolocationAdapter } from './Geolocation';

export * from './Geolocation';

let current: GeolocationAdapter | undefined;

/** The device's location service (a scripted one under unit tests). */
export function geolocation(): GeolocationAdapter {
  current ??=
    import.meta.env.MODE === 'test' ? new MemoryGeolocation() : new CapacitorGeolocation();
  return current;
}

/** Tests swap the adapter; undefined goes back to the platform's. */
export function setGeolocation(adapter: GeolocationAdapter | undefined): void {
  current = adapter;
}
