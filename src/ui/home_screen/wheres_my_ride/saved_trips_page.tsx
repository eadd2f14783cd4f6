import './wheres_my_ride.css';
import './saved_trips.css';

import { useLingui } from '@lingui/react/macro';
import { useEffect, useId, useState } from 'react';

import { latestSavedTrips } from '@/controllers/wheres_my_ride/saved_trip_lists';
import { useMessenger } from '@/ui/common/app_context';
import { BackBar } from '@/ui/common/back_button';

import { SavedMark } from './saved_mark';
import { SavedTripList, SavedTripText } from './saved_trip_list';

/**
 * The trips saved on this device, for when the app cannot reach the service at
 * start. Read from the settings store only: nothing here sends a request.
 */
export function SavedTripsPage() {
  const { t } = useLingui();
  const messenger = useMessenger();
  const headingId = useId();
  // Normally one rider's list (sign-out clears the store); of several, the newest.
  const [saved] = useState(() => latestSavedTrips());

  // The mark says what the message bar said; the bar would only cover the last trip.
  useEffect(() => {
    messenger.hideCurrentSnackBar();
  }, [messenger]);

  return (
    <main className="saved-trips" aria-labelledby={headingId}>
      <BackBar />
      <h1 id={headingId} className="saved-trips__heading">
        {t`Saved trips`}
      </h1>
      {saved ? (
        <>
          <SavedMark at={saved.at} />
          <SavedTripList trips={saved.trips} />
        </>
      ) : (
        <p className="saved-trips__empty">{SavedTripText.noTrips}</p>
      )}
    </main>
  );
}

export default SavedTripsPage;
