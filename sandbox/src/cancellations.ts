/*
 * Handles trip cancellations in two stages: a request is judged and stored at once, but the trip
 * changes only when its delay has run out. No timer does this; accepted rows wait in the
 * cancellations table until a settling call finds them due. Callers pass in the clock, so time can
 * be controlled from outside.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from './db';
import { type Tracked, trackedRow } from './tracked_requests';
import type { TripRow } from './trips';
import { isCancellable, PAST_STATUSES } from './trips';

export type Outcome = 'SUCCESS' | 'ERROR';

interface CancellationRow {
  token: string;
  trip_id: number | null;
  user_id: number;
  requested_at: number;
  due_at: number;
  outcome: Outcome;
  message: string;
  /**
   * 0 until settled, then 1, so an accepted row is handled once; refused rows are never picked up
   * for settling.
   */
  applied: number;
}

export type TrackedOutcome = Tracked<Outcome>;

export const REFUSED_MESSAGE = 'This trip can no longer be cancelled';

/**
 * Records a cancellation request. The dispatch system decides at once but reports only after
 * `delayMs`, which is when the trip is taken off the rider's current trips.
 */
export function requestCancellation(
  db: Db,
  userId: number,
  trip: TripRow | undefined,
  now: Date,
  delayMs: number,
): { token: string; accepted: boolean } {
  // A missing trip and another rider's trip are refused alike, with the same message, so the
  // answer does not reveal which it was.
  const accepted = trip !== undefined && trip.user_id === userId && isCancellable(trip);
  const token = randomUUID();
  db.prepare(
    `INSERT INTO cancellations (token, trip_id, user_id, requested_at, due_at, outcome, message)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    token,
    accepted ? trip.id : null,
    userId,
    now.getTime(),
    now.getTime() + delayMs,
    accepted ? 'SUCCESS' : 'ERROR',
    accepted ? `Trip ${trip.confirmation_no} has been cancelled` : REFUSED_MESSAGE,
  );
  return { token, accepted };
}

/** Applies every accepted cancellation whose outcome is due; called before each read of trips. */
export function settleDueCancellations(db: Db, now: Date): void {
  const due = db
    .prepare<[number], CancellationRow>("SELECT * FROM cancellations WHERE applied = 0 AND outcome = 'SUCCESS' AND due_at <= ?")
    .all(now.getTime());
  if (due.length === 0) return;
  const past = [...PAST_STATUSES];
  // A trip that reached a past status during the delay keeps it, though its request is still
  // marked applied.
  const cancelTrip = db.prepare(
    `UPDATE trips SET status = 'CANCELLED', cancel_allowed = 0, edit_allowed = 0
     WHERE id = ? AND status NOT IN (${past.map(() => '?').join(', ')})`,
  );
  const markApplied = db.prepare('UPDATE cancellations SET applied = 1 WHERE token = ?');
  db.transaction(() => {
    for (const c of due) {
      if (c.trip_id !== null) cancelTrip.run(c.trip_id, ...past);
      markApplied.run(c.token);
    }
  })();
}

export function trackCancellation(db: Db, token: string, now: Date): TrackedOutcome {
  // Settling first, with the same `now`, means a due success is not reported before its trip is
  // cancelled.
  settleDueCancellations(db, now);
  const row = db.prepare<[string], CancellationRow>('SELECT * FROM cancellations WHERE token = ?').get(token);
  return trackedRow(row, now);
}
