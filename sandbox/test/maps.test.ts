/*
 * Tests what the demo server offers for drawing maps: the polyline encoder, the directions and
 * reverse geocoding endpoints, the SVG tiles and the images. Apart from the encoder, which is
 * called directly, everything goes through HTTP requests to one shared service, since these
 * endpoints are only read. A separate service is started where a directions key must be
 * configured.
 */
import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';

import { PLACES } from '../src/city';
import { encodePolyline } from '../src/geo';
import { ORIGIN, sharedService, startService } from './fixture';

const service = sharedService();

const directions = (query: string) => service().get(`/maps/api/directions/json?${query}`);
/**
 * The shared service has no directions key configured, so key=demo is accepted just for being
 * present and not empty.
 */
const KEYED = 'mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=demo';

describe('polyline encoding', () => {
  it('matches the provider’s published example', () => {
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('reads back through an independent decoder', () => {
    // The format stores each point as a difference from the one before, in steps of 0.00001
    // degrees: the second point here becomes -14123 and 13251. The third adds a sign change, the
    // smallest possible step and a longitude next to 180.
    const points = [
      { lat: 34.14123, lng: -118.13251 },
      { lat: 34.0, lng: -118.0 },
      { lat: -0.00001, lng: 179.99999 },
    ];
    expect(polyline.decode(encodePolyline(points))).toEqual(points.map((p) => [p.lat, p.lng]));
  });
});

describe('directions', () => {
  // The third route starts and ends outside the demo area and still has to follow a grid, so
  // routing cannot depend on known places.
  it.each([
    ['within Pasadena', PLACES.lakeMedicalPlaza, PLACES.riderHomeLake],
    ['from Pasadena to Glendale', PLACES.huntingtonHospital, PLACES.galleria],
    ['outside the demo area', { lat: 34.05, lng: -118.25 }, { lat: 34.1, lng: -118.3 }],
  ])('routes %s along streets, end to end', async (_case, from, to) => {
    const res = await directions(`origin=${from.lat},${from.lng}&destination=${to.lat},${to.lng}&${KEYED}`);
    const reply = res.json();
    expect(reply.status).toBe('OK');
    const points: [number, number][] = polyline.decode(reply.routes[0].overview_polyline.points);
    // The line must begin and end on the requested points themselves, not on the nearest street.
    expect(points[0]).toEqual([from.lat, from.lng]);
    expect(points.at(-1)).toEqual([to.lat, to.lng]);
    // Every leg runs north-south or east-west, like a street grid.
    const diagonal = points.slice(1).filter(([lat, lng], i) => lat !== points[i]![0] && lng !== points[i]![1]);
    // After slice(1), index i points at the predecessor in the full list. A step counts as
    // diagonal when latitude and longitude both change, so a repeated point passes.
    expect(diagonal).toEqual([]);
  });

  // The last pair differs by 2.66 degrees of latitude, at about 111 km each. Those points are
  // valid but too far apart, so the answer is ZERO_RESULTS and not INVALID_REQUEST.
  it.each([
    ['no key', 'origin=34.14,-118.13&destination=34.15,-118.13', 'REQUEST_DENIED'],
    ['an empty key', 'origin=34.14,-118.13&destination=34.15,-118.13&key=', 'REQUEST_DENIED'],
    ['an origin that is no point', `origin=Pasadena&destination=34.15,-118.13&${KEYED}`, 'INVALID_REQUEST'],
    ['a latitude out of range', `origin=94.14,-118.13&destination=34.15,-118.13&${KEYED}`, 'INVALID_REQUEST'],
    ['no destination', `origin=34.14,-118.13&${KEYED}`, 'INVALID_REQUEST'],
    ['points 300 km apart', `origin=34.14,-118.13&destination=36.8,-118.13&${KEYED}`, 'ZERO_RESULTS'],
  ])('answers %s with %s', async (_case, query, status) => {
    const res = await directions(query);
    const reply = res.json();
    // The HTTP status stays 200 for refusals too; clients have to read the status field.
    expect([res.statusCode, reply.status]).toEqual([200, status]);
    if (status === 'ZERO_RESULTS') expect(reply.routes).toEqual([]);
    else expect(reply.error_message).toEqual(expect.any(String));
  });

  it.each([
    ['the configured key', 'secret-demo-key', 'OK'],
    ['another key', 'demo', 'REQUEST_DENIED'],
  ])('with a key configured, accepts only %s', async (_case, key, status) => {
    // Once a key is configured, 'demo' no longer passes although the shared service accepts it.
    const keyed = await startService({ directionsApiKey: 'secret-demo-key' });
    const res = await keyed.get(`/maps/api/directions/json?origin=34.14,-118.13&destination=34.15,-118.13&key=${key}`);
    expect(res.json().status).toBe(status);
  });
});

describe('reverse geocoder', () => {
  // The query parameter is called lon here, not lng. The third point is no listed address, so it
  // shows that the nearest place supplies city and postcode.
  it.each([
    ['Pasadena City Hall', 34.1477, -118.1446, 'Pasadena', '91101'],
    ['Glendale Galleria', 34.1463, -118.257, 'Glendale', '91210'],
    ['a street near the Glendale library', 34.146, -118.25, 'Glendale', '91205'],
  ])('names the nearest place to %s', async (_case, lat, lon, city, postcode) => {
    const reply = (await service().get(`/geocoder/reverse?format=jsonv2&lat=${lat}&lon=${lon}`)).json();
    expect(reply.address).toMatchObject({ city, postcode, state: 'California', country_code: 'us' });
    expect(reply).toMatchObject({ place_id: expect.any(Number), name: expect.any(String) });
    expect(reply.display_name).toContain(city);
  });

  it('says it cannot geocode a point far from every place', async () => {
    // Latitude 34.3 lies about 17 km north of Pasadena City Hall. Having no match is a normal
    // answer with an error field, unlike the bad input below, which gets 400.
    const res = await service().get('/geocoder/reverse?format=jsonv2&lat=34.3&lon=-118.14');
    expect([res.statusCode, res.json()]).toEqual([200, { error: 'Unable to geocode' }]);
  });

  // The empty lon matters because Number('') is 0 in JavaScript, so a plain conversion would take
  // it for a valid longitude. The last two values lie just past the limits of 90 and 180.
  it.each(['lon=-118.14', 'lat=abc&lon=-118.14', 'lat=34.1&lon=', 'lat=91&lon=-118.14', 'lat=34.1&lon=-181'])(
    'answers 400 to %s',
    async (query) => {
      const res = await service().get(`/geocoder/reverse?format=jsonv2&${query}`);
      expect(res.statusCode).toBe(400);
    },
  );
});

describe('map tiles', () => {
  const tile = (z: number, x: number, y: number) => service().get(`/tiles/${z}/${x}/${y}.svg`);

  it('draws a cacheable 256 × 256 SVG', async () => {
    const res = await tile(14, 2808, 6535);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/svg+xml');
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(res.body).toMatch(/^<svg [^>]*width="256" height="256"/);
  });

  it('continues its east-west roads into the neighbouring tile', async () => {
    const rows = async (x: number) =>
      [...(await tile(13, x, 3267)).body.matchAll(/<line x1="0\.0" y1="([\d.-]+)" x2="256\.0" y2="\1"/g)].map((m) => m[1]);
    const left = await rows(1404);
    // Without this check two tiles with no roads at all would compare as equal.
    expect(left.length).toBeGreaterThan(0);
    // Tile 1405 is the eastern neighbour of 1404, so equal heights mean the roads meet at the
    // shared edge.
    expect(await rows(1405)).toEqual(left);
  });

  // Zoom z has 2^z columns numbered from 0: zoom 0 has just x = 0, and zoom 3 ends at x = 7. The
  // last row has valid coordinates and fails on its zoom level.
  it.each([
    [0, 1, 0],
    [3, 8, 0],
    [21, 0, 0],
  ])('has no tile %i/%i/%i', async (z, x, y) => {
    expect((await tile(z, x, y)).statusCode).toBe(404);
  });

  it('answers 404 to a tile that is not an SVG', async () => {
    expect((await service().get('/tiles/3/1/1.png')).statusCode).toBe(404);
  });
});

describe('images', () => {
  it('serves every image the handshake and the vehicles point to', async () => {
    const handshake = (await service().post('/api/account/Handshake', { BrandID: '11' })).json();
    // The logos come from the handshake reply itself, so a renamed image that is not served fails
    // here; the vehicle names are listed by hand.
    const links = [
      handshake.MainLogoImage,
      handshake.BottomLogoImage,
      handshake.BackgroundImage,
      ...['sedan', 'van', 'minibus'].map((v) => `${ORIGIN}/images/vehicle-${v}.svg`),
    ];
    for (const link of links) {
      // The links are absolute, and the origin is cut off to leave the path for get.
      const res = await service().get(String(link).replace(ORIGIN, ''));
      // The link is part of the comparison so that a failure names the image concerned.
      expect([link, res.statusCode, res.headers['content-type']]).toEqual([link, 200, 'image/svg+xml']);
      expect(res.body).toMatch(/^<svg /);
    }
  });

  it('lets browsers keep an image and check their copy with its tag', async () => {
    const first = await service().get('/images/background.svg');
    // 31536000 seconds are 365 days.
    expect(first.headers['cache-control']).toBe('public, max-age=31536000');
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^"[\w-]{27}"$/);
    // Sending the tag back asks whether the copy is still current; 304 with an empty body says
    // yes, while an unknown tag gets the full image again.
    const again = await service().app.inject({ method: 'GET', url: '/images/background.svg', headers: { 'if-none-match': tag } });
    expect([again.statusCode, again.body]).toEqual([304, '']);
    const other = await service().app.inject({ method: 'GET', url: '/images/background.svg', headers: { 'if-none-match': '"old"' } });
    expect([other.statusCode, other.body]).toEqual([200, first.body]);
  });

  // Decoded, the second and third names read ../package.json and ../../package.json. Paths that
  // climb out of /images/ get the same 404 as a name that does not exist.
  it.each(['/images/nothing.svg', '/images/..%2Fpackage.json', '/images/%2E%2E%2F%2E%2E%2Fpackage.json'])(
    'answers 404 to %s',
    async (path) => {
      expect((await service().get(path)).statusCode).toBe(404);
    },
  );
});
