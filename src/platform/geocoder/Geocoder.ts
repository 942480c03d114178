/** One address found for a position: only the parts the place check reads. */
export interface Placemark {
  country?: string | null;
  /** The state (administrative area). */
  administrativeArea?: string | null;
}

export interface Geocoder {
  /** The addresses of a position, best match last; empty when none is known. */
  placemarksFromCoordinates(
    latitude: number,
    longitude: number,
    locale: string,
  ): Promise<Placemark[]>;
}

const optionalText = (v: unknown): v is string | null | undefined =>
  v === undefined || v === null || typeof v === 'string';

/**
 * The reply's "address" with a text (or nothing) under "country" and "state";
 * undefined for any other shape. Checked by hand: the gate runs before the
 * schema library is loaded.
 */
function reverseAddress(json: unknown): Placemark | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const address: unknown = (json as { address?: unknown }).address;
  if (typeof address !== 'object' || address === null || Array.isArray(address)) return undefined;
  const { country, state } = address as { country?: unknown; state?: unknown };
  if (!optionalText(country) || !optionalText(state)) return undefined;
  return { country, administrativeArea: state };
}

/**
 * A reverse-geocoding web service answering `?lat=&lon=&format=json` with an
 * "address" object of "country" and "state" (the common open format).
 */
export class WebServiceGeocoder implements Geocoder {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {}

  async placemarksFromCoordinates(latitude: number, longitude: number, locale: string) {
    if (!this.baseUrl) throw new Error('no geocoding service configured');
    const url = new URL(this.baseUrl);
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    url.searchParams.set('format', 'json');
    url.searchParams.set('accept-language', locale.replace('_', '-'));
    const res = await this.fetchFn(url, { headers: { Accept: 'application/json' } });
    if (!res.ok) throw new Error(`geocoding failed (${res.status})`);
    const place = reverseAddress(await res.json());
    return place ? [place] : [];
  }
}

/** Test-only: a browser test may override the fake's answer under this web-storage key. */
export const fakePlaceOverrideKey = 'test:fakeGeocoderPlace';

/**
 * Answers one fixed place, "country|state" ("India|Karnataka"); a text without
 * "|" has no state, an empty text gives no address.
 */
export class FakeGeocoder implements Geocoder {
  readonly calls: { latitude: number; longitude: number; locale: string }[] = [];

  constructor(private readonly place: () => string) {}

  async placemarksFromCoordinates(latitude: number, longitude: number, locale: string) {
    this.calls.push({ latitude, longitude, locale });
    return parseFakePlace(this.place());
  }
}

export function parseFakePlace(text: string): Placemark[] {
  if (text === '') return [];
  const bar = text.indexOf('|');
  if (bar < 0) return [{ country: text, administrativeArea: null }];
  return [{ country: text.slice(0, bar), administrativeArea: text.slice(bar + 1) }];
}
