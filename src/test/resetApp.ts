/*
 * Drops the app's singletons and registry entries, then installs in-memory platform services and
 * returns those same objects, so a test can steer or inspect exactly what the app is using.
 * Without options the app runs as native, on wifi, with the place India|Karnataka.
 */
import { MyConnectivity } from '#/core/connectivity/MyConnectivity';
import { LocationProvider } from '#/core/location/LocationProvider';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { SecureStorageService } from '#/core/session/SecureStorageService';
import { MemoryAppEvents, setAppEvents } from '#/platform/app';
import { FakeGeocoder, setGeocoder } from '#/platform/geocoder';
import { MemoryGeolocation, setGeolocation } from '#/platform/geolocation';
import { MemoryNetwork, setNetwork } from '#/platform/network';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { MemoryDeviceSettings, setDeviceSettings } from '#/platform/settings';

/** Fresh fakes and singletons for one test of the app's start and gate. */
export function resetApp(options: { place?: string; platform?: 'native' | 'web' } = {}) {
  LocationProvider.reset();
  MyConnectivity.reset();
  appRegistry.clear();
  const geo = new MemoryGeolocation();
  // The geocoder's callback reads this variable each time it runs, so a later `setPlace` changes
  // the answer without installing another geocoder.
  let place = options.place ?? 'India|Karnataka';
  const geocoder = new FakeGeocoder(() => place);
  const events = new MemoryAppEvents(options.platform ?? 'native');
  const net = new MemoryNetwork('wifi');
  const settings = new MemoryDeviceSettings();
  setGeolocation(geo);
  setGeocoder(geocoder);
  setAppEvents(events);
  setNetwork(net);
  setDeviceSettings(settings);
  const store = new MemorySecureStore();
  // The test gets the raw store, while `NetworkHandler` gets what `setStore` returns for it.
  NetworkHandler.storage = SecureStorageService.setStore(store);
  return {
    geo,
    geocoder,
    events,
    net,
    settings,
    store,
    setPlace: (p: string) => {
      place = p;
    },
  };
}
