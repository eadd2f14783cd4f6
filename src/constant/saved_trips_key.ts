import { preferences } from './shared_data';

// Kept apart from the store itself so that the splash, which only asks whether
// there is anything to show, does not load the decoding.

/** Settings keys of saved trip lists start with this, followed by the rider record's "UserID". */
export const SAVED_TRIPS_PREFIX = 'SavedTrips.';

export function savedTripsKey(riderKey: string): string {
  return `${SAVED_TRIPS_PREFIX}${riderKey}`;
}

/** Whether this device holds a saved trip list of any rider. */
export function hasSavedTrips(): boolean {
  return preferences?.keys().some((key) => key.startsWith(SAVED_TRIPS_PREFIX)) ?? false;
}
