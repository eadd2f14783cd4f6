import { createHash, randomUUID } from 'node:crypto';

import type { Db } from './db';
import { parseRequestedTime } from './requested_time';
import { type Tracked, trackedRow } from './tracked_requests';
import { isCurrent, pickupTime, type TripRow, tripsOfRider } from './trips';

/**
 * The booking request each booked trip was made with, kept beside the trip so
 * the trip's details (and a later update) can be answered from it.
 */
export function ensureBookingTables(db: Db): void {
  db.exec(`
CREATE TABLE IF NOT EXISTS trip_bookings (
  trip_id INTEGER PRIMARY KEY REFERENCES trips(id),
  body TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS booking_requests (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  body_hash TEXT NOT NULL,
  trip_id INTEGER REFERENCES trips(id),
  requested_at INTEGER NOT NULL,
  due_at INTEGER NOT NULL,
  outcome TEXT NOT NULL CHECK (outcome IN ('OK', 'ERROR')),
  message TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS booking_requests_by_body ON booking_requests (body_hash, requested_at);
`);
  // Booked trips have an absolute pick-up time; a database made before bookings gains the column.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(trips)').all();
  if (!columns.some((column) => column.name === 'pickup_at')) db.exec('ALTER TABLE trips ADD COLUMN pickup_at INTEGER');
}

export type BookingBody = Record<string, string>;

/** Stores (or replaces) the booking request of a trip. */
export function saveBookingBody(db: Db, tripId: number, body: BookingBody, now: Date): void {
  db.prepare(
    `INSERT INTO trip_bookings (trip_id, body, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(trip_id) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at`,
  ).run(tripId, JSON.stringify(body), now.getTime());
}

/** The booking request a trip was made with, or undefined for a trip booked some other way (the seed). */
export function bookingBodyOf(db: Db, tripId: number): BookingBody | undefined {
  const row = db.prepare<[number], { body: string }>('SELECT body FROM trip_bookings WHERE trip_id = ?').get(tripId);
  return row === undefined ? undefined : (JSON.parse(row.body) as BookingBody);
}

export type BookingOutcome = 'OK' | 'ERROR';

interface BookingRequestRow {
  token: string;
  user_id: number;
  body_hash: string;
  trip_id: number | null;
  requested_at: number;
  due_at: number;
  outcome: BookingOutcome;
  message: string;
}

export type TrackedBooking = Tracked<BookingOutcome>;

/** A booking sent again with the very same body within this time is the same booking (a retried request). */
export const BOOKING_REPEAT_WINDOW_MS = 10_000;

export const BookingMessage = {
  unreadableTime: 'The requested pick-up time could not be read',
  pastTime: 'The requested pick-up time has already passed',
  samePlace: 'The drop-off address is the same as the pick-up address',
  clash: (when: string) => `You already have a trip booked for ${when}`,
  noPosition: 'The pick-up or drop-off address has no position',
  notChangeable: (confirmationNo: string) => `Trip ${confirmationNo} can no longer be changed`,
  booked: (confirmationNo: string, when: string) => `Your trip ${confirmationNo} is booked for ${when}`,
  updated: (confirmationNo: string, when: string) => `Your trip ${confirmationNo} is updated for ${when}`,
} as const;

/** The fare a booking names in its fare object (a JSON text of a JSON text); 0 when it names none. */
export function fareOf(fareObject: string): number {
  try {
    let value: unknown = JSON.parse(fareObject);
    if (typeof value === 'string') value = JSON.parse(value);
    const amount = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)['fareAmount'] : undefined;
    const fare = typeof amount === 'string' || typeof amount === 'number' ? Number.parseFloat(String(amount)) : Number.NaN;
    return Number.isFinite(fare) ? fare : 0;
  } catch {
    return 0;
  }
}

interface Side {
  address: string;
  lat: number;
  lng: number;
  city: string;
  state: string;
  zip: string;
  country: string;
}

function sideOf(body: BookingBody, prefix: 'pick' | 'drop'): Side | undefined {
  const lat = Number.parseFloat(body[`${prefix}lat`] ?? '');
  const lng = Number.parseFloat(body[`${prefix}long`] ?? '');
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return {
    address: (body[`${prefix}address`] ?? '').trim(),
    lat,
    lng,
    city: body[`${prefix}city`] ?? '',
    state: body[`${prefix}state`] ?? '',
    zip: body[`${prefix}zip`] ?? '',
    country: body[`${prefix}country`] ?? '',
  };
}

const samePlace = (a: Side, b: Side): boolean =>
  (a.address !== '' && a.address.toLowerCase() === b.address.toLowerCase()) ||
  (Math.abs(a.lat - b.lat) < 1e-6 && Math.abs(a.lng - b.lng) < 1e-6);

function nextConfirmationNo(db: Db): string {
  const row = db.prepare<[], { last: number | null }>('SELECT MAX(CAST(confirmation_no AS INTEGER)) AS last FROM trips').get();
  return String(Math.max(row?.last ?? 0, 48000) + 1);
}

type Decision = { outcome: 'OK'; tripId: number; message: string } | { outcome: 'ERROR'; message: string };

