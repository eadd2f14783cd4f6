/*
 * Draws one button that passes the trip's title and text to the function from useShareTrip. The
 * title is built from the trip alone, while the text also takes the language and the tracking
 * model. Both are built inside the click handler, so what is shared follows the props and language
 * of the latest render, not those of the first one.
 */
import './share_trip_button.css';

import { useLingui } from '@lingui/react/macro';

import { assetImage } from '@/constant/asset_images';
import type { CurrentFuture } from '@/response/get_customer_ride_response';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';
import { tripShareText, tripShareTitle } from '@/ui/common/trip_share_text';
import { useLanguage } from '@/ui/common/use_language';
import { useShareTrip } from '@/ui/common/use_share_trip';

/** "Share trip" under the tracking header: the trip with its vehicle and arrival time, for a caregiver. */
export function ShareTripButton({ trip, model }: { trip: CurrentFuture; model: TrackingScreeenModel }) {
  const { t } = useLingui();
  const share = useShareTrip();
  const language = useLanguage();
  return (
    <div className="share-trip-bar">
      <button
        type="button"
        className="share-trip-bar__button"
        onClick={() => share({ title: tripShareTitle(trip), text: tripShareText(trip, language, model) })}
      >
        <img src={assetImage('share_trip.png')} alt="" />
        <span>{t`Share trip`}</span>
      </button>
    </div>
  );
}
