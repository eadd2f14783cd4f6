/*
 * Exercises the map service that the handshake points clients to: directions between two points
 * and an address search, each behind its own Authorization value. Requests go through mapGet,
 * which sets or omits that header, with URLs built by directionsUrl and searchUrl from the same
 * gazetteer places the server uses. The last block checks that handshake, profile and settings
 * agree with these routes.
 */
import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';

import { PLACES } from '../src/city';
import { loadProfiles } from '../src/profiles';
import { DEMO_BOUNDS, DEMO_MAP_AUTOCOMPLETE_AUTHORIZATION, DEMO_MAP_DIRECTIONS_AUTHORIZATION } from '../src/routes/map_service';
import { readSettings } from '../src/settings';
import { ORIGIN, sharedService, startService } from './fixture';

type Reply = Record<string, unknown>;

const service = sharedService();

/**
 * Uses inject directly because the fixture's get takes no headers. With undefined the header is
 * left out altogether, which is the case of no credentials.
 */
function mapGet(url: string, authorization: string | undefined) {
  return service().app.inject({
    method: 'GET',
    url,
    headers: { host: 'sandbox.test:8787', ...(authorization === undefined ? {} : { authorization }) },
  });
}

const hall = PLACES.pasadenaCityHall;
const hospital = PLACES.huntingtonHospital;
/**
 * Inserts the points as given, so the caller decides whether the comma is sent plain or as %2C;
 * the tests below use both.
 */
const directionsUrl = (from: string, to: string) => `/api/Map/directions?origin=${from}&destination=${to}&AppType=wendmoor_wmr_prod`;
/**
 * The address is percent-encoded but the bounds are not, so their comma and bar go out as written.
 */
const searchUrl = (address: string, bounds: string) =>
  `/autocomplete?address=${encodeURIComponent(address)}&bounds=${bounds}&AppType=CommonCodeWebBooking`;

describe('map service directions', () => {
  it('routes along the demo streets with metres, seconds and the line', async () => {
    const res = await mapGet(
      directionsUrl(`${hall.lat}%2C${hall.lng}`, `${hospital.lat}%2C${hospital.lng}`),
      DEMO_MAP_DIRECTIONS_AUTHORIZATION,
    );
    expect(res.statusCode).toBe(200);
    const reply: Reply = res.json();
    // Object.keys keeps insertion order, so this fixes the order of the reply's fields as well as
    // their names.
    expect(Object.keys(reply)).toEqual(['geocoded_waypoints', 'routes', 'status', 'mapSource']);
    // The empty-object fallback satisfies the type checker; if there were no route, the
    // expectations that follow would fail.
    const route = (reply['routes'] as Reply[])[0] ?? {};
    expect(route['source']).toBe(reply['mapSource']);
    const leg = (route['legs'] as Reply[])[0] ?? {};
    const metres = (leg['distance'] as Reply)['value'] as number;
    const seconds = (leg['duration'] as Reply)['value'] as number;
    // A street route is longer than the straight line, and at city speed takes minutes.
    expect(metres).toBeGreaterThan(1300);
    expect(Number.isInteger(metres) && Number.isInteger(seconds)).toBe(true);
    // Guards against a duration in minutes or a speed that is too high: 1300 m in 120 s would
    // already be 39 km/h.
    expect(seconds).toBeGreaterThan(120);
    const line = polyline.decode((route['overview_polyline'] as Reply)['points'] as string);
    // An encoded polyline keeps five decimals, so exact equality needs gazetteer coordinates with
    // no more than that.
    expect(line[0]).toEqual([hall.lat, hall.lng]);
    expect(line.at(-1)).toEqual([hospital.lat, hospital.lng]);
  });

  // The two routes do not share credentials: a value accepted by the search is refused here, and a
  // later test checks the reverse.
  it.each([
    ['no credentials', undefined],
    ['the search credentials', DEMO_MAP_AUTOCOMPLETE_AUTHORIZATION],
    ['a wrong password', `Basic ${Buffer.from('demo-maps:guess').toString('base64')}`],
  ])('refuses %s with 401', async (_name, authorization) => {
    const res = await mapGet(directionsUrl('34.1,-118.1', '34.2,-118.2'), authorization);
    expect(res.statusCode).toBe(401);
    expect(res.statusMessage).toBe('Unauthorized');
  });

  // Failures after the credentials check are told in the status field with an empty routes list.
  // The second pair runs from Pasadena to the east coast, which is too far to route.
  it.each([
    ['points that are not coordinates', directionsUrl('here', 'there'), 'INVALID_REQUEST'],
    ['points too far apart', directionsUrl('34.14%2C-118.14', '40.7%2C-74.0'), 'ZERO_RESULTS'],
  ])('answers %s without routes', async (_name, url, status) => {
    const reply: Reply = (await mapGet(url, DEMO_MAP_DIRECTIONS_AUTHORIZATION)).json();
    expect(reply).toMatchObject({ status, routes: [] });
  });
});

