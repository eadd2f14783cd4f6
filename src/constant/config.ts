// Build-time settings. Every value comes from a FERNLO_* environment variable
// at build (or dev-server) time; the defaults point at the demo dispatch
// service that `npm start` runs on this machine.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const DEMO_SERVICE = 'http://localhost:8787/';

export const config = {
  /** Default base of the dispatch web service; request paths are glued to it. */
  webServiceUrl: setting(env.FERNLO_WEB_SERVICE_URL, `${DEMO_SERVICE}api/`),
  appId: setting(env.FERNLO_APP_ID, 'tolvoTransit_android'),
  brandId: env.FERNLO_BRAND_ID ?? '',
  lastCity: env.FERNLO_LAST_CITY ?? '',
  mapServiceUrl: setting(env.FERNLO_MAP_SERVICE_URL, DEMO_SERVICE),
  mapDirectionsAuthorization: env.FERNLO_MAP_DIRECTIONS_AUTHORIZATION ?? '',
  mapAutocompleteAuthorization: env.FERNLO_MAP_AUTOCOMPLETE_AUTHORIZATION ?? '',
  directionsApiUrl: setting(env.FERNLO_DIRECTIONS_API_URL, DEMO_SERVICE),
  directionsApiKey: env.FERNLO_DIRECTIONS_API_KEY ?? '',
  geocoderUrl: setting(env.FERNLO_GEOCODER_URL, `${DEMO_SERVICE}geocoder/`),
  mapTilesUrl: setting(env.FERNLO_MAP_TILES_URL, `${DEMO_SERVICE}tiles/{z}/{x}/{y}.svg`),
  mapTilesAttribution: setting(env.FERNLO_MAP_TILES_ATTRIBUTION, 'Demo map tiles'),
  requestTimeoutMs: Math.max(1, Number(setting(env.FERNLO_REQUEST_TIMEOUT_SECONDS, '30')) || 30) * 1000,
} as const;
