/*
 * Answers how a trip stands right now, including the vehicle on its way. The route first settles
 * cancellations that are due, then loads the trip, and attaches a vehicle only in certain states.
 * The reply builder takes the trip, vehicle and time as arguments and reads no clock or database
 * itself, so the route's single reading of the clock governs the whole answer. Position, heading
 * and remaining time all come from one simulated fix.
 */
import type { FastifyInstance } from 'fastify';

import { settleDueCancellations } from '../cancellations';
import { crossStreets } from '../city';
import { clockText } from '../clock';
import type { ServiceContext } from '../context';
import { originOf } from '../context';
import { bodyObject, checkTextFields, HttpError, integerField, textField } from '../http';
import type { JsonObject } from '../json';
import { vehicleFix } from '../simulation';
import type { TripRow, VehicleRow } from '../trips';
import { findTrip, findVehicle, statusForDisplay, tripLength } from '../trips';

/**
 * Returns the fix along with the block for the app, because tripStatus needs the remaining minutes
 * and miles as well. Computing it once keeps the position and the arrival time in step.
 */
function vehicleBlock(vehicle: VehicleRow, trip: TripRow, now: Date, origin: string) {
  const fix = vehicleFix(vehicle, trip, now);
  const info: JsonObject = {
    iVehicleID: vehicle.id,
    iDriverID: vehicle.driver_id,
    Latitude: Number(fix.position.lat.toFixed(6)),
    Longitude: Number(fix.position.lng.toFixed(6)),
    VehicleNum: vehicle.number,
    DriverNum: String(vehicle.driver_id),
    VinNum: vehicle.vin,
    DriverPhone: vehicle.driver_phone,
    vehicleType: vehicle.type,
    DriverName: vehicle.driver_name,
    AverageRating: 4.8,
    Ratings: 212,
    WorkYears: 6,
    VehicleMake: vehicle.make,
    DriverPicture: '',
    iAffiliateID: 1,
    AffiliateName: vehicle.provider,
    dropLatitude: trip.drop_lat,
    dropLongitude: trip.drop_lng,
    ServiceProvider: vehicle.provider,
    Direction: fix.heading,
    BLEInformation: '',
    VehicleImageLink: `${origin}/images/${vehicle.image}.svg`,
  };
  return { fix, info };
}

/**
 * Works with or without a vehicle: without one, VehDriverInfo is null, the vehicle texts are blank
 * and ETAInMins is 0.
 */
export function tripStatus(trip: TripRow, vehicle: VehicleRow | undefined, appId: string, now: Date, origin: string): JsonObject {
  const { miles: tripMiles, minutes: tripMinutes } = tripLength(trip);
  const live = vehicle ? vehicleBlock(vehicle, trip, now, origin) : undefined;
  // The vehicle at the door has no arrival to announce; the header then shows the display status.
  const arriving = live && live.fix.remainingMinutes > 0;
  // The estimates are rounded to one decimal, so 12.34 minutes goes out as 12.3. ActualDuration is
  // rounded to whole minutes first and then gets its half, which makes it 12.5. ETA is a clock
  // time, now plus the remaining minutes, and is blank when none remain.
  return {
    WayPoints: [],
    ResponseCode: 200,
    responseMessage: 'Success',
    Language: 'en',
    UserID: trip.user_id,
    ResponseType: 'GetRequestStatus',
    requestStatusCode: '200',
    requestStatus: trip.status,
    fareEstimate: `$${trip.fare.toFixed(2)}`,
    bShowWallOption: 'false',
    iServiceID: String(trip.id),
    confirmationNo: Number(trip.confirmation_no),
    AboutUsLink: 'https://fernlo.example.org/about',
    TCLink: 'https://fernlo.example.org/terms',
    RatesLink: 'https://fernlo.example.org/rates',
    FleetInfoLink: 'https://fernlo.example.org/fleet',
    BottomLogoLink: `${origin}/images/bottom-logo.svg`,
    VehDriverInfo: live ? live.info : null,
    DriverPhone: vehicle?.driver_phone ?? '',
    IsPrePaid: false,
    PickLat: trip.pick_lat,
    PickLong: trip.pick_lng,
    DropLat: trip.drop_lat,
    DropLong: trip.drop_lng,
    EstDuration: Math.round(tripMinutes * 10) / 10,
    EstDistance: Math.round(tripMiles * 10) / 10,
    ETA: arriving ? clockText(new Date(now.getTime() + live.fix.remainingMinutes * 60_000)) : '',
    ETAInMins: live ? live.fix.remainingMinutes : 0,
    ETADistance: live ? crossStreets(live.fix.position) : '',
    Discount: 0,
    CustSupportPh: '+1-5550100000',
    Currency: 'USD',
    // The app reads this one without converting it, so it must go out with a fractional part.
    ActualDuration: Math.round(tripMinutes) + 0.5,
    ActualDistance: live ? live.fix.remainingMiles.toFixed(1) : '',
    TipAmount: 0,
    ActualFare: trip.fare,
    ExtraFare: 0,
    AllowCustomerInitiatedPayment: false,
    AppPromoDiscAmt: 0,
    BookingFeeAmt: 0,
    GateID: '',
    AppID: appId,
    requestStatusForDisplay: statusForDisplay(trip.status),
    EnableShareLocationIcon: true,
    AssignedVehicleNo: vehicle?.number ?? '',
  };
}

export function requestStatusRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  app.post('/Reservation/GetRequestStatus', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['address', 'language', 'city', 'country', 'latitude', 'longitude', 'state', 'zip']);
    const appId = textField(body, 'appid', '');
    // Unlike the other exchanges, this one sends both ids as JSON numbers.
    const userId = integerField(body, 'userid');
    const tripId = integerField(body, 'serviceid');
    // Read once and passed on, so the settled cancellations, the vehicle's position and the ETA
    // refer to the same moment.
    const now = ctx.now();
    // Must come before findTrip; otherwise the reply could show a trip as active although its
    // cancellation was already due.
    settleDueCancellations(db, now);
    const trip = findTrip(db, tripId);
    // A trip of another user gets the same 404 as one that does not exist, so the answer does not
    // reveal which ids are in use.
    if (!trip || trip.user_id !== userId) throw new HttpError(404, 'Trip not found');
    // A trip can have a vehicle id and still be in a state where no vehicle should be shown.
    // Outside the four listed states the lookup is skipped and the reply goes out without driver
    // or position.
    const vehicle =
      trip.vehicle_id === null || !['DISPATCHED', 'IRTPU', 'CALLOUT', 'ATLOCATION'].includes(trip.status)
        ? undefined
        : findVehicle(db, trip.vehicle_id);
    return tripStatus(trip, vehicle, appId, now, originOf(request));
  });
}
