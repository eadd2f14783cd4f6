/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly FERNLO_WEB_SERVICE_URL?: string;
  readonly FERNLO_APP_ID?: string;
  readonly FERNLO_BRAND_ID?: string;
  readonly FERNLO_LAST_CITY?: string;
  readonly FERNLO_MAP_SERVICE_URL?: string;
  readonly FERNLO_MAP_DIRECTIONS_AUTHORIZATION?: string;
  readonly FERNLO_MAP_AUTOCOMPLETE_AUTHORIZATION?: string;
  readonly FERNLO_DIRECTIONS_API_URL?: string;
  readonly FERNLO_DIRECTIONS_API_KEY?: string;
  readonly FERNLO_GEOCODER_URL?: string;
  readonly FERNLO_MAP_TILES_URL?: string;
  readonly FERNLO_MAP_TILES_ATTRIBUTION?: string;
  readonly FERNLO_MOOVIT_URL?: string;
  readonly FERNLO_FIXED_ROUTE_DASHBOARD_URL?: string;
  /**
   * Environment values arrive as text, so a reader must parse the number and handle undefined when
   * it is unset.
   */
  readonly FERNLO_REQUEST_TIMEOUT_SECONDS?: string;
  readonly FERNLO_LATE_CANCEL_HOURS?: string;
  readonly FERNLO_SERVICE_LANGUAGES?: string;
}

/**
 * Merges with the global interface of the same name. A top-level import or export here would make
 * both interfaces local and end that merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
