import cors from '@fastify/cors';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import Fastify from 'fastify';

import { settleDueCancellations } from './cancellations';
import type { Clock } from './clock';
import type { ServiceContext } from './context';
import { HttpError, sendError } from './http';
import { isObject, MAX_BODY_DEPTH, nestsDeeperThan } from './json';
import type { Profile } from './profiles';
import { loadProfiles } from './profiles';
import { requestLogLine } from './request_log';
import { bookingRoutes } from './routes/booking';
import { brandListRoutes } from './routes/brand_lists';
import { cancelRoutes } from './routes/cancel';
import { directionsRoutes } from './routes/directions';
import { fareRoutes } from './routes/fare';
import { geocoderRoutes } from './routes/geocoder';
import { handshakeRoutes } from './routes/handshake';
import { imageRoutes } from './routes/images';
import { loginRoutes } from './routes/login';
import { DEMO_MAP_AUTOCOMPLETE_AUTHORIZATION, DEMO_MAP_DIRECTIONS_AUTHORIZATION, mapServiceRoutes } from './routes/map_service';
import { passwordRecoveryRoutes } from './routes/password_recovery';
import { profileRoutes } from './routes/profile';
import { programAddressRoutes } from './routes/program_addresses';
import { registrationRoutes } from './routes/registration';
import { requestStatusRoutes } from './routes/request_status';
import { ridesRoutes } from './routes/rides';
import { tileRoutes } from './routes/tiles';
import { tripDetailsRoutes } from './routes/trip_details';
import { openDatabase } from './schema';
import { askedLanguage, replyIn } from './spanish';

export const DEFAULT_CANCEL_OUTCOME_DELAY_MS = 2500;
export const DEFAULT_BOOKING_OUTCOME_DELAY_MS = 2500;
/** The pages a browser may call the service from by default: the dev server's and the preview's. */
export const DEFAULT_APP_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

export interface ServerOptions {
  /** Deployment profile served under /api/. */
  profile: string;
  /** SQLite file, created and seeded on first use; ":memory:" for a throw-away database. */
  dbPath: string;
  now?: Clock;
  /** How long a cancellation stays "PENDING" before its outcome is reported and applied. */
  cancelOutcomeDelayMs?: number;
  /** How long a booking stays "PENDING" before its outcome is reported. */
  bookingOutcomeDelayMs?: number;
  directionsApiKey?: string;
  /** The "Authorization" values the map service's directions and address search insist on. */
  mapDirectionsAuthorization?: string;
  mapAutocompleteAuthorization?: string;
  /** Origins of the app pages a browser may call the service from; others are refused. */
  appOrigins?: readonly string[];
  /** Console lines (request bodies without secrets, one-time codes): false silences them. */
  logger?: boolean | ((line: string) => void);
}

const API_ROUTES = [
  handshakeRoutes,
  loginRoutes,
  ridesRoutes,
  cancelRoutes,
  requestStatusRoutes,
  // api routes: program addresses, favourites
  programAddressRoutes,
  // api routes: brand lists, fare
  brandListRoutes,
  fareRoutes,
  // api routes: booking, booking status
  bookingRoutes,
  // api routes: trip details
  tripDetailsRoutes,
  // api routes: password recovery, registration
  passwordRecoveryRoutes,
  registrationRoutes,
  // api routes: profile
  profileRoutes,
];
const OTHER_ROUTES = [
  directionsRoutes,
  geocoderRoutes,
  tileRoutes,
  imageRoutes,
  // map service routes: directions, autocomplete
  mapServiceRoutes,
];

