// The page's content security policy and the early connections, both built
// when the app is built from the FERNLO_* settings (see build/ for the plugin
// that writes them into index.html).

/** The build-time addresses the app talks to. */
export interface PolicySettings {
  webServiceUrl?: string;
  mapServiceUrl?: string;
  directionsApiUrl?: string;
  geocoderUrl?: string;
  mapTilesUrl?: string;
}

/** The settings' FERNLO_* names. */
export const POLICY_SETTING_NAMES: Readonly<Record<keyof PolicySettings, string>> = {
  webServiceUrl: 'FERNLO_WEB_SERVICE_URL',
  mapServiceUrl: 'FERNLO_MAP_SERVICE_URL',
  directionsApiUrl: 'FERNLO_DIRECTIONS_API_URL',
  geocoderUrl: 'FERNLO_GEOCODER_URL',
  mapTilesUrl: 'FERNLO_MAP_TILES_URL',
};

export function policySettingsFrom(env: Readonly<Record<string, string | undefined>>): PolicySettings {
  const settings: PolicySettings = {};
  for (const [key, name] of Object.entries(POLICY_SETTING_NAMES) as [keyof PolicySettings, string][]) {
    settings[key] = env[name];
  }
  return settings;
}

/**
 * The origin of an http(s) address, or undefined for anything else. Only the
 * origin can reach the policy: a path or a quote in a setting cannot add a directive.
 */
export function originOf(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function distinct(values: (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== undefined))];
}

export interface PolicyOptions {
  /** Hashes ("sha256-…") of the inline style blocks of index.html. */
  styleHashes?: readonly string[];
}

/**
 * The policy text. Requests go only to the configured service, map, directions
 * and geocoder origins; images also come from the tile origin and from any https
 * address, because the deployment names its images in the handshake. Scripts
 * load only from the app itself. Styles set through the DOM (React's and the
 * map library's) are not inline style sheets and need no allowance.
 */
export function contentSecurityPolicy(settings: PolicySettings, options: PolicyOptions = {}): string {
  const service = originOf(settings.webServiceUrl);
  const connect = distinct([
    service,
    originOf(settings.mapServiceUrl),
    originOf(settings.directionsApiUrl),
    originOf(settings.geocoderUrl),
  ]);
  const images = distinct([service, originOf(settings.mapTilesUrl)]);
  const styleHashes = (options.styleHashes ?? []).map((hash) => `'${hash}'`);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", ...styleHashes]],
    ['connect-src', ["'self'", ...connect]],
    ['img-src', ["'self'", 'data:', 'https:', ...images]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The origins worth connecting to before the first script runs: the dispatch
 * service (the handshake) and the geocoder, which start-up asks one after the other.
 */
export function preconnectOrigins(settings: PolicySettings): string[] {
  return distinct([originOf(settings.webServiceUrl), originOf(settings.geocoderUrl)]);
}
