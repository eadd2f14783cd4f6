import { anyList, anyValue, bool, type JsonObject, list, optional, real, recordOf, text, WireRecord } from './wire';

// Every field of the rides reply is optional without a default; a value of
// another JSON type than the one below fails the whole decoding.

const confirmation = { ConfirmationNo: optional(text) };

/** From the pick-up date to "bIsWall": the same in both row kinds. */
const tripPlaces = {
  dtPickupDate: optional(text),
  TripRequestStatus: optional(text),
  PLatitude: optional(text),
  PLongitude: optional(text),
  PickAddress: optional(text),
  PZIP: optional(text),
  PCity: optional(text),
  PState: optional(text),
  PCountry: optional(text),
  DLatitude: optional(text),
  DLongitude: optional(text),
  DropAddress: optional(text),
  DZIP: optional(text),
  DCity: optional(text),
  DState: optional(text),
  DCountry: optional(text),
  DriverName: optional(text),
  RequestType: optional(text),
  bIsWall: optional(bool),
};

const tripFare = {
  ActualDistance: optional(text),
  ActualDuration: optional(real),
  ActualFare: optional(real),
  ExtraAmount: optional(real),
  Discount: optional(real),
  TipAmount: optional(text),
  PaymentType: optional(real),
  AppPromoDiscAmt: optional(real),
  BookingFeeAmt: optional(real),
  TripRequestStatusForDisplay: optional(text),
};

const tripSwitches = {
  AuthCode: optional(text),
  TransactionID: optional(text),
  CCNumber: optional(text),
  TotalFare: optional(real),
  EditBookingAllowed: optional(bool),
  CancelBookingAllowed: optional(bool),
  CancelMsg: optional(text),
  TSPID: optional(real),
  BLEInformation: optional(text),
  TripPayStatus: optional(text),
};

/** One current or future trip. "ID" is kept as it came and converted only where it is sent. */
export class CurrentFuture extends WireRecord({
  ...confirmation,
  ID: optional(anyValue),
  ...tripPlaces,
  ...tripFare,
  PActualLatitude: optional(text),
  PActualLongitude: optional(text),
  DActualLatitude: optional(text),
  DActualLongitude: optional(text),
  ...tripSwitches,
}) {}

/** One past trip; its "ID" is a number. */
export class HistoricRides extends WireRecord({
  ...confirmation,
  ID: optional(real),
  ...tripPlaces,
  iEtiquetteQuality: optional(real),
  iCleanQuality: optional(real),
  iServiceQuality: optional(real),
  iTaxiLate: optional(real),
  vComments: optional(text),
  ...tripFare,
  DropoffDate: optional(text),
  ActualDropOffDate: optional(text),
  ...tripSwitches,
}) {}

const LISTS = ['HistoricRides', 'CurrentFuture', 'Notifications'] as const;

/** Reply of "Reservation/GetCustomerRides": the rider's current and past trips. */
export class GetCustomerRideResponse extends WireRecord({
  ResponseCode: optional(real),
  responseMessage: optional(text),
  Language: optional(text),
  UserID: optional(real),
  ResponseType: optional(text),
  HistoricRides: optional(list(recordOf(HistoricRides))),
  CurrentFuture: optional(list(recordOf(CurrentFuture))),
  Notifications: optional(anyList),
  IsTSPOutage: optional(bool),
  OutageMsg: optional(text),
  bManuallyFetchTrips: optional(bool),
}) {
  /** The lists are written only when present. */
  override toJson(): JsonObject {
    const out = super.toJson();
    for (const key of LISTS) if (this[key] === undefined) delete out[key];
    return out;
  }
}

/** A current trip's "ID" as the cancellation sends it: its text form, empty when absent. */
export function serviceIdText(id: unknown): string {
  if (id === undefined || id === null) return '';
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'boolean') return String(id);
  return JSON.stringify(id);
}

/** A current trip's "ID" as the trip status sends it: an integer, or undefined when it is none. */
export function serviceIdNumber(id: unknown): number | undefined {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
