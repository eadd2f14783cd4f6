import './saved_trips.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { type ReactNode, useState } from 'react';

import type { Language } from '@/constant/language';
import { useSession } from '@/controllers/session/use_session';
import { type SavedTrip, savedTripsOf } from '@/controllers/wheres_my_ride/saved_trip_lists';
import { serviceTextLang } from '@/ui/common/service_text';
import { useLanguage } from '@/ui/common/use_language';

import { statusImage } from './image_elements';
import { SavedMark } from './saved_mark';
import { TripPlaces, TripRow } from './trip_row';
import { addressTexts } from './trip_row_text';

export const SavedTripText = {
  get noTrips() {
    return t`No current trips were saved.`;
  },
};

/**
 * A word of the service's inside a sentence of the app's: the sentence stays
 * one text in English, and the word is marked English on a screen in another language.
 */
function serviceWord(text: string, language: Language): ReactNode {
  const lang = serviceTextLang(language);
  return lang === undefined ? text : <span lang={lang}>{text}</span>;
}

/** A trip status in words: the status picture's own text, or the service's code when it has none. */
function statusText(status: string | undefined, language: Language): ReactNode {
  if (status === undefined || status === '') return undefined;
  return statusImage(status)?.label ?? serviceWord(status, language);
}

/**
 * Saved trips, read-only: tracking, cancelling and editing need the service,
 * so a row shows only what a rider waiting for the vehicle needs to know.
 */
export function SavedTripList({ trips }: { trips: readonly SavedTrip[] }) {
  const { t } = useLingui();
  const language = useLanguage();
  if (trips.length === 0) return <p className="saved-trips__empty">{SavedTripText.noTrips}</p>;
  return (
    <ul className="wmr__list">
      {trips.map((trip, index) => {
        const { pick, drop } = addressTexts(trip.pickAddress, trip.dropAddress);
        const status = statusText(trip.status, language);
        const driver = trip.driver === undefined ? undefined : serviceWord(trip.driver, language);
        return (
          <TripRow key={`${trip.number ?? ''}-${index}`} confirmationNo={trip.number} pickupDate={trip.pickupDate} past={false}>
            <span className="saved-trip">
              <TripPlaces pick={pick} drop={drop} />
              {status !== undefined && (
                <span className="saved-trip__detail">
                  {t`Status:`} {status}
                </span>
              )}
              {driver !== undefined && (
                <span className="saved-trip__detail">
                  {t`Driver:`} {driver}
                </span>
              )}
            </span>
          </TripRow>
        );
      })}
    </ul>
  );
}

/** The list saved on this device for the signed-in rider, under its mark; nothing when there is none. */
export function DeviceSavedTrips() {
  const { t } = useLingui();
  const session = useSession();
  const [saved] = useState(() => savedTripsOf(session));
  if (!saved) return null;
  return (
    <>
      <SavedMark at={saved.at} />
      <div className="wmr__lists">
        <h2 className="wmr__heading">{t`Current Trips`}</h2>
        <SavedTripList trips={saved.trips} />
      </div>
    </>
  );
}
