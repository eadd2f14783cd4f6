/*
 * Lists a user's trips in two groups, current and past. Due cancellations are settled first, then
 * the trips are loaded, dated, split, sorted and turned into rows. Both row kinds are put together
 * by spreading the same shared blocks around their own keys, so the order of the spreads sets the
 * order of keys in the reply.
 */
import type { FastifyInstance } from 'fastify';

import { settleDueCancellations } from '../cancellations';
import { localIsoText } from '../clock';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { bodyObject, checkTextFields, idTextField } from '../http';
import type { JsonObject } from '../json';
import type { TripRow } from '../trips';
import { findVehicle, isCurrent, pickupTime, statusForDisplay, tripLength, tripsOfRider } from '../trips';

/** Keys both row kinds share, from the address blocks up to "bIsWall". */
function tripHead(db: Db, trip: TripRow, pickup: Date): JsonObject {
  // Looked up whatever the status, so a past trip still names its driver; a trip without a vehicle
  // gets an empty name.
  const vehicle = trip.vehicle_id === null ? undefined : findVehicle(db, trip.vehicle_id);
  return {
    ConfirmationNo: trip.confirmation_no,
    ID: trip.id,
    dtPickupDate: localIsoText(pickup),
    TripRequestStatus: trip.status,
    PLatitude: String(trip.pick_lat),
    PLongitude: String(trip.pick_lng),
    PickAddress: trip.pick_address,
    PZIP: trip.pick_zip,
    PCity: trip.pick_city,
    PState: trip.pick_state,
    PCountry: trip.pick_country,
    DLatitude: String(trip.drop_lat),
    DLongitude: String(trip.drop_lng),
    DropAddress: trip.drop_address,
    DZIP: trip.drop_zip,
    DCity: trip.drop_city,
    DState: trip.drop_state,
    DCountry: trip.drop_country,
    DriverName: vehicle?.driver_name ?? '',
    RequestType: 'Paratransit',
    bIsWall: false,
  };
}

/**
 * Distance goes out as text and duration as a whole number: 4.26 miles and 13.6 minutes become
 * "4.3" and 14.
 */
function fareBlock(trip: TripRow): JsonObject {
  const { miles, minutes } = tripLength(trip);
  return {
    ActualDistance: miles.toFixed(1),
    ActualDuration: Math.round(minutes),
    ActualFare: trip.fare,
    ExtraAmount: 0,
    Discount: 0,
    TipAmount: '0.00',
    PaymentType: 1,
    AppPromoDiscAmt: 0,
    BookingFeeAmt: 0,
    TripRequestStatusForDisplay: statusForDisplay(trip.status),
  };
}

/**
 * Only a stored 1 allows editing or cancelling. The cancel message key is left out entirely when
 * the column is null, but an empty text is still sent.
 */
function switches(trip: TripRow): JsonObject {
  return {
    AuthCode: '',
    TransactionID: '',
    CCNumber: '',
    TotalFare: trip.fare,
    EditBookingAllowed: trip.edit_allowed === 1,
    CancelBookingAllowed: trip.cancel_allowed === 1,
    ...(trip.cancel_msg === null ? {} : { CancelMsg: trip.cancel_msg }),
    TSPID: 1,
    BLEInformation: '',
    TripPayStatus: '',
  };
}

function currentRow(db: Db, trip: TripRow, pickup: Date): JsonObject {
  return {
    ...tripHead(db, trip, pickup),
    ...fareBlock(trip),
    PActualLatitude: '',
    PActualLongitude: '',
    DActualLatitude: '',
    DActualLongitude: '',
    ...switches(trip),
  };
}

function historicRow(db: Db, trip: TripRow, pickup: Date): JsonObject {
  // Past trips in any other status get zero ratings and an empty actual drop-off, though the
  // planned drop-off below is still filled in.
  const served = trip.status === 'DROPPED' || trip.status === 'TREATED';
  // Derived from the pickup and the trip's length: 9:00 plus 25 minutes, or 1,500,000 ms, gives
  // 9:25.
  const dropoff = localIsoText(new Date(pickup.getTime() + tripLength(trip).minutes * 60_000));
  return {
    ...tripHead(db, trip, pickup),
    iEtiquetteQuality: served ? 5 : 0,
    iCleanQuality: served ? 5 : 0,
    iServiceQuality: served ? 4 : 0,
    iTaxiLate: 0,
    vComments: '',
    ...fareBlock(trip),
    DropoffDate: dropoff,
    ActualDropOffDate: served ? dropoff : '',
    ...switches(trip),
  };
}

export function customerRides(db: Db, userId: number, now: Date): JsonObject {
  // Comes before the trips are loaded, because a settled cancellation can move a trip from one
  // list to the other.
  settleDueCancellations(db, now);
  // Each pickup time is worked out once, so sorting and the printed date use the same value.
  const dated = tripsOfRider(db, userId).map((trip) => ({ trip, pickup: pickupTime(trip, now) }));
  // Soonest pickup first here, latest first for the past trips. The two filters are opposites, so
  // a trip lands in one list only.
  const current = dated.filter(({ trip }) => isCurrent(trip)).sort((a, b) => a.pickup.getTime() - b.pickup.getTime());
  const past = dated.filter(({ trip }) => !isCurrent(trip)).sort((a, b) => b.pickup.getTime() - a.pickup.getTime());
  return {
    ResponseCode: 200,
    responseMessage: 'Success',
    Language: 'en',
    UserID: userId,
    ResponseType: 'GetCustomerRides',
    HistoricRides: past.map(({ trip, pickup }) => historicRow(db, trip, pickup)),
    CurrentFuture: current.map(({ trip, pickup }) => currentRow(db, trip, pickup)),
    Notifications: [],
    IsTSPOutage: false,
    OutageMsg: '',
    bManuallyFetchTrips: false,
  };
}

export function ridesRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/Reservation/GetCustomerRides', async (request) => {
    const body = bodyObject(request.body);
    // The app sends the rider's id as "userid" and the deployment's as "riderid"; only the first matters.
    checkTextFields(body, ['appid', 'language', 'ridetype', 'riderid']);
    // The id is read before the call starts, so a bad one fails before any cancellation is
    // settled.
    return customerRides(ctx.db, idTextField(body, 'userid'), ctx.now());
  });
}
