import { MyConnectivity } from '#/core/connectivity/MyConnectivity';
import { LocationProvider } from '#/core/location/LocationProvider';
import { NetworkHandler } from '#/core/NetworkHandler';
import { appRegistry } from '#/core/providers/Registry';
import { SecureStorageService } from '#/core/SecureStorageService';
import { MemoryAppEvents, setAppEvents } from '#/platform/app/AppEvents';
import { FakeGeocoder, setGeocoder } from '#/platform/geocoder';
import { MemoryGeolocation, setGeolocation } from '#/platform/geolocation';
import { MemoryNetwork, setNetwork } from '#/platform/network/Network';
import { MemorySecureStore } from '#/platform/secureStore/SecureStore';
import { MemoryDeviceSettings, setDeviceSettings } from '#/platform/settings/DeviceSettings';

/** Fresh fakes and singletons for one test of the app's start and gate. */
export function resetApp(options: { place?: string; platform?: 'native' | 'web' } = {}) {
  LocationProvider.reset();
  MyConnectivity.reset();
  appRegistry.clear();
  const geo = new MemoryGeolocation();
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
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store setter, not a hook
  NetworkHandler.storage = SecureStorageService.useStore(store);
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
