/*
 * Serves a reverse lookup that turns a coordinate into the nearest known place, in the JSON shape
 * of Nominatim. Both query values are validated first, then a search within a fixed radius runs
 * and its hit is reshaped. Finding no place is an ordinary 200 reply with an `error` text, whereas
 * an unusable parameter gives a 400.
 */
import type { FastifyInstance } from 'fastify';

import type { Place } from '../city';
import { COUNTRY, COUNTRY_CODE, COUNTY, nearestPlace, STATE } from '../city';
import type { ServiceContext } from '../context';
import { HttpError } from '../http';

const SEARCH_RADIUS_M = 3000;

/**
 * The bounding box runs south, north, west, east, the order Nominatim uses, and reaches 0.0005
 * degrees to each side of the point.
 */
export function nominatimPlace(p: Place) {
  const address = {
    house_number: p.houseNumber,
    road: p.road,
    suburb: p.suburb,
    city: p.city,
    county: COUNTY,
    state: STATE,
    postcode: p.postcode,
    country: COUNTRY,
    country_code: COUNTRY_CODE,
  };
  // Nominatim writes coordinates as texts.
  return {
    place_id: p.placeId,
    licence: 'Demo data for the Fernlo dispatch service',
    osm_type: 'node',
    osm_id: p.placeId,
    lat: String(p.lat),
    lon: String(p.lng),
    category: 'amenity',
    type: 'building',
    place_rank: 30,
    importance: 0.1,
    addresstype: 'amenity',
    name: p.name,
    display_name: [p.name, p.houseNumber, p.road, p.suburb, p.city, COUNTY, STATE, p.postcode, COUNTRY].join(', '),
    address,
    boundingbox: [p.lat - 0.0005, p.lat + 0.0005, p.lng - 0.0005, p.lng + 0.0005].map((n) => n.toFixed(7)),
  };
}

function coordinate(text: unknown, name: string, limit: number): number {
  // A missing, repeated or blank parameter becomes NaN, so the single test below refuses it;
  // Number('') would have given a valid 0.
  const value = typeof text !== 'string' || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `Parameter ${name} must be a number between -${limit} and ${limit}`, {
      error: { code: 400, message: `Parameter '${name}' must be a number between -${limit} and ${limit}.` },
    });
  }
  return value;
}

export function geocoderRoutes(app: FastifyInstance, _ctx: ServiceContext): void {
  app.get<{ Querystring: Record<string, string | string[] | undefined> }>('/geocoder/reverse', async (request) => {
    const lat = coordinate(request.query.lat, 'lat', 90);
    const lng = coordinate(request.query.lon, 'lon', 180);
    const place = nearestPlace({ lat, lng }, SEARCH_RADIUS_M);
    return place ? nominatimPlace(place) : { error: 'Unable to geocode' };
  });
}