describe('map service address search', () => {
  it("finds gazetteer places by any part of the address, in the map service's form", async () => {
    // The lower-case word sits in the middle of '100 N Garfield Ave', so matching ignores case and
    // is not tied to the start of the address.
    const res = await mapGet(searchUrl('garfield', DEMO_BOUNDS), DEMO_MAP_AUTOCOMPLETE_AUTHORIZATION);
    expect(res.statusCode).toBe(200);
    const results = (res.json() as Reply)['results'] as Reply[];
    expect(results.map((r) => r['formatted_address'])).toEqual(['100 N Garfield Ave, Pasadena, CA 91101, USA']);
    expect((results[0]?.['geometry'] as Reply)['location']).toEqual({ lat: hall.lat, lng: hall.lng });
  });

  // Bounds are written south,west|north,east. The Glendale box ends at longitude -118.23, west of
  // the Pasadena places, so nothing is left.
  it.each([
    ['no bounds', '', 8],
    ['bounds around Glendale only', '34.12,-118.28|34.16,-118.23', 0],
  ])('keeps to %s', async (_name, bounds, count) => {
    const results = ((await mapGet(searchUrl('Pasadena', bounds), DEMO_MAP_AUTOCOMPLETE_AUTHORIZATION)).json() as Reply)['results'];
    // Replies hold at most five results: the 8 expected without bounds become min(8, 5) = 5, and 0
    // stays 0.
    expect(results).toHaveLength(Math.min(count, 5));
  });

  it('refuses the directions credentials and malformed bounds', async () => {
    expect((await mapGet(searchUrl('Lake', ''), DEMO_MAP_DIRECTIONS_AUTHORIZATION)).statusCode).toBe(401);
    // Empty bounds mean no limit, but a text that cannot be read as a box is an error.
    expect((await mapGet(searchUrl('Lake', 'north'), DEMO_MAP_AUTOCOMPLETE_AUTHORIZATION)).statusCode).toBe(400);
  });

  it('lets a browser send the Authorization header', async () => {
    // This is the preflight a browser sends before a cross-origin request with an Authorization
    // header. It carries no credentials itself, and unless the reply lists that header the browser
    // never sends the real request.
    const res = await service().app.inject({
      method: 'OPTIONS',
      url: '/autocomplete?address=Lake',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/i);
  });
});

describe('map service settings', () => {
  it('the demo handshake points the address search at this service, inside the demo city', async () => {
    const res = await service().post('/api/account/Handshake', { appid: 'tolvoTransit_android', BrandID: '' });
    const reply: Reply = res.json();
    // The trailing slash belongs to the value.
    expect(reply['OrvikMapServiceURL']).toBe(`${ORIGIN}/`);
    expect(reply['RectangularBounds']).toBe(DEMO_BOUNDS);
    expect(loadProfiles().get('past-addresses')?.addressMethod).toBe('PASTADDRESSES');
  });

  it('reads its own credentials from the environment, the demo ones by default', async () => {
    // Arguments and environment are passed in as plain values, so the variables of the machine
    // running the tests play no part.
    expect(readSettings([], {}).mapDirectionsAuthorization).toBe(DEMO_MAP_DIRECTIONS_AUTHORIZATION);
    const settings = readSettings([], { FERNLO_SANDBOX_MAP_AUTOCOMPLETE_AUTHORIZATION: 'Basic eDp5' });
    expect(settings.mapAutocompleteAuthorization).toBe('Basic eDp5');
    // Follows the setting through to a running server: the replaced value must open the search
    // route.
    const own = await startService({ mapAutocompleteAuthorization: 'Basic eDp5' });
    const res = await own.app.inject({ method: 'GET', url: searchUrl('Lake', ''), headers: { authorization: 'Basic eDp5' } });
    expect(res.statusCode).toBe(200);
  });
});
