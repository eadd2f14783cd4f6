/*
 * Serves driving directions and address search over the demo city's data. Each route checks its
 * own Authorization header before it reads the query, then hands parsed values to an exported
 * function that knows nothing of the request. Unusable coordinates, overlong routes and empty
 * searches are reported as a status inside a 200 reply, while wrong credentials and malformed
 * bounds are thrown as errors.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { AREA, COUNTRY_CODE, PLACES, STATE, STATE_CODE, streetRoute } from '../city';
import type { ServiceContext } from '../context';
import type { LatLng } from '../geo';
import { distanceMetres, encodePolyline, METRES_PER_MILE, pathLengthMetres } from '../geo';
import { HttpError } from '../http';
import type { JsonObject } from '../json';
import { parseLatLng } from './directions';

/** The demo map service's Basic credentials: "demo-maps:demo-directions" and "demo-maps:demo-search". */
export const DEMO_MAP_DIRECTIONS_AUTHORIZATION = `Basic ${Buffer.from('demo-maps:demo-directions').toString('base64')}`;
export const DEMO_MAP_AUTOCOMPLETE_AUTHORIZATION = `Basic ${Buffer.from('demo-maps:demo-search').toString('base64')}`;

const MAP_SOURCE = 'fernlo-demo';
/**
 * Compared with the straight line between the points, before any street path is computed.
 */
const MAX_ROUTE_METRES = 100_000;
// The same speed the tracking map's directions assume.
const DRIVING_MPH = 18;
const MAX_RESULTS = 5;

type Query = Record<string, string | string[] | undefined>;

/**
 * The whole header is compared, scheme included, so it must match the configured text character
 * for character.
 */
function checkAuthorization(request: FastifyRequest, expected: string): void {
  if (request.headers.authorization !== expected) {
    throw new HttpError(401, 'Unauthorized', { status: 'REQUEST_DENIED', error_message: 'Invalid credentials', mapSource: MAP_SOURCE });
  }
}

/** The map service's answer for two points: one route of one leg along the demo streets. */
export function drivingDirections(origin: LatLng, destination: LatLng): JsonObject {
  if (distanceMetres(origin, destination) > MAX_ROUTE_METRES) {
    return { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS', mapSource: MAP_SOURCE };
  }
  // The bounds below need at least one point in the path, since Math.max of nothing is -Infinity.
  const path = streetRoute(origin, destination);
  const metres = Math.round(pathLengthMetres(path));
  // Worked out from the rounded metres, so distance and duration rest on the same figure. Nine
  // miles at 18 mph give 1800 seconds, or "30 mins"; 100 metres give 12 seconds, which the text
  // raises to "1 mins".
  const seconds = Math.round((metres / METRES_PER_MILE / DRIVING_MPH) * 3600);
  const lats = path.map((p) => p.lat);
  const lngs = path.map((p) => p.lng);
  return {
    geocoded_waypoints: [],
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        copyrights: 'Fernlo demo map data',
        legs: [
          {
            distance: { text: `${(metres / METRES_PER_MILE).toFixed(1)} mi`, value: metres },
            duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
            duration_in_traffic: null,
            end_address: '',
            end_location: { lat: destination.lat, lng: destination.lng },
            start_address: '',
            start_location: { lat: origin.lat, lng: origin.lng },
            steps: [],
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: encodePolyline(path) },
        summary: 'Demo city streets',
        warnings: [],
        waypoint_order: [],
        source: MAP_SOURCE,
      },
    ],
    status: 'OK',
    mapSource: MAP_SOURCE,
  };
}

/**
 * Edges in degrees. parseBounds guarantees south <= north and west <= east, and `inside` relies on
 * that order.
 */
interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** "lat,lng|lat,lng" (two corners in any order); "" means no bounds; anything else is refused. */
export function parseBounds(text: string): Bounds | undefined {
  if (text === '') return undefined;
  // map also passes the index and the array, which parseLatLng ignores because it takes one
  // parameter. Giving it a second one would change what happens here.
  const corners = text.split('|').map(parseLatLng);
  const [a, b] = corners;
  if (corners.length !== 2 || !a || !b) throw new HttpError(400, 'Invalid bounds');
  // "34.2,-118.1|34.1,-118.2" gives south 34.1, north 34.2, west -118.2 and east -118.1, whichever
  // corner comes first.
  return { south: Math.min(a.lat, b.lat), north: Math.max(a.lat, b.lat), west: Math.min(a.lng, b.lng), east: Math.max(a.lng, b.lng) };
}

