/*
 * Runs the web-service geocoder against canned replies given through its fetch parameter, so no
 * request leaves the test, and checks how the fake's place text is split.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseFakePlace, WebServiceGeocoder } from './Geocoder';

const reply = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('WebServiceGeocoder', () => {
  it('asks the configured service for the position and reads country and state', async () => {
    const fetchFn = vi.fn(async () => reply({ address: { country: 'India', state: 'Goa' } }));
    const geocoder = new WebServiceGeocoder('https://geo.example.invalid/reverse', fetchFn);
    await expect(geocoder.placemarksFromCoordinates(15.5, 73.8, 'en_IN')).resolves.toEqual([
      { country: 'India', administrativeArea: 'Goa' },
    ]);
    // The adapter passes a URL object as the first argument; the cast is needed because the mock
    // declares no parameters.
    const url = new URL(String((fetchFn.mock.calls[0] as unknown[])[0]));
    expect(url.origin + url.pathname).toBe('https://geo.example.invalid/reverse');
    // The locale's underscore becomes a hyphen, so en_IN is sent as en-IN.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      lat: '15.5',
      lon: '73.8',
      format: 'json',
      'accept-language': 'en-IN',
    });
  });

  // The first reply fits the schema but lacks an address, the second fails the schema; both end as
  // an empty list rather than an error.
  it.each([
    ['no address in the reply', reply({ error: 'Unable to geocode' }), []],
    ['a reply of another shape', reply({ address: 'x' }), []],
  ])('%s gives no address', async (_name, res, list) => {
    const geocoder = new WebServiceGeocoder('https://geo.example.invalid/', async () => res);
    await expect(geocoder.placemarksFromCoordinates(1, 2, 'en_IN')).resolves.toEqual(list);
  });

  it('fails on a refused request and without a configured service', async () => {
    // A 503 makes the adapter throw before it reads the body.
    const refused = new WebServiceGeocoder('https://geo.example.invalid/', async () =>
      reply({}, 503),
    );
    await expect(refused.placemarksFromCoordinates(1, 2, 'en_IN')).rejects.toThrow();
    await expect(
      new WebServiceGeocoder('').placemarksFromCoordinates(1, 2, 'en_IN'),
    ).rejects.toThrow();
  });
});

describe('the fake geocoder setting', () => {
  // For 'India|' the bar is at index 5, so the state is the empty text after it; without a bar the
  // state is null, which keeps the two cases apart.
  it.each([
    ['India|Karnataka', [{ country: 'India', administrativeArea: 'Karnataka' }]],
    ['India|', [{ country: 'India', administrativeArea: '' }]],
    ['India', [{ country: 'India', administrativeArea: null }]],
    ['', []],
  ])('"%s"', (text, list) => {
    expect(parseFakePlace(text)).toEqual(list);
  });
});
