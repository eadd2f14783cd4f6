/*
 * Checks how a driving route is asked for, how its reply becomes points, and how an encoded line
 * is read by itself. The address tests call directionsUrl directly, while the getDirections tests
 * install one prepared answer through fakeService and then read the returned points or the logged
 * lines. The prepared reply is built with the same polyline library that the code decodes with, so
 * the route makes a full round trip. Failures are expected as an empty list and not as a thrown
 * error.
 */
import { encode } from '@mapbox/polyline';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type FakeAnswer, fakeService } from '@/test/fake_service';
import { loggedLines } from '@/test/setup';

import { decodePolyline, type DirectionsProvider, directionsUrl, getDirections } from './directions_request';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The key holds "&" and "=" on purpose: put into the query unescaped, it would split into further
 * parameters and the key test would fail.
 */
const provider: DirectionsProvider = { baseUrl: 'https://maps.provider.test/', key: 'k&ey=secret' };
const drop = { lat: 34.139, lng: -118.132 };
const pick = { lat: 34.1561, lng: -118.1318 };
const route: [number, number][] = [
  [34.139, -118.132],
  [34.1475, -118.132],
  [34.1561, -118.1318],
];
/**
 * The library keeps five decimals by default and the route has at most four, so the decoded
 * numbers equal the originals exactly.
 */
const routeReply = (status: string) => ({ body: { status, routes: [{ overview_polyline: { points: encode(route) } }] } });

describe('the directions request', () => {
  it('asks for a driving route with the query keys in order and the configured key', () => {
    const url = new URL(directionsUrl(drop, pick, provider));
    expect(`${url.origin}${url.pathname}`).toBe('https://maps.provider.test/maps/api/directions/json');
    // Spreading searchParams gives the decoded pairs in the order they were written, so a moved
    // key fails here as well as a wrong value.
    expect([...url.searchParams]).toEqual([
      ['origin', '34.139,-118.132'],
      ['destination', '34.1561,-118.1318'],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['key', 'k&ey=secret'],
    ]);
  });

  it('writes coordinates in their shortest exact form', () => {
    // Template text prints a number in its shortest form that reads back the same: 0.1 + 0.2 stays
    // 0.30000000000000004 without rounding, and 1e-7 keeps its exponent.
    const url = new URL(directionsUrl({ lat: 0.1 + 0.2, lng: -118 }, { lat: 1e-7, lng: 180 }, provider));
    expect(url.searchParams.get('origin')).toBe('0.30000000000000004,-118');
    expect(url.searchParams.get('destination')).toBe('1e-7,180');
  });
});

describe('getDirections', () => {
  it.each(['OK', 'ok'])('decodes the first route\'s overview line when "status" is %s', async (status) => {
    const { requests } = fakeService(() => routeReply(status));
    const points = await getDirections(drop, pick, provider);
    expect(points.map(({ lat, lng }) => [lat, lng])).toEqual(route);
    expect(requests[0]?.method).toBe('GET');
  });

  it.each<[string, FakeAnswer, string | undefined]>([
    [
      'a refused key',
      { body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] } },
      'The provided API key is invalid.',
    ],
    ['no route', { body: { status: 'ZERO_RESULTS', routes: [] } }, undefined],
    ['"ok" without routes', { body: { status: 'OK', routes: [] } }, undefined],
    ['a status other than 200', { status: 500, statusText: 'Internal Server Error', rawBody: 'down' }, undefined],
    ['a lost connection', 'refused', undefined],
    ['a reply that is not a directions reply', { body: { status: 'OK', routes: 'many' } }, undefined],
  ])('gives no points for %s', async (_name, answer, errorMessage) => {
    fakeService(() => answer);
    expect(await getDirections(drop, pick, provider)).toEqual([]);
    // Only the refused key carries a message in its reply; the other rows pass undefined and check
    // the empty list alone.
    if (errorMessage !== undefined) expect(loggedLines).toContain(`error_message : ${errorMessage}`);
  });

  it('never logs the key', async () => {
    fakeService(() => ({ body: { status: 'REQUEST_DENIED', error_message: 'denied', routes: [] } }));
    await getDirections(drop, pick, provider);
    expect(loggedLines.join('\n')).not.toContain('secret');
  });
});

describe('decodePolyline', () => {
  it("reads the provider's encoded line", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ]);
  });

  it('gives no points for a line that leaves the globe', () => {
    // One bad point discards the whole line: latitude 134 is beyond 90, so the valid first point
    // is not returned either.
    expect(
      decodePolyline(
        encode([
          [34, -118],
          [134, -118],
        ]),
      ),
    ).toEqual([]);
  });
});