/**
 * Points on an edge count as inside, and undefined bounds let every point through.
 */
const inside = (p: LatLng, bounds: Bounds | undefined): boolean =>
  bounds === undefined || (p.lat >= bounds.south && p.lat <= bounds.north && p.lng >= bounds.west && p.lng <= bounds.east);

/** "100 N Garfield Ave, Pasadena, CA 91101, USA": the map service's address form. */
const formattedAddress = (p: (typeof PLACES)[keyof typeof PLACES]): string =>
  `${p.houseNumber} ${p.road}, ${p.city}, ${STATE_CODE} ${p.postcode}, USA`;

/** The gazetteer's places whose address contains `text` (any case), inside the bounds. */
export function searchPlaces(text: string, bounds: Bounds | undefined): JsonObject[] {
  const wanted = text.trim().toLowerCase();
  // Every string contains the empty string, so without this a blank query would return the first
  // places instead of none.
  if (wanted === '') return [];
  // Matches keep the order of PLACES and are not ranked; the cut to MAX_RESULTS comes after
  // filtering, so it drops only surplus matches. The formatted address lacks the place's name, so
  // searching by name finds nothing unless the address contains the same words.
  return Object.values(PLACES)
    .filter((p) => inside(p, bounds) && formattedAddress(p).toLowerCase().includes(wanted))
    .slice(0, MAX_RESULTS)
    .map((p) => ({
      address_components: [
        { long_name: p.houseNumber, short_name: p.houseNumber, types: ['street_number'] },
        { long_name: p.road, short_name: p.road, types: ['route'] },
        { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
        { long_name: STATE, short_name: STATE_CODE, types: ['administrative_area_level_1', 'political'] },
        { long_name: p.postcode, short_name: p.postcode, types: ['postal_code'] },
        { long_name: 'United States', short_name: COUNTRY_CODE.toUpperCase(), types: ['country', 'political'] },
      ],
      formatted_address: formattedAddress(p),
      geometry: {
        location: { lat: p.lat, lng: p.lng },
        location_type: 'ROOFTOP',
        viewport: {
          northeast: { lat: p.lat + 0.0013, lng: p.lng + 0.0013 },
          southwest: { lat: p.lat - 0.0013, lng: p.lng - 0.0013 },
        },
      },
      place_id: `demo-${p.placeId}`,
      types: ['street_address'],
    }));
}

/**
 * A repeated query parameter arrives as an array, and its first value counts. The tracking map's
 * directions route differs: it passes the array on to parseLatLng, which rejects it.
 */
const single = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

/** The agency's map service: driving directions and address search, each behind its own Basic credentials. */
export function mapServiceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: Query }>('/api/Map/directions', async (request) => {
    checkAuthorization(request, ctx.mapDirectionsAuthorization);
    const origin = parseLatLng(single(request.query.origin));
    const destination = parseLatLng(single(request.query.destination));
    // Both points must parse. A missing parameter and an out-of-range one such as "95,10" end in
    // the same status.
    if (!origin || !destination) {
      return { geocoded_waypoints: [], routes: [], status: 'INVALID_REQUEST', mapSource: MAP_SOURCE };
    }
    return drivingDirections(origin, destination);
  });

  app.get<{ Querystring: Query }>('/autocomplete', async (request) => {
    checkAuthorization(request, ctx.mapAutocompleteAuthorization);
    // The bounds are parsed before the search starts, so malformed bounds give a 400 even when the
    // address is blank. A missing address becomes '' and ends as ZERO_RESULTS.
    const results = searchPlaces(single(request.query.address) ?? '', parseBounds(single(request.query.bounds) ?? ''));
    return { results, status: results.length === 0 ? 'ZERO_RESULTS' : 'OK', mapSource: MAP_SOURCE };
  });
}

/** The demo city's corners in the handshake's "RectangularBounds" form. */
export const DEMO_BOUNDS = `${AREA.south},${AREA.west}|${AREA.north},${AREA.east}`;
