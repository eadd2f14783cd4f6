/*
 * Draws one past trip as a row without actions: TripRow gets no onClick, and the places sit in a
 * span where a current trip has a button. The cancel and edit pictures appear only when their flag
 * is exactly true, and their empty alt text makes screen readers pass over them.
 */
import { assetImage } from '@/constant/asset_images';
import type { HistoricRides } from '@/response/get_customer_ride_response';

import { ImageElements } from './image_elements';
import { TripPlaces, TripRow } from './trip_row';
import { addressTexts } from './trip_row_text';

/** A past trip: read-only, grey; its cancel and edit images do not react. */
export function HistoricTripListWidget({ trip }: { trip: HistoricRides }) {
  const { pick, drop } = addressTexts(trip.PickAddress, trip.DropAddress);
  return (
    <TripRow confirmationNo={trip.ConfirmationNo} pickupDate={trip.dtPickupDate} past>
      <span className="trip-row__open">
        <TripPlaces pick={pick} drop={drop} />
      </span>
      <span className="trip-row__images">
        <ImageElements status={trip.TripRequestStatus} greyed />
        {trip.CancelBookingAllowed === true && <img className="trip-row__inert" src={assetImage('trash-bin.png')} alt="" />}
        {trip.EditBookingAllowed === true && <img className="trip-row__inert" src={assetImage('pencil.png')} alt="" />}
      </span>
    </TripRow>
  );
}
