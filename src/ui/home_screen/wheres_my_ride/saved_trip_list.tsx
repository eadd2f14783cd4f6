import './saved_trips.css';

import { useState } from 'react';

import { useSession } from '@/controllers/session/use_session';
import { type SavedTrip, savedTripsOf } from '@/controllers/wheres_my_ride/saved_trip_lists';

import { statusImage } from './image_elements';
import { SavedMark } from './saved_mark';
import { TripPlaces, TripRow } from './trip_row';
import { addressTexts } from './trip_row_text';

export const SavedTripText = {
  noTrips: 'No current trips were saved.',
} as const;

/** A trip status in words: the status picture's own text, or the service's code when it has none. */
function statusText(status: string | undefined): string | undefined {
  if (status === undefined || status === '') return undefined;
  return statusImage(status)?.label ?? status;
}

/**
 * Saved trips, read-only: tracking, cancelling and editing need the service,
 * so a row shows only what a rider waiting for the vehicle needs to know.
 */
export function SavedTripList({ trips }: { trips: readonly SavedTrip[] }) {
  if (trips.length === 0) return <p className="saved-trips__empty">{SavedTripText.noTrips}</p>;
  return (
    <ul className="wmr__list">
      {trips.map((trip, index) => {
        const { pick, drop } = addressTexts(trip.pickAddress, trip.dropAddress);
        const status = statusText(trip.status);
        return (
          <TripRow key={`${trip.number ?? ''}-${index}`} confirmationNo={trip.number} pickupDate={trip.pickupDate} past={false}>
            <span className="saved-trip">
              <TripPlaces pick={pick} drop={drop} />
              {status !== undefined && <span className="saved-trip__detail">{`Status: ${status}`}</span>}
              {trip.driver !== undefined && <span className="saved-trip__detail">{`Driver: ${trip.driver}`}</span>}
            </span>
          </TripRow>
        );
      })}
    </ul>
  );
}

/** The list saved on this device for the signed-in rider, under its mark; nothing when there is none. */
export function DeviceSavedTrips() {
  const session = useSession();
  const [saved] = useState(() => savedTripsOf(session));
  if (!saved) return null;
  return (
    <>
      <SavedMark at={saved.at} />
      <div className="wmr__lists">
        <h2 className="wmr__heading">Current Trips</h2>
        <SavedTripList trips={saved.trips} />
      </div>
    </>
  );
}
