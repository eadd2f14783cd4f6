import { useLingui } from '@lingui/react/macro';

import { assetImage } from '@/constant/asset_images';
import type { CurrentFuture } from '@/response/get_customer_ride_response';
import { useNavigator } from '@/ui/common/app_context';
import { lazyPage } from '@/ui/common/lazy_page';

import { useEditTrip } from './edit_trip_flow';
import { ImageElements } from './image_elements';
import { ShareTripAction } from './share_trip_action';
import { TripPlaces, TripRow } from './trip_row';
import { addressTexts } from './trip_row_text';

// The map code loads only when a trip is opened.
const TrackingScreen = lazyPage(() => import('@/ui/tracking_screen/tracking_screen'), 'rides');

/** Fetches the tracking screen's code while the rider reads the list, so a tap on a trip opens it at once. */
export const prefetchTrackingScreen = (): void => TrackingScreen.prefetch();

export interface CurrentTripListWidgetProps {
  trip: CurrentFuture;
  /** Opens the cancel dialog for this trip. */
  onCancel: () => void;
}

/** A picture that is a control of the row; its tap does not open the map. */
function RowAction({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="icon-button trip-row__action"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <img src={assetImage(image)} alt="" />
    </button>
  );
}

/** A current trip: tapping it opens the tracking map; cancel and edit where the service allows them. */
export function CurrentTripListWidget({ trip, onCancel }: CurrentTripListWidgetProps) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const editTrip = useEditTrip();
  const { pick, drop } = addressTexts(trip.PickAddress, trip.DropAddress);
  const number = trip.ConfirmationNo ?? '';

  const openTracking = () => void navigator.push(<TrackingScreen trip={trip} />);

  return (
    <TripRow confirmationNo={trip.ConfirmationNo} pickupDate={trip.dtPickupDate} past={false} onClick={openTracking}>
      {/* A click here bubbles to the row, which opens the map. */}
      <button type="button" className="trip-row__open">
        <span className="visually-hidden">{t`Track trip ${number}. `}</span>
        <TripPlaces pick={pick} drop={drop} />
      </button>
      <span className="trip-row__images">
        <ImageElements status={trip.TripRequestStatus} />
        <ShareTripAction trip={trip} />
        {trip.CancelBookingAllowed === true && <RowAction label={t`Cancel trip ${number}`} image="trash-bin.png" onTap={onCancel} />}
        {trip.EditBookingAllowed === true && <RowAction label={t`Edit trip ${number}`} image="pencil.png" onTap={() => editTrip(trip)} />}
      </span>
    </TripRow>
  );
}
