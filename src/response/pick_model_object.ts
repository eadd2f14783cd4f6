import type { HistoricRides } from './get_customer_ride_response';

/** One past trip as the past-address chooser lists it: both ends with their parts. */
export class PickModelObject {
  constructor(
    readonly pickUpAddress: string,
    readonly pickUpLat: string,
    readonly pickUpLong: string,
    readonly dropOffAddress: string,
    readonly dropOffLat: string,
    readonly dropOffLong: string,
    readonly pickUpCity: string,
    readonly pickUpCountry: string,
    readonly pickUpState: string,
    readonly pickUpZip: string,
    readonly dropOffCity: string,
    readonly dropOffCountry: string,
    readonly dropOffState: string,
    readonly dropOffZip: string,
  ) {}

  /** Absent values become "", except an absent country, which is "USA". */
  static fromHistoricRide(trip: HistoricRides): PickModelObject {
    return new PickModelObject(
      trip.PickAddress ?? '',
      trip.PLatitude ?? '',
      trip.PLongitude ?? '',
      trip.DropAddress ?? '',
      trip.DLatitude ?? '',
      trip.DLongitude ?? '',
      trip.PCity ?? '',
      trip.PCountry ?? 'USA',
      trip.PState ?? '',
      trip.PZIP ?? '',
      trip.DCity ?? '',
      trip.DCountry ?? 'USA',
      trip.DState ?? '',
      trip.DZIP ?? '',
    );
  }
}
