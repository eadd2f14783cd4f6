import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { readJson } from '@/repository/network_request';
import { CancelTripResponse } from '@/response/cancel_trip_response';
import { CommonCancelTrackStatusResponse } from '@/response/common_cancel_track_status_response';
import { DetailScreenResponse } from '@/response/detail_screen_response';
import { DirectionsResponse } from '@/response/directions_response';
import { EditButtonCommonTripGetDetailsResponse } from '@/response/edit_button_common_trip_get_details_response';
import { ForgotPasswordResponse } from '@/response/forgot_password_response';
import { GetBrandServiceAnimalsAndEquipAndSpaceReqResponse } from '@/response/get_brand_service_animals_and_equip_and_space_req_response';
import { GetCorvelRiderProgramWithAddressesRespnse } from '@/response/get_corvel_rider_program_with_addresses_response';
import { GetCorvelRiderProgramWithoutAddressesResponse } from '@/response/get_corvel_rider_program_without_addresses_response';
import { GetCustomerRideResponse } from '@/response/get_customer_ride_response';
import { GetDirectionApiResponse } from '@/response/get_direction_api_response';
import { GetFairInfoFourHundredResponse, GetFairInfoResponse } from '@/response/get_fare_info_response';
import { GetPastAddressesFromGetFavoritesApiResponse } from '@/response/get_past_addresses_from_get_favorites_api_response';
import { GetUserProfileDataResponse } from '@/response/get_user_profile_data_response';
import { HaldenRegistrationModel } from '@/response/halden_registration_model';
import { HaldenVerificationResponse } from '@/response/halden_verification_response';
import { LoginScreenResponse } from '@/response/login_screen_response';
import { PublicTransitResponse } from '@/response/public_transit_response';
import { ReverseGeocodeResponse } from '@/response/reverse_geocode_response';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { TavoraForgotPasswordResponse } from '@/response/tavora_forgot_password_response';
import { TrackingScreeenModel } from '@/response/tracking_screen_model';
import { UserResponse } from '@/response/user_response';
import { type Decoded, DecodeError, z } from '@/response/wire';
import bookTrip from '@/test/fixtures/book_trip.json';
import brandLists from '@/test/fixtures/brand_lists.json';
import cancelTrip from '@/test/fixtures/cancel_trip.json';
import customerRides from '@/test/fixtures/customer_rides.json';
import directions from '@/test/fixtures/directions.json';
import fareInfo from '@/test/fixtures/fare_info.json';
import fareRefusal from '@/test/fixtures/fare_refusal.json';
import favourites from '@/test/fixtures/favourites.json';
import firstPhase from '@/test/fixtures/first_phase.json';
import forgotPassword from '@/test/fixtures/forgot_password.json';
import handshakeReply from '@/test/fixtures/handshake.json';
import nominatimPlace from '@/test/fixtures/nominatim_place.json';
import placeSearch from '@/test/fixtures/place_search.json';
import programAddresses from '@/test/fixtures/program_addresses.json';
import programWithoutAddresses from '@/test/fixtures/program_without_addresses.json';
import providerDirections from '@/test/fixtures/provider_directions.json';
import registration from '@/test/fixtures/registration.json';
import rider from '@/test/fixtures/rider.json';
import tavoraReset from '@/test/fixtures/tavora_reset_password.json';
import trackStatus from '@/test/fixtures/track_status.json';
import trackingStatus from '@/test/fixtures/tracking_status.json';
import tripDetails from '@/test/fixtures/trip_details.json';
import userProfile from '@/test/fixtures/user_profile.json';
import verification from '@/test/fixtures/verification.json';

// Whatever the service sends, a decoder gives a record or a failure value,
// and a record holds every field in the type its schema declares. The types
// are read from the schemas themselves, so a new field is covered as soon as
// it is declared.

const RUNS = 10_000;

export type Node = z.core.$ZodType;

function defOf(node: Node) {
  return (node as z.core.$ZodTypes)._zod.def;
}

type Path = readonly (string | number)[];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ── What a conversion gives ──
// A schema can tell the type of its plain values but not what a conversion
// (a date-time text, a nested record, "" for an empty list) turns them into.
// That kind is learnt once by decoding each record's valid reply.

function kindOf(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'invalid date' : 'date';
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (typeof value === 'object') return `object ${Object.getPrototypeOf(value)?.constructor?.name ?? ''}`;
  return typeof value;
}

const conversionKinds = new Map<Node, string>();

function isNullish(node: Node): boolean {
  const def = defOf(node);
  return def.type === 'optional' && defOf(def.innerType).type === 'nullable';
}

/** The schema inside `optional(nullable(T))`. */
function nullishInner(node: Node): Node {
  const def = defOf(node);
  if (def.type !== 'optional') throw new Error('not nullish');
  const inner = defOf(def.innerType);
  if (inner.type !== 'nullable') throw new Error('not nullish');
  return inner.innerType;
}

