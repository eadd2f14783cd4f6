// Build-time settings. Every value comes from a FERNLO_* environment variable
// at build (or dev-server) time; the committed .env file holds the defaults,
// which point at the demo dispatch service that `npm start` runs locally.

import { lateCancelHoursSetting } from './late_cancellation';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** Default base of the dispatch web service; request paths are glued to it. */
  webServiceUrl: env.FERNLO_WEB_SERVICE_URL ?? '',
  appId: setting(env.FERNLO_APP_ID, 'tolvoTransit_android'),
  brandId: env.FERNLO_BRAND_ID ?? '',
  lastCity: env.FERNLO_LAST_CITY ?? '',
  mapServiceUrl: env.FERNLO_MAP_SERVICE_URL ?? '',
  mapDirectionsAuthorization: env.FERNLO_MAP_DIRECTIONS_AUTHORIZATION ?? '',
  mapAutocompleteAuthorization: env.FERNLO_MAP_AUTOCOMPLETE_AUTHORIZATION ?? '',
  directionsApiUrl: env.FERNLO_DIRECTIONS_API_URL ?? '',
  directionsApiKey: env.FERNLO_DIRECTIONS_API_KEY ?? '',
  geocoderUrl: env.FERNLO_GEOCODER_URL ?? '',
  mapTilesUrl: env.FERNLO_MAP_TILES_URL ?? '',
  mapTilesAttribution: setting(env.FERNLO_MAP_TILES_ATTRIBUTION, 'Demo map tiles'),
  /** Moovit's page for the region, used when the handshake has no "MoovitPublicTransitURL"; ends with "?". */
  moovitUrl: env.FERNLO_MOOVIT_URL ?? '',
  /** The agency's fixed-route bus dashboard, used when the handshake has no "FixedBusDashboardURL". */
  fixedRouteDashboardUrl: env.FERNLO_FIXED_ROUTE_DASHBOARD_URL ?? '',
  requestTimeoutMs: Math.max(1, Number(setting(env.FERNLO_REQUEST_TIMEOUT_SECONDS, '30')) || 30) * 1000,
  /** Hours before pick-up within which the cancel dialog warns of a late cancellation; undefined: no warning. */
  lateCancelHours: lateCancelHoursSetting(env.FERNLO_LATE_CANCEL_HOURS),
} as const;
