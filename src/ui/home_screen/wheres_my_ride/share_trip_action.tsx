import { useLingui } from '@lingui/react/macro';

import { assetImage } from '@/constant/asset_images';
import type { CurrentFuture } from '@/response/get_customer_ride_response';
import { tripShareText, tripShareTitle } from '@/ui/common/trip_share_text';
import { useLanguage } from '@/ui/common/use_language';
import { useShareTrip } from '@/ui/common/use_share_trip';

/** The row's share control: hands the trip's time and places to the share sheet; its tap does not open the map. */
export function ShareTripAction({ trip }: { trip: CurrentFuture }) {
  const { t } = useLingui();
  const share = useShareTrip();
  const language = useLanguage();
  const number = trip.ConfirmationNo ?? '';
  return (
    <button
      type="button"
      className="icon-button trip-row__action"
      aria-label={t`Share trip ${number}`.trim()}
      onClick={(event) => {
        event.stopPropagation();
        share({ title: tripShareTitle(trip), text: tripShareText(trip, language) });
      }}
    >
      <img src={assetImage('share_trip.png')} alt="" />
    </button>
  );
}