function learnKinds(node: Node, json: unknown): void {
  const def = defOf(node);
  switch (def.type) {
    case 'object':
      if (isObject(json)) for (const [key, field] of Object.entries(def.shape)) learnKinds(field, json[key]);
      return;
    case 'array':
      if (Array.isArray(json)) for (const item of json) learnKinds(def.element, item);
      return;
    case 'optional':
    case 'nullable':
      if (json !== undefined && json !== null) learnKinds(def.innerType, json);
      return;
    case 'union':
      // A conversion learns only from a sample it accepts, so every option may see the value.
      for (const option of def.options) learnKinds(option, json);
      return;
    case 'pipe': {
      if (defOf(def.out).type !== 'transform') return learnKinds(def.in, json);
      if (isNullish(def.in)) return learnKinds(def.in, json);
      const input = defOf(def.in);
      // A literal's conversion is known without a sample.
      const sample = input.type === 'literal' ? input.values[0] : json;
      const parsed = z.safeParse(node, sample);
      if (parsed.success) conversionKinds.set(node, kindOf(parsed.data));
      learnKinds(def.in, sample);
      return;
    }
    default:
      return;
  }
}

// ── Declared types ──

/** The path of the first field of `value` that is not of the type `node` declares, or undefined. */
export function misfit(node: Node, value: unknown, path: Path = []): string | undefined {
  const here = path.join('.') || '(record)';
  const def = defOf(node);
  switch (def.type) {
    case 'object': {
      if (!isObject(value)) return here;
      for (const [key, field] of Object.entries(def.shape)) {
        const wrong = misfit(field, value[key], [...path, key]);
        if (wrong !== undefined) return wrong;
      }
      return undefined;
    }
    case 'array': {
      if (!Array.isArray(value)) return here;
      for (const [index, item] of value.entries()) {
        const wrong = misfit(def.element, item, [...path, index]);
        if (wrong !== undefined) return wrong;
      }
      return undefined;
    }
    case 'optional':
      return value === undefined ? undefined : misfit(def.innerType, value, path);
    case 'nullable':
      return value === null ? undefined : misfit(def.innerType, value, path);
    case 'union':
      return def.options.some((option) => misfit(option, value, path) === undefined) ? undefined : here;
    case 'pipe': {
      if (defOf(def.out).type !== 'transform') return misfit(def.out, value, path);
      if (isNullish(def.in)) {
        // Missing or null gives either no value (optional) or a fallback of the inner type.
        const absent = z.safeParse(node, null);
        if (value === undefined) return absent.success && absent.data === undefined ? undefined : here;
        return misfit(nullishInner(def.in), value, path);
      }
      const learnt = conversionKinds.get(node);
      if (learnt !== undefined && kindOf(value) !== learnt) return here;
      if (value === undefined || value === null || kindOf(value) === 'invalid date') return here;
      // A nested record carries the fields of its schema.
      return defOf(def.in).type === 'object' ? misfit(def.in, value, path) : undefined;
    }
    default:
      // A plain value decodes to itself, so its own schema tells whether it is of the type.
      return z.safeParse(node, value).success ? undefined : here;
  }
}

// ── The records ──

export interface ReplyRecord {
  readonly name: string;
  readonly schema: Node;
  decode(json: unknown): Decoded<object>;
}

export const RECORDS: readonly (readonly [ReplyRecord, unknown])[] = [
  [SplashScreenResponse, handshakeReply],
  [LoginScreenResponse, firstPhase],
  [UserResponse, rider],
  [ForgotPasswordResponse, forgotPassword],
  [TavoraForgotPasswordResponse, tavoraReset],
  [HaldenRegistrationModel, registration],
  [HaldenVerificationResponse, verification],
  [GetCorvelRiderProgramWithoutAddressesResponse, programWithoutAddresses],
  [GetCorvelRiderProgramWithAddressesRespnse, programAddresses],
  [GetDirectionApiResponse, directions],
  [GetPastAddressesFromGetFavoritesApiResponse, favourites],
  [GetFairInfoResponse, fareInfo],
  [GetFairInfoFourHundredResponse, fareRefusal],
  [GetBrandServiceAnimalsAndEquipAndSpaceReqResponse, brandLists],
  [DetailScreenResponse, bookTrip],
  [CommonCancelTrackStatusResponse, trackStatus],
  [CancelTripResponse, cancelTrip],
  [GetCustomerRideResponse, customerRides],
  [EditButtonCommonTripGetDetailsResponse, tripDetails],
  [TrackingScreeenModel, trackingStatus],
  [PublicTransitResponse, placeSearch],
  [GetUserProfileDataResponse, userProfile],
  [DirectionsResponse, providerDirections],
  [ReverseGeocodeResponse, nominatimPlace],
];

