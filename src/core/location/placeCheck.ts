import { geocoder, type Placemark } from '#/platform/geocoder';
import { AllowedLocation, type DevicePosition } from './LocationModels';

/** States where real-money play is barred (lower case, compared whole). */
export const barredStates: readonly string[] = [
  '',
  'null',
  'assam',
  'sikkim',
  'odisha',
  'telangana',
  'meghalaya',
  'andhra pradesh',
  'nagaland',
];

/** The place check over the addresses of a position (best match last). */
export function placeOutcome(placemarks: readonly Placemark[]): AllowedLocation {
  const last = placemarks[placemarks.length - 1];
  if (!last) return AllowedLocation.notDetermined;
  const country = last.country;
  if (country === undefined || country === null) return AllowedLocation.notDetermined;
  if (country.toLowerCase() !== 'india') return AllowedLocation.notAllowed;
  const state = last.administrativeArea;
  if (state === undefined || state === null) return AllowedLocation.notDetermined;
  return barredStates.includes(state.toLowerCase())
    ? AllowedLocation.notAllowed
    : AllowedLocation.allowed;
}

export class GeocodingBaseImpl {
  /** The chosen address of a position, or none when the look-up fails or finds nothing. */
  async getCords(position: DevicePosition): Promise<Placemark | undefined> {
    try {
      const list = await geocoder().placemarksFromCoordinates(
        position.latitude,
        position.longitude,
        'en_IN',
      );
      return list[list.length - 1];
    } catch {
      return undefined;
    }
  }

  async isAllowedLocation(position: DevicePosition): Promise<AllowedLocation> {
    try {
      const place = await this.getCords(position);
      return placeOutcome(place ? [place] : []);
    } catch {
      return AllowedLocation.notDetermined;
    }
  }
}

export class GeocodingAdaptive {
  isAllowedLocation(position: DevicePosition): Promise<AllowedLocation> {
    return new GeocodingBaseImpl().isAllowedLocation(position);
  }
}
