/*
 * Pins down how an address becomes a verdict on play, first on the pure function and then through
 * the geocoding class with a replaced geocoder. The table feeds hand-made address lists to the
 * outcome function, so no look-up runs there. The last test covers the asynchronous path,
 * including a look-up that rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeocoder, type Placemark } from '#/platform/geocoder';
import { setGeocoder } from '#/platform/geocoder';
import { AllowedLocation } from './LocationModels';
import { GeocodingAdaptive, placeOutcome } from './placeCheck';

/**
 * One-address list in the geocoder's shape. Null and undefined are both accepted because the check
 * treats either as a missing part.
 */
const at = (country: string | null | undefined, state: string | null | undefined): Placemark[] => [
  { country, administrativeArea: state },
];

describe('place check', () => {
  // The country is judged before the state: Nepal without a state is already notAllowed, while
  // India without one stays notDetermined. An empty state is a value, not a missing one, and
  // matches the barred list.
  it.each<[string, Placemark[], AllowedLocation]>([
    ['an allowed Indian state', at('India', 'Karnataka'), 'allowed'],
    ['"India" in any letter case', at('INDIA', 'Maharashtra'), 'allowed'],
    ['Telangana', at('India', 'Telangana'), 'notAllowed'],
    ['Assam', at('India', 'Assam'), 'notAllowed'],
    ['Sikkim', at('India', 'Sikkim'), 'notAllowed'],
    ['Odisha', at('India', 'Odisha'), 'notAllowed'],
    ['Meghalaya', at('India', 'Meghalaya'), 'notAllowed'],
    ['Nagaland', at('India', 'Nagaland'), 'notAllowed'],
    ['a barred state in other letter case', at('india', 'ANDHRA PRADESH'), 'notAllowed'],
    ['an empty state', at('India', ''), 'notAllowed'],
    ['the state text "null"', at('India', 'null'), 'notAllowed'],
    ['a longer name than a barred one', at('India', 'Andhra Pradesh North'), 'allowed'],
    ['a shorter name than a barred one', at('India', 'Andhra'), 'allowed'],
    ['a barred name with blanks around it (no trimming)', at('India', ' Assam '), 'allowed'],
    ['outside India, whatever the state', at('Nepal', 'Karnataka'), 'notAllowed'],
    ['outside India without a state', at('Nepal', null), 'notAllowed'],
    ['no country', at(null, 'Karnataka'), 'notDetermined'],
    ['no state', at('India', undefined), 'notDetermined'],
    ['no address at all', [], 'notDetermined'],
    [
      'the last address of several',
      [...at('India', 'Karnataka'), ...at('India', 'Assam')],
      'notAllowed',
    ],
  ])('%s', (_name, placemarks, outcome) => {
    expect(placeOutcome(placemarks)).toBe(outcome);
  });

  it('asks the look-up in the en_IN locale and treats a failed look-up as not determined', async () => {
    const fake = new FakeGeocoder(() => 'India|Goa');
    setGeocoder(fake);
    const position = { latitude: 15.5, longitude: 73.8, accuracy: 5, timestamp: 0 };
    await expect(new GeocodingAdaptive().isAllowedLocation(position)).resolves.toBe('allowed');
    expect(fake.calls).toEqual([{ latitude: 15.5, longitude: 73.8, locale: 'en_IN' }]);

    // The geocoder is fetched at each look-up, so swapping it here affects the next call. The
    // rejection is caught in getCords, which yields no address, and an empty list gives
    // notDetermined.
    setGeocoder({
      placemarksFromCoordinates: () => Promise.reject(new Error('offline')),
    });
    await expect(new GeocodingAdaptive().isAllowedLocation(position)).resolves.toBe(
      'notDetermined',
    );
  });
});