for (const [record, valid] of RECORDS) learnKinds(record.schema, valid);

/** The record schemas reachable from `node`: itself and every record nested in it. */
export function recordSchemas(node: Node, found = new Set<Node>()): Set<Node> {
  const def = defOf(node);
  if (def.type === 'object') {
    found.add(node);
    for (const field of Object.values(def.shape)) recordSchemas(field, found);
  } else if (def.type === 'array') recordSchemas(def.element, found);
  else if (def.type === 'optional' || def.type === 'nullable') recordSchemas(def.innerType, found);
  else if (def.type === 'union') for (const option of def.options) recordSchemas(option, found);
  else if (def.type === 'pipe') {
    recordSchemas(def.in, found);
    recordSchemas(def.out, found);
  }
  return found;
}

export function isReplyRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'function' && 'schema' in value && 'decode' in value && typeof value.decode === 'function';
}

// ── Replies ──

/** Every key and list position of a reply, parents before children. */
function pathsOf(json: unknown, path: Path = []): Path[] {
  const children: [string | number, unknown][] = Array.isArray(json)
    ? json.map((item, index): [number, unknown] => [index, item])
    : isObject(json)
      ? Object.entries(json)
      : [];
  return children.flatMap(([key, child]) => [[...path, key], ...pathsOf(child, [...path, key])]);
}

function childOf(json: unknown, key: string | number): unknown {
  if (Array.isArray(json) && typeof key === 'number') return json[key];
  return isObject(json) ? json[String(key)] : undefined;
}

const MISSING = Symbol('missing');

type Change = readonly [Path, unknown];

/** A copy of `json` with the changes applied; a change under a removed part is dropped. */
function changed(json: unknown, changes: readonly Change[]): unknown {
  const copy: unknown = structuredClone(json);
  for (const [path, value] of changes) {
    let parent: unknown = copy;
    for (const key of path.slice(0, -1)) parent = childOf(parent, key);
    const last = path[path.length - 1];
    if (Array.isArray(parent) && typeof last === 'number') {
      if (value === MISSING) parent.splice(last, 1);
      else parent[last] = value;
    } else if (isObject(parent) && last !== undefined) {
      if (value === MISSING) delete parent[String(last)];
      else parent[String(last)] = value;
    }
  }
  return copy;
}

const hugeNumber = fc.oneof(
  fc.constantFrom(
    2 ** 53,
    2 ** 53 + 2,
    -(2 ** 53),
    2 ** 31,
    -(2 ** 31) - 1,
    1e21,
    -1e21,
    1e308,
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
    Infinity,
    -Infinity,
    -0,
    0.5,
    200.5,
  ),
  fc.double(),
  fc.integer({ min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }),
);

const longText = fc.oneof(
  fc.string({ minLength: 1_000, maxLength: 5_000 }),
  fc.constantFrom('9'.repeat(50_000), `2026-12-20T10:00:00.${'0'.repeat(50_000)}`, ' '.repeat(20_000)),
);

const nonAsciiText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom('Zoë Ångström', 'ケア輸送', 'مرحبا', '🚐♿', '\u0000', '\uD800', '\uFEFF2026-12-20T10:00:00'),
);

// Texts close to the ones the converters read: dates that do not exist, numbers in words.
const nearlyValidText = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    '2026-02-31T10:00:00',
    '2026-13-01',
    '2026-12-20T25:00:00',
    '+275760-09-13T00:00:01Z',
    '-271821-04-19T00:00:00Z',
    '0000-00-00',
    '2026-12-20T10:00:00+99:99',
    '40101',
    '1e999',
    'NaN',
    'null',
    'true',
  ),
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
);

// Deeper than any recursive walk over it could go.
const DEPTH = 10_000;
const deepList = Array.from({ length: DEPTH }).reduce<unknown[]>((inner) => [inner], []);
const deepText = '['.repeat(DEPTH) + ']'.repeat(DEPTH);

const DEEP_MARK = '\u0000deep\u0000';

/** The JSON text of a reply, which JSON.stringify cannot write when it holds the deep list. */
function bodyOf(json: unknown): string {
  return JSON.stringify(json, (_key, value: unknown) => (value === deepList ? DEEP_MARK : value)).replaceAll(
    JSON.stringify(DEEP_MARK),
    deepText,
  );
}

