import { decode } from '@mapbox/polyline';

import { config } from '@/constant/config';
import { log } from '@/constant/log';
import { DirectionsResponse } from '@/response/directions_response';

import { sendRequest } from './network_request';
import { TransportFailure } from './service_failure';

export interface LatLngPoint {
  lat: number;
  lng: number;
}

/** Where the directions come from: the provider's base address and key. */
export interface DirectionsProvider {
  baseUrl: string;
  key: string;
}

const configuredProvider: DirectionsProvider = { baseUrl: config.directionsApiUrl, key: config.directionsApiKey };

/** The provider's directions address: the query keys in the order it documents. */
export function directionsUrl(origin: LatLngPoint, destination: LatLngPoint, provider: DirectionsProvider = configuredProvider): string {
  const query = new URLSearchParams([
    ['origin', `${origin.lat},${origin.lng}`],
    ['destination', `${destination.lat},${destination.lng}`],
    ['mode', 'driving'],
    ['avoidHighways', 'false'],
    ['avoidFerries', 'true'],
    ['avoidTolls', 'false'],
    ['key', provider.key],
  ]);
  return `${provider.baseUrl}maps/api/directions/json?${query.toString()}`;
}

/** The points of an encoded polyline; empty when the text is not one. */
export function decodePolyline(points: string): LatLngPoint[] {
  let pairs: [number, number][];
  try {
    pairs = decode(points);
  } catch (error) {
    log('Route line could not be read: ', String(error));
    return [];
  }
  const decoded = pairs.map(([lat, lng]) => ({ lat, lng }));
  const sound = decoded.every(
    ({ lat, lng }) => Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180,
  );
  if (!sound) {
    log('Route line could not be read: ', points.length, ' characters');
    return [];
  }
  return decoded;
}

/**
 * Asks the map provider for a driving route. Every failure gives an empty
 * list, so the map keeps its markers without a line. (The address holds the
 * key, so it is never logged.)
 */
export async function getDirections(
  origin: LatLngPoint,
  destination: LatLngPoint,
  provider: DirectionsProvider = configuredProvider,
): Promise<LatLngPoint[]> {
  const reply = await sendRequest({ method: 'GET', url: directionsUrl(origin, destination, provider), headers: {} });
  if (reply instanceof TransportFailure) {
    log('Directions: ', reply.text);
    return [];
  }
  const decoded = DirectionsResponse.decode(reply.json);
  const record = decoded.ok ? decoded.value : undefined;
  const points = record?.routes?.[0]?.overview_polyline?.points;
  if (reply.status !== 200 || record?.status?.toLowerCase() !== 'ok' || points === undefined) {
    if (record?.error_message !== undefined) log('error_message : ', record.error_message);
    else log('Directions: no route (status ', reply.status, ' ', record?.status ?? 'unreadable', ')');
    return [];
  }
  return decodePolyline(points);
}
