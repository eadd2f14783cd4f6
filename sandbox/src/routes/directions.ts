/*
 * Answers directions queries with a route over the demo city's streets. A query passes the key
 * check, the parsing of both points and a distance limit, and the first step that fails decides
 * the status. For what passes, distance, duration, bounds and polyline are all derived from the
 * one path that streetRoute returns.
 */
import type { FastifyInstance } from 'fastify';

import { streetRoute } from '../city';
import type { ServiceContext } from '../context';
import type { LatLng } from '../geo';
import { distanceMetres, encodePolyline, METRES_PER_MILE, pathLengthMetres } from '../geo';

/**
 * Held against the straight line between the two points, so the street path of an accepted query
 * can be longer than this.
 */
const MAX_ROUTE_METRES = 100_000;
const DRIVING_MPH = 18;

export function parseLatLng(text: unknown): LatLng | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  // Number('') is 0, so without the blank test "34.1," would parse as longitude 0.
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const lat = Number(parts[0]);
  const lng = Number(parts[1]);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

type Query = Record<string, string | string[] | undefined>;

export function directionsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Like the provider, every outcome is a 200 whose "status" says what happened.
  app.get<{ Querystring: Query }>('/maps/api/directions/json', async (request) => {
    const { origin: originText, destination: destinationText, key } = request.query;
    // With no key configured, any non-empty key will do. A repeated parameter arrives as an array
    // and is denied.
    if (typeof key !== 'string' || key === '' || (ctx.directionsApiKey !== undefined && key !== ctx.directionsApiKey)) {
      return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] };
    }
    const origin = parseLatLng(originText);
    const destination = parseLatLng(destinationText);
    if (!origin || !destination) {
      return {
        status: 'INVALID_REQUEST',
        error_message: 'Invalid request. "origin" and "destination" must be "latitude,longitude".',
        routes: [],
      };
    }
    if (distanceMetres(origin, destination) > MAX_ROUTE_METRES) {
      return { status: 'ZERO_RESULTS', geocoded_waypoints: [], routes: [] };
    }
    const path = streetRoute(origin, destination);
    const metres = Math.round(pathLengthMetres(path));
    // Metres become miles, then hours, then seconds: 3 miles at 18 mph give 600 seconds, shown as
    // "10 mins". The text below never drops under "1 mins", even when the value is only a few
    // seconds.
    const seconds = Math.round((metres / METRES_PER_MILE / DRIVING_MPH) * 3600);
    const lats = path.map((p) => p.lat);
    const lngs = path.map((p) => p.lng);
    return {
      status: 'OK',
      geocoded_waypoints: [],
      routes: [
        {
          summary: 'Demo city streets',
          bounds: {
            northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
            southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
          },
          overview_polyline: { points: encodePolyline(path) },
          legs: [
            {
              distance: { text: `${(metres / METRES_PER_MILE).toFixed(1)} mi`, value: metres },
              duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
              start_location: origin,
              end_location: destination,
              steps: [],
            },
          ],
          warnings: [],
          waypoint_order: [],
          copyrights: 'Fernlo demo map data',
        },
      ],
    };
  });
}
