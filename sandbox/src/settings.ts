/*
 * Turns command-line arguments and environment variables, both handed in by the caller, into one
 * settings object. readSettings chooses the source of each value and passes numbers and origins
 * through two small checkers. Bad text there throws an error that quotes it; it does not fall back
 * to the default.
 */
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { DEMO_MAP_AUTOCOMPLETE_AUTHORIZATION, DEMO_MAP_DIRECTIONS_AUTHORIZATION } from './routes/map_service';
import { DEFAULT_APP_ORIGINS, DEFAULT_BOOKING_OUTCOME_DELAY_MS, DEFAULT_CANCEL_OUTCOME_DELAY_MS } from './server';

export interface Settings {
  port: number;
  host: string;
  dbPath: string;
  profile: string;
  cancelOutcomeDelayMs: number;
  bookingOutcomeDelayMs: number;
  /**
   * The one setting without a default: undefined means that no key was given.
   */
  directionsApiKey: string | undefined;
  mapDirectionsAuthorization: string;
  mapAutocompleteAuthorization: string;
  appOrigins: readonly string[];
}

export const USAGE =
  'Usage: tsx sandbox/src/main.ts [--port 8787] [--host 127.0.0.1] [--db sandbox/data/demo.sqlite] [--profile demo] [--origin http://127.0.0.1:5173 ...]';

/**
 * Resolved from this module's location, so the default file is the same whatever directory the
 * command starts in.
 */
const DEFAULT_DB = fileURLToPath(new URL('../data/demo.sqlite', import.meta.url));

/**
 * Digits are tested first because Number alone would also take '', '1e3' or ' 80 '. With a max of
 * 65535, '65535' passes and '65536' throws.
 */
function wholeNumber(text: string, what: string, max: number): number {
  if (!/^\d+$/.test(text) || Number(text) > max) throw new Error(`${what} must be a whole number from 0 to ${max}, not "${text}"`);
  return Number(text);
}

/** An app page's origin as browsers send it ("http://127.0.0.1:5173"), or an error that names the text. */
function appOrigin(text: string): string {
  let url: URL | undefined;
  try {
    url = new URL(text.trim());
  } catch {
    url = undefined;
  }
  const scheme = url?.protocol;
  // The phone shells' pages ("https://localhost", "capacitor://localhost") count as app pages too.
  if (url === undefined || url.host === '' || !(scheme === 'http:' || scheme === 'https:' || scheme === 'capacitor:')) {
    throw new Error(`An app origin is an address such as http://127.0.0.1:5173, not "${text}"`);
  }
  return scheme === 'capacitor:' ? `capacitor://${url.host}` : url.origin;
}

/** Command-line flags win over environment variables, which win over the defaults. */
export function readSettings(argv: readonly string[], env: Record<string, string | undefined>): Settings {
  const { values } = parseArgs({
    args: [...argv],
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      db: { type: 'string' },
      profile: { type: 'string' },
      origin: { type: 'string', multiple: true },
    },
    strict: true,
  });
  // An empty variable counts as unset, but an empty flag does not: "--port=" reaches wholeNumber
  // and throws.
  const pick = (flag: string | undefined, name: string): string | undefined => flag ?? (env[name] || undefined);
  // Any --origin flags replace the comma-separated variable entirely. Blank entries are dropped
  // before appOrigin could reject them, so a trailing comma does no harm.
  return {
    port: wholeNumber(pick(values.port, 'FERNLO_SANDBOX_PORT') ?? '8787', 'Port', 65535),
    host: pick(values.host, 'FERNLO_SANDBOX_HOST') ?? '127.0.0.1',
    dbPath: pick(values.db, 'FERNLO_SANDBOX_DB') ?? DEFAULT_DB,
    profile: pick(values.profile, 'FERNLO_SANDBOX_PROFILE') ?? 'demo',
    cancelOutcomeDelayMs: wholeNumber(
      env['FERNLO_SANDBOX_CANCEL_DELAY_MS'] || String(DEFAULT_CANCEL_OUTCOME_DELAY_MS),
      'FERNLO_SANDBOX_CANCEL_DELAY_MS',
      3_600_000,
    ),
    bookingOutcomeDelayMs: wholeNumber(
      env['FERNLO_SANDBOX_BOOKING_DELAY_MS'] || String(DEFAULT_BOOKING_OUTCOME_DELAY_MS),
      'FERNLO_SANDBOX_BOOKING_DELAY_MS',
      3_600_000,
    ),
    directionsApiKey: env['FERNLO_SANDBOX_MAPS_KEY'] || undefined,
    mapDirectionsAuthorization: env['FERNLO_SANDBOX_MAP_DIRECTIONS_AUTHORIZATION'] || DEMO_MAP_DIRECTIONS_AUTHORIZATION,
    mapAutocompleteAuthorization: env['FERNLO_SANDBOX_MAP_AUTOCOMPLETE_AUTHORIZATION'] || DEMO_MAP_AUTOCOMPLETE_AUTHORIZATION,
    appOrigins: (values.origin ?? (env['FERNLO_SANDBOX_ORIGINS'] || undefined)?.split(',') ?? DEFAULT_APP_ORIGINS)
      .filter((text) => text.trim() !== '')
      .map(appOrigin),
  };
}