const wrongType = fc.oneof(
  fc.string({ maxLength: 10 }),
  fc.boolean(),
  fc.integer(),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

const replacement = fc.oneof(
  { arbitrary: fc.constant<unknown>(MISSING), weight: 3 },
  { arbitrary: fc.constant<unknown>(null), weight: 3 },
  { arbitrary: wrongType, weight: 3 },
  { arbitrary: hugeNumber, weight: 2 },
  { arbitrary: longText, weight: 1 },
  { arbitrary: nonAsciiText, weight: 2 },
  { arbitrary: nearlyValidText, weight: 2 },
  { arbitrary: fc.constant<unknown>(deepList), weight: 1 },
);

/** The valid reply with one to three keys changed. */
function mutatedReply(valid: unknown) {
  const paths = pathsOf(valid);
  const change = fc.tuple(fc.constantFrom(...paths), replacement);
  return fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) => changed(valid, changes));
}

function keysOf(record: ReplyRecord): string[] {
  const def = defOf(record.schema);
  return def.type === 'object' ? Object.keys(def.shape) : [];
}

/** Any JSON value: random trees, and objects with the record's own keys holding random values. */
function anyJson(record: ReplyRecord) {
  const keys = keysOf(record);
  return fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...keys), fc.oneof(fc.jsonValue({ maxDepth: 2 }), replacement), { maxKeys: keys.length }),
  );
}

const HTML_PAGES = [
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  '<html><body>Service Unavailable</body></html>',
  '<?xml version="1.0"?><error>timeout</error>',
];

/** Body texts the service or a proxy in front of it may send. */
function anyBody(record: ReplyRecord, valid: unknown) {
  const text = JSON.stringify(valid);
  return fc.oneof(
    // A key repeated at the end with a value nested too deep to write out; the last one counts.
    fc.constantFrom(...keysOf(record)).map((key) => `${text.slice(0, -1)},"${key}":${deepText}}`),
    fc.constantFrom('', ' ', '\n', 'null', 'true', '0', '"OK"', '[]', '{}', `\uFEFF${text}`, ...HTML_PAGES),
    fc.string().map((body) => `<html><body>${body}</body></html>`),
    fc.string({ unit: 'binary' }),
    fc.json(),
    // Cut off anywhere.
    fc.nat({ max: text.length - 1 }).map((end) => text.slice(0, end)),
    // A valid or mutated reply as the service writes it.
    mutatedReply(valid).map(bodyOf),
    // Numbers JavaScript cannot hold.
    fc.tuple(fc.nat(), fc.constantFrom('1e999', '-1e999', '123456789012345678901234567890', '-0', '1.0', '1E2')).map(([index, number]) => {
      const numbers = [...text.matchAll(/:(-?\d+(?:\.\d+)?)/g)];
      const target = numbers[index % Math.max(numbers.length, 1)];
      if (target?.index === undefined) return text;
      return `${text.slice(0, target.index)}:${number}${text.slice(target.index + target[0].length)}`;
    }),
  );
}

type Reply = { json: unknown } | { body: string };

function replies(record: ReplyRecord, valid: unknown): fc.Arbitrary<Reply> {
  return fc.oneof(
    { arbitrary: mutatedReply(valid).map((json) => ({ json })), weight: 6 },
    { arbitrary: anyJson(record).map((json) => ({ json })), weight: 2 },
    { arbitrary: anyBody(record, valid).map((body) => ({ body })), weight: 2 },
  );
}

/** What the decoder made of the reply: a fault, or undefined when the outcome is sound. */
function faultOf(record: ReplyRecord, reply: Reply): string | undefined {
  // The same path as a reply the app receives: the body read as JSON, then decoded.
  const json = 'body' in reply ? readJson(reply.body) : reply.json;
  let decoded: Decoded<object>;
  try {
    decoded = record.decode(json);
  } catch (error) {
    return `threw ${String(error)}`;
  }
  if (!decoded.ok) return decoded.error instanceof DecodeError ? undefined : 'failed without a DecodeError';
  const wrong = misfit(record.schema, decoded.value);
  return wrong === undefined ? undefined : `gave a record whose "${wrong}" is not of its declared type`;
}

/**
 * The property for one record of the table, in a test file of its own so the
 * records run side by side: its valid reply decodes, and any reply gives a
 * record of the declared types or a failure value.
 */
export function decodesEveryReply(record: ReplyRecord): void {
  const row = RECORDS.find(([listed]) => listed === record);
  if (!row) throw new Error(`${record.name} is not in the table of reply records`);
  const [, valid] = row;

  describe(record.name, () => {
    it('decodes its valid reply into a record of the declared types', () => {
      const decoded = record.decode(valid);
      expect(decoded.ok).toBe(true);
      if (decoded.ok) expect(misfit(record.schema, decoded.value)).toBeUndefined();
    });

    it('gives a record of the declared types or a failure value for any reply', () => {
      fc.assert(
        fc.property(replies(record, valid), (reply) => {
          expect(faultOf(record, reply)).toBeUndefined();
        }),
        { numRuns: RUNS },
      );
    }, 30_000);
  });
}
