// Build-time settings. Every value comes from a FERNLO_* environment variable
// at build (or dev-server) time; the committed .env file holds the defaults,
// which point at the demo dispatch service that `npm start` runs locally.
// Each is read by its full name: the bundler puts exactly these values into the
// shipped code, where a look at the whole of `import.meta.env` would ship every
// setting it knows.

import { languageListSetting } from './language';
import { lateCancelHoursSetting } from './late_cancellation';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** Default base of the dispatch web service; request paths are glued to it. */
  webServiceUrl: import.meta.env.FERNLO_WEB_SERVICE_URL ?? '',
  appId: setting(import.meta.env.FERNLO_APP_ID, 'tolvoTransit_android'),
  brandId: import.meta.env.FERNLO_BRAND_ID ?? '',
  lastCity: import.meta.env.FERNLO_LAST_CITY ?? '',
  mapServiceUrl: import.meta.env.FERNLO_MAP_SERVICE_URL ?? '',
  mapDirectionsAuthorization: import.meta.env.FERNLO_MAP_DIRECTIONS_AUTHORIZATION ?? '',
  mapAutocompleteAuthorization: import.meta.env.FERNLO_MAP_AUTOCOMPLETE_AUTHORIZATION ?? '',
  directionsApiUrl: import.meta.env.FERNLO_DIRECTIONS_API_URL ?? '',
  directionsApiKey: import.meta.env.FERNLO_DIRECTIONS_API_KEY ?? '',
  geocoderUrl: import.meta.env.FERNLO_GEOCODER_URL ?? '',
  mapTilesUrl: import.meta.env.FERNLO_MAP_TILES_URL ?? '',
  mapTilesAttribution: setting(import.meta.env.FERNLO_MAP_TILES_ATTRIBUTION, 'Demo map tiles'),
  /** Moovit's page for the region, used when the handshake has no "MoovitPublicTransitURL"; ends with "?". */
  moovitUrl: import.meta.env.FERNLO_MOOVIT_URL ?? '',
  /** The agency's fixed-route bus dashboard, used when the handshake has no "FixedBusDashboardURL". */
  fixedRouteDashboardUrl: import.meta.env.FERNLO_FIXED_ROUTE_DASHBOARD_URL ?? '',
  requestTimeoutMs: Math.max(1, Number(setting(import.meta.env.FERNLO_REQUEST_TIMEOUT_SECONDS, '30')) || 30) * 1000,
  /** Hours before pick-up within which the cancel dialog warns of a late cancellation; undefined: no warning. */
  lateCancelHours: lateCancelHoursSetting(import.meta.env.FERNLO_LATE_CANCEL_HOURS),
  /** The languages the dispatch service answers in; English when the setting names none. */
  serviceLanguages: languageListSetting(import.meta.env.FERNLO_SERVICE_LANGUAGES),
} as const;
