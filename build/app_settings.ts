/**
 * The build-time settings the app itself reads (src/constant/config.ts). Only
 * these reach the client bundle: everything else in the environment or in .env,
 * the demo service's FERNLO_SANDBOX_* and the start script's FERNLO_APP_PORT
 * included, stays on the machine that builds. Vite takes each name as a prefix
 * of its own (`envPrefix`); a shorter one such as "FERNLO_" would expose the
 * whole family to the page.
 */
export const APP_SETTING_NAMES = [
  'FERNLO_WEB_SERVICE_URL',
  'FERNLO_APP_ID',
  'FERNLO_BRAND_ID',
  'FERNLO_LAST_CITY',
  'FERNLO_MAP_SERVICE_URL',
  'FERNLO_MAP_DIRECTIONS_AUTHORIZATION',
  'FERNLO_MAP_AUTOCOMPLETE_AUTHORIZATION',
  'FERNLO_DIRECTIONS_API_URL',
  'FERNLO_DIRECTIONS_API_KEY',
  'FERNLO_GEOCODER_URL',
  'FERNLO_MAP_TILES_URL',
  'FERNLO_MAP_TILES_ATTRIBUTION',
  'FERNLO_MOOVIT_URL',
  'FERNLO_FIXED_ROUTE_DASHBOARD_URL',
  'FERNLO_REQUEST_TIMEOUT_SECONDS',
  'FERNLO_LATE_CANCEL_HOURS',
  'FERNLO_SERVICE_LANGUAGES',
] as const;