function failureFor(error: FastifyError): HttpError {
  if (error instanceof HttpError) return error;
  switch (error.code) {
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return new HttpError(400, 'Request body must be a JSON object');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new HttpError(415, 'Unsupported Media Type');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new HttpError(413, 'Payload Too Large');
  }
  if (error.statusCode === 400) return new HttpError(400, 'Malformed JSON body');
  return new HttpError(500, 'Internal Server Error');
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const profiles = loadProfiles();
  const startProfile = profiles.get(options.profile);
  if (!startProfile) throw new Error(`Unknown profile "${options.profile}"; known: ${[...profiles.keys()].join(', ')}`);
  const log =
    typeof options.logger === 'function' ? options.logger : options.logger === false ? () => {} : (line: string) => console.log(line);
  const db = openDatabase(options.dbPath);
  const requestProfiles = new WeakMap<FastifyRequest, Profile>();
  const ctx: ServiceContext = {
    db,
    profiles,
    now: options.now ?? (() => new Date()),
    cancelOutcomeDelayMs: options.cancelOutcomeDelayMs ?? DEFAULT_CANCEL_OUTCOME_DELAY_MS,
    bookingOutcomeDelayMs: options.bookingOutcomeDelayMs ?? DEFAULT_BOOKING_OUTCOME_DELAY_MS,
    directionsApiKey: options.directionsApiKey,
    mapDirectionsAuthorization: options.mapDirectionsAuthorization ?? DEMO_MAP_DIRECTIONS_AUTHORIZATION,
    mapAutocompleteAuthorization: options.mapAutocompleteAuthorization ?? DEMO_MAP_AUTOCOMPLETE_AUTHORIZATION,
    log,
    profileOf: (request) => requestProfiles.get(request) ?? startProfile,
  };
  // A restart applies the cancellations that fell due while the service was down.
  settleDueCancellations(db, ctx.now());

  // The agency's IIS server matches paths without regard to case, and the app relies on it.
  const app = Fastify({ logger: false, routerOptions: { caseSensitive: false } });
  app.addHook('onClose', async () => {
    db.close();
  });
  const appOrigins = new Set(options.appOrigins ?? DEFAULT_APP_ORIGINS);
  // A page elsewhere gets a plain refusal, preflight or not, before any route can act on its request.
  // Requests without an Origin (curl, the tests, another server) are not a browser's and pass.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !appOrigins.has(origin)) return sendError(reply, new HttpError(403, 'Origin not allowed'));
  });
  app.register(cors, { origin: [...appOrigins], methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: ['Content-Type', 'Authorization'] });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const failure = failureFor(error);
    if (failure.status >= 500) log(`Error in ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return sendError(reply, failure);
  });
  // A request that asks in Spanish gets the service's own texts in Spanish.
  app.addHook('preSerialization', async (request, _reply, payload) => replyIn(payload, askedLanguage(request.body)));
  app.setNotFoundHandler((_request, reply) => sendError(reply, new HttpError(404, 'Not Found')));

  const api = (prefixProfile: (name: string | undefined) => Profile | undefined) => async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (request) => {
      const name = isObject(request.params) && typeof request.params['profile'] === 'string' ? request.params['profile'] : undefined;
      const profile = prefixProfile(name);
      if (!profile) throw new HttpError(404, 'Unknown profile');
      requestProfiles.set(request, profile);
    });
    // Checked before the body is logged: writing out a body nested thousands deep overflows the stack.
    scope.addHook('preValidation', async (request) => {
      if (nestsDeeperThan(request.body, MAX_BODY_DEPTH)) throw new HttpError(400, 'Request body is nested too deeply');
    });
    scope.addHook('preHandler', async (request) => {
      const path = request.routeOptions.url?.replace(/^.*\/api\//, '') ?? request.url;
      log(requestLogLine(ctx.profileOf(request).name, path, request.body));
    });
    for (const routes of API_ROUTES) routes(scope, ctx);
  };
  app.register(
    api(() => startProfile),
    { prefix: '/api' },
  );
  app.register(
    api((name) => profiles.get((name ?? '').toLowerCase())),
    { prefix: '/p/:profile/api' },
  );
  app.register(async (scope) => {
    for (const routes of OTHER_ROUTES) routes(scope, ctx);
  });
  return app;
}
