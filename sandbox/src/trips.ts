/*
 * Describes trip and vehicle rows as the database returns them and answers the questions other
 * modules ask of a trip: whether it is over, when and where it starts, and how long it is. The
 * lookups return raw rows, and the small functions work on such a row without touching the
 * database again.
 */
import { streetRoute } from './city';
import { localDayAt, minutesFromNow } from './clock';
import type { Db } from './db';
import type { LatLng } from './geo';
import { METRES_PER_MILE, pathLengthMetres } from './geo';

export interface TripRow {
  id: number;
  user_id: number;
  confirmation_no: string;
  status: string;
  /**
   * Used with time_of_day, and only when both pickup_at and in_minutes are null.
   */
  day_offset: number | null;
  time_of_day: string | null;
  in_minutes: number | null;
  pick_address: string;
  pick_lat: number;
  pick_lng: number;
  pick_city: string;
  pick_state: string;
  pick_zip: string;
  pick_country: string;
  drop_address: string;
  drop_lat: number;
  drop_lng: number;
  drop_city: string;
  drop_state: string;
  drop_zip: string;
  drop_country: string;
  /**
   * A flag held as a number: only 1 means allowed, here and in edit_allowed.
   */
  cancel_allowed: number;
  edit_allowed: number;
  cancel_msg: string | null;
  vehicle_id: number | null;
  fare: number;
  /** Absolute pick-up time (ms since the epoch) of a booked trip; null for the seeded, relative ones. */
  pickup_at: number | null;
}

export interface VehicleRow {
  id: number;
  number: string;
  type: string;
  make: string;
  vin: string;
  provider: string;
  driver_id: number;
  driver_name: string;
  driver_phone: string;
  image: string;
  depot_lat: number;
  depot_lng: number;
}

/** Statuses of trips that are over; everything else is still current. */
export const PAST_STATUSES: ReadonlySet<string> = new Set(['DROPPED', 'CANCELLED', 'NOSHOW', 'TREATED']);

/**
 * A status unknown to the set counts as current, so a new final status must be added there or its
 * trips stay open.
 */
export const isCurrent = (trip: TripRow): boolean => !PAST_STATUSES.has(trip.status);

export const isCancellable = (trip: TripRow): boolean => isCurrent(trip) && trip.cancel_allowed === 1;

const DISPLAY: Record<string, string> = {
  SCHEDULED: 'Scheduled',
  ACCEPTED: 'Accepted, vehicle assignment pending',
  DISPATCHED: 'Vehicle on the way',
  IRTPU: 'Vehicle en route to pick-up',
  CALLOUT: 'Vehicle at your location',
  PICKEDUP: 'On board',
  DROPPED: 'Dropped off',
  TREATED: 'Completed',
  CANCELLED: 'Cancelled',
  NOSHOW: 'No-show',
};

/**
 * Falls back to the raw code, so a status without a text still shows something.
 */
export const statusForDisplay = (status: string): string => DISPLAY[status] ?? status;

/**
 * The first time that is set wins: absolute, then minutes from now, then day and clock time. With
 * none of them the result is today at 00:00.
 */
export function pickupTime(trip: TripRow, now: Date): Date {
  // Compared with null because 0 is a valid time and a truth test would skip it.
  if (trip.pickup_at !== null) return new Date(trip.pickup_at);
  if (trip.in_minutes !== null) return minutesFromNow(now, trip.in_minutes);
  return localDayAt(now, trip.day_offset ?? 0, trip.time_of_day ?? '00:00');
}

export const pickupPoint = (trip: TripRow): LatLng => ({ lat: trip.pick_lat, lng: trip.pick_lng });
export const dropPoint = (trip: TripRow): LatLng => ({ lat: trip.drop_lat, lng: trip.drop_lng });

/**
 * Returns past and current trips alike, in no promised order; an empty list means the rider has
 * none.
 */
export function tripsOfRider(db: Db, userId: number): TripRow[] {
  return db.prepare<[number], TripRow>('SELECT * FROM trips WHERE user_id = ?').all(userId);
}

/**
 * Does not check whose trip it is, so a caller acting for a rider has to compare user_id itself.
 */
export function findTrip(db: Db, tripId: number): TripRow | undefined {
  return db.prepare<[number], TripRow>('SELECT * FROM trips WHERE id = ?').get(tripId);
}

export function findVehicle(db: Db, vehicleId: number): VehicleRow | undefined {
  return db.prepare<[number], VehicleRow>('SELECT * FROM vehicles WHERE id = ?').get(vehicleId);
}

/** Average door-to-door speed used for trip durations. */
const TRIP_MPH = 18;

/**
 * Measured along the street route, not in a straight line. At 18 miles an hour, 6 miles take 6 /
 * 18 * 60 = 20 minutes; neither figure is rounded.
 */
export function tripLength(trip: TripRow): { miles: number; minutes: number } {
  const miles = pathLengthMetres(streetRoute(pickupPoint(trip), dropPoint(trip))) / METRES_PER_MILE;
  return { miles, minutes: (miles / TRIP_MPH) * 60 };
}