/** Books (or, with "tsstripid", changes) the trip the body describes, or says why not. */
function decide(db: Db, userId: number, body: BookingBody, now: Date): Decision {
  const when = body['requestedtime'] ?? '';
  const pickupAt = parseRequestedTime(when);
  if (pickupAt === undefined) return { outcome: 'ERROR', message: BookingMessage.unreadableTime };
  if (pickupAt.getTime() < now.getTime()) return { outcome: 'ERROR', message: BookingMessage.pastTime };
  const pick = sideOf(body, 'pick');
  const drop = sideOf(body, 'drop');
  if (pick === undefined || drop === undefined) return { outcome: 'ERROR', message: BookingMessage.noPosition };
  if (samePlace(pick, drop)) return { outcome: 'ERROR', message: BookingMessage.samePlace };
  const changed = (body['tsstripid'] ?? '').trim();
  // A rider cannot be picked up twice at the same minute.
  const clash = tripsOfRider(db, userId).some(
    (trip) => isCurrent(trip) && trip.confirmation_no !== changed && pickupTime(trip, now).getTime() === pickupAt.getTime(),
  );
  if (clash) return { outcome: 'ERROR', message: BookingMessage.clash(when) };
  const fields = {
    pickupAt: pickupAt.getTime(),
    pickAddress: pick.address,
    pickLat: pick.lat,
    pickLng: pick.lng,
    pickCity: pick.city,
    pickState: pick.state,
    pickZip: pick.zip,
    pickCountry: pick.country,
    dropAddress: drop.address,
    dropLat: drop.lat,
    dropLng: drop.lng,
    dropCity: drop.city,
    dropState: drop.state,
    dropZip: drop.zip,
    dropCountry: drop.country,
    fare: fareOf(body['fareobj'] ?? ''),
  };
  if (changed !== '') {
    const trip = db
      .prepare<[string, number], TripRow>('SELECT * FROM trips WHERE confirmation_no = ? AND user_id = ?')
      .get(changed, userId);
    if (trip === undefined || !isCurrent(trip) || trip.edit_allowed !== 1) {
      return { outcome: 'ERROR', message: BookingMessage.notChangeable(changed) };
    }
    db.prepare(
      `UPDATE trips SET pickup_at = @pickupAt, day_offset = NULL, time_of_day = NULL, in_minutes = NULL,
         pick_address = @pickAddress, pick_lat = @pickLat, pick_lng = @pickLng, pick_city = @pickCity,
         pick_state = @pickState, pick_zip = @pickZip, pick_country = @pickCountry,
         drop_address = @dropAddress, drop_lat = @dropLat, drop_lng = @dropLng, drop_city = @dropCity,
         drop_state = @dropState, drop_zip = @dropZip, drop_country = @dropCountry, fare = @fare
       WHERE id = @id`,
    ).run({ ...fields, id: trip.id });
    saveBookingBody(db, trip.id, body, now);
    return { outcome: 'OK', tripId: trip.id, message: BookingMessage.updated(trip.confirmation_no, when) };
  }
  const confirmationNo = nextConfirmationNo(db);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO trips (user_id, confirmation_no, status, day_offset, time_of_day, in_minutes, pickup_at,
         pick_address, pick_lat, pick_lng, pick_city, pick_state, pick_zip, pick_country,
         drop_address, drop_lat, drop_lng, drop_city, drop_state, drop_zip, drop_country,
         cancel_allowed, edit_allowed, cancel_msg, vehicle_id, fare)
       VALUES (@userId, @confirmationNo, 'SCHEDULED', NULL, NULL, NULL, @pickupAt,
         @pickAddress, @pickLat, @pickLng, @pickCity, @pickState, @pickZip, @pickCountry,
         @dropAddress, @dropLat, @dropLng, @dropCity, @dropState, @dropZip, @dropCountry,
         1, 1, NULL, NULL, @fare)`,
    )
    .run({ ...fields, userId, confirmationNo });
  const tripId = Number(lastInsertRowid);
  saveBookingBody(db, tripId, body, now);
  return { outcome: 'OK', tripId, message: BookingMessage.booked(confirmationNo, when) };
}

/**
 * Records a booking request and answers its token. The dispatch system decides at once (a booked
 * trip is listed from now on) but reports the outcome only after `delayMs`. The same body again
 * within the repeat window gets the first token and books nothing more.
 */
export function requestBooking(db: Db, userId: number, body: BookingBody, now: Date, delayMs: number): string {
  // The password never goes into the database; the rest of the body is what identifies a repeat.
  const { riderpassword: _password, ...kept } = body;
  const bodyHash = createHash('sha256')
    .update(`${userId}\n${JSON.stringify(kept)}`)
    .digest('hex');
  return db.transaction(() => {
    const repeat = db
      .prepare<[string, number], { token: string }>(
        'SELECT token FROM booking_requests WHERE body_hash = ? AND requested_at > ? ORDER BY requested_at LIMIT 1',
      )
      .get(bodyHash, now.getTime() - BOOKING_REPEAT_WINDOW_MS);
    if (repeat) return repeat.token;
    const decision = decide(db, userId, kept, now);
    const token = randomUUID();
    db.prepare(
      `INSERT INTO booking_requests (token, user_id, body_hash, trip_id, requested_at, due_at, outcome, message)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      token,
      userId,
      bodyHash,
      decision.outcome === 'OK' ? decision.tripId : null,
      now.getTime(),
      now.getTime() + delayMs,
      decision.outcome,
      decision.message,
    );
    return token;
  })();
}

/** The outcome of a booking request; another rider's token is as unknown as a missing one. */
export function trackBooking(db: Db, token: string, userId: number | undefined, now: Date): TrackedBooking {
  const row = db.prepare<[string], BookingRequestRow>('SELECT * FROM booking_requests WHERE token = ?').get(token);
  const asked = row !== undefined && (userId === undefined || row.user_id === userId);
  return trackedRow(asked ? row : undefined, now);
}
