import type { FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';
import type { Profile } from './profiles';

export interface ServiceContext {
  db: Db;
  profiles: ReadonlyMap<string, Profile>;
  now: Clock;
  cancelOutcomeDelayMs: number;
  bookingOutcomeDelayMs: number;
  /** Key the directions stand-in insists on; any non-empty key is accepted when unset. */
  directionsApiKey: string | undefined;
  /** Basic "Authorization" values of the map service's directions and address search. */
  mapDirectionsAuthorization: string;
  mapAutocompleteAuthorization: string;
  log: (line: string) => void;
  /** The deployment profile the request's address selects. */
  profileOf: (request: FastifyRequest) => Profile;
}

/** Protocol and Host of the request, so image addresses work on whatever port the service runs. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
