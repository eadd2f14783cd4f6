import { riderUserId, type SignedInRider } from '@/repository/exchange_ids';
import { type SavedTrips, savedTrips } from '@/repository/saved_trips';

export type { SavedTrip, SavedTrips } from '@/repository/saved_trips';

/** The current trips the rider's last good trip-list load kept on this device; undefined when there are none. */
export function savedTripsOf(session: SignedInRider): SavedTrips | undefined {
  return savedTrips.read(riderUserId(session.userResponse));
}

/** The newest list kept on this device, of whichever rider (sign-out clears them all); undefined when there is none. */
export function latestSavedTrips(): SavedTrips | undefined {
  return savedTrips.latest();
}
