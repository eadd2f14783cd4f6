import type { Db } from './db';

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
`);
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
