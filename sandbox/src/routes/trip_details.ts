/*
 * Gives the app everything it needs to reopen a booked trip for editing. The route settles due
 * cancellations, finds the rider's trip by confirmation number and refuses one that can no longer
 * be changed. The reply is then built from two sources: the stored body of the booking request,
 * where there is one, and the trip row, which fills the gaps. Helpers decode the JSON texts inside
 * the booking and fall back to empty values, so a malformed stored field does not make the request
 * fail.
 */
import type { FastifyInstance } from 'fastify';

import { type BookingBody, bookingBodyOf } from '../bookings';
import { settleDueCancellations } from '../cancellations';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { badRequest, bodyObject, checkTextFields, HttpError, idTextField, textField } from '../http';
import { isObject, type JsonObject, type JsonValue } from '../json';
import { isCurrent, pickupTime, tripLength, type TripRow } from '../trips';

export const TRIP_NOT_FOUND = 'Trip not found';
export const NOT_EDITABLE = 'This trip can no longer be changed';

const pad = (n: number): string => String(n).padStart(2, '0');

/** "3/5/2024 2:30:00 PM": the form the dispatch system writes requested times in. */
export function requestedTimeText(d: Date): string {
  // Hour 0 and hour 12 both leave 0 after the remainder and are written as 12; 14 becomes 2 with
  // PM. The parts are in the server's local time zone.
  const hour = d.getHours() % 12 || 12;
  const half = d.getHours() < 12 ? 'AM' : 'PM';
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${hour}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${half}`;
}

/** The rider's trip under a confirmation number; another rider's trip is as unknown as a missing one. */
function riderTrip(db: Db, userId: number, confirmationNo: string): TripRow {
  // The user id is part of the query, so a trip of another rider yields no row and ends in the 404
  // below.
  const trip = db
    .prepare<[string, number], TripRow>('SELECT * FROM trips WHERE confirmation_no = ? AND user_id = ?')
    .get(confirmationNo, userId);
  if (trip === undefined) throw new HttpError(404, TRIP_NOT_FOUND);
  // Checked after the lookup, so this 400 is given only for a trip that is the rider's own. Both
  // conditions must hold: the trip is still current and its row allows editing.
  if (!isCurrent(trip) || trip.edit_allowed !== 1) throw new HttpError(400, NOT_EDITABLE);
  return trip;
}

/**
 * Narrows an unknown value to JsonObject for the compiler; the test itself is isObject's.
 */
function isJsonObject(value: unknown): value is JsonObject {
  return isObject(value);
}

/**
 * The fare object of a booking: the app sends it as a JSON text of the
 * object's JSON text, so a decoded string is decoded once more.
 */
function fareObjectOf(text: string | undefined): JsonObject {
  if (text === undefined) return {};
  try {
    // The first parse of a doubly encoded text yields a string, and the second yields the object.
    // A text encoded once gives the object straight away and skips the second step. Bad JSON, or a
    // value that is no object, becomes an empty object.
    let value: unknown = JSON.parse(text);
    if (typeof value === 'string') value = JSON.parse(value);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * All fields are text, coordinates included, because that is how the booking sends them; numbers
 * from the trip row are converted to match.
 */
interface Place {
  street: string;
  city: string;
  zip: string;
  state: string;
  lat: string;
  lng: string;
  instruction: string;
  status: string;
}

/**
 * Both ends of the trip share one layout and differ only in the prefix, so the two blocks can be
 * spread into the same reply without overwriting each other.
 */
function addressBlock(prefix: 'PickupAddress_' | 'DropoffAddress_', place: Place): JsonObject {
  return {
    [`${prefix}AddressID`]: '-1',
    [`${prefix}type`]: 'PROFILE',
    [`${prefix}streetNumber`]: '',
    [`${prefix}streetName`]: place.street,
    [`${prefix}city`]: place.city,
    [`${prefix}zip`]: place.zip,
    [`${prefix}state`]: place.state,
    [`${prefix}Lat`]: place.lat,
    [`${prefix}Long`]: place.lng,
    [`${prefix}crossStreet`]: '',
    [`${prefix}instruction`]: place.instruction,
    [`${prefix}status`]: place.status,
    [`${prefix}locationId`]: -1,
    [`${prefix}standId`]: -1,
    [`${prefix}locationName`]: '',
    [`${prefix}standName`]: '',
    [`${prefix}AffiliateID`]: -1,
    [`${prefix}GeoArea`]: '',
    [`${prefix}AddressRowID`]: 0,
    [`${prefix}AddressTSPType`]: '',
  };
}

/** One end of the trip as the booking sent it; what it did not send comes from the trip. */
function bookedPlace(b: BookingBody, trip: TripRow, side: 'pick' | 'drop'): Place {
  // The fallback applies only to fields that are missing. A field the booking sent as blank text
  // stays blank and does not take the trip's value.
  return {
    street: b[`${side}address`] ?? trip[`${side}_address`],
    city: b[`${side}city`] ?? trip[`${side}_city`],
    zip: b[`${side}zip`] ?? trip[`${side}_zip`],
    state: b[`${side}state`] ?? trip[`${side}_state`],
    lat: b[`${side}lat`] ?? String(trip[`${side}_lat`]),
    lng: b[`${side}long`] ?? String(trip[`${side}_lng`]),
    instruction: b[`${side}instruction`] ?? '',
    status: b[side === 'pick' ? 'PickStatus' : 'DropStatus'] ?? 'GEOCODED_AUTO',
  };
}

/** A list of codes as the booking sent it, or blank for none. */
function codeCount(text: string | undefined): number {
  // Counts the entries of a JSON list: a text holding two codes gives 2. Blank text, bad JSON and
  // anything but a list count as 0.
  if (text === undefined || text.trim() === '') return 0;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.length : 0;
  } catch {
    return 0;
  }
}

const number = (text: string | undefined, fallback: number): number => {
  // Number turns blank text into 0, so blank is tested separately below. "3" gives 3 and "0" stays
  // 0, while "-1", "2.5" and "abc" give the fallback.
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isSafeInteger(value) && value >= 0 ? value : fallback;
};

/** The trip's details: from the request it was booked with, or from the trip itself for a seeded trip. */
export function tripDetails(trip: TripRow, booking: BookingBody | undefined, appId: string, now: Date): JsonObject {
  // An empty booking lets the lookups below take their defaults; code that must tell a seeded trip
  // apart tests booking itself.
  const b = booking ?? {};
  const { miles } = tripLength(trip);
  const stored = fareObjectOf(b['fareobj']);
  const storedAmount = stored['fareAmount'];
  // The amount stored with the booking wins if it is a text that is not blank; otherwise the
  // trip's fare is written with two decimals. The miles below follow the same rule, with " mi"
  // added to the computed length.
  const fareAmount = typeof storedAmount === 'string' && storedAmount.trim() !== '' ? storedAmount : trip.fare.toFixed(2);
  const storedMiles = stored['fareMiles'];
  const fareMiles = typeof storedMiles === 'string' && storedMiles.trim() !== '' ? storedMiles : `${miles.toFixed(1)} mi`;
  // The booking counts the party without its children; the details count everyone.
  const passengers = number(b['noofpassengers'], 1) + codeCount(b['child_list']);
  // A seeded trip gets the fare object a booking would have sent, so an update keeps its fare.
  const booked: Record<string, JsonValue> =
    booking === undefined ? { fareMiles, fareAmount, fareType: trip.drop_city, lines: [`Fare Passengers:${passengers}`] } : stored;
  // The two fields after the spread overwrite any of the same name in the stored object, so
  // EstimatedCost agrees with the FareAmount of the reply.
  const fare: Record<string, JsonValue> = { ...booked, EstimatedCost: fareAmount, CurrencySymbol: '$' };
  // Comes from the trip, not from the booking's own text, and serves as both requestedtime and
  // duetime.
  const requested = requestedTimeText(pickupTime(trip, now));
  const children = b['child_list'] ?? '';
  const callOutPhone = b['calloutfirstphonenumber'] ?? '';
  // A confirmation number that is not a whole number within the safe range is replaced by the
  // trip's id in the reply, since the field must hold a JSON number.
  const confirmation = Number(trip.confirmation_no);

  // The fare goes out as JSON text encoded once. For the call-out phone, a blank number in the
  // booking falls back to its phoneno, then to blank.
  return {
    Message: 'Success',
    tripId: trip.id,
    confirmationNumber: Number.isSafeInteger(confirmation) ? confirmation : trip.id,
    TripStatus: trip.status,
    bookingusing: booking === undefined ? 'Dispatcher' : 'MobileApp',
    bookingTemplateId: 0,
    createdByEmployeeId: 0,
    DispatchTripStatus: trip.status,
    FareMiles: fareMiles,
    FareAmount: fareAmount,
    TotalNumberOfPassengers: passengers,
    Service: 'Paratransit',
    ResponseCode: 200,
    Language: 'en',
    AppID: appId,
    UserID: trip.user_id,
    ResponseType: 'CommonTripGetDetails',
    clientId: trip.user_id,
    ...addressBlock('PickupAddress_', bookedPlace(b, trip, 'pick')),
    ...addressBlock('DropoffAddress_', bookedPlace(b, trip, 'drop')),
    loadinstruction: b['loadinstruction'] ?? '',
    primary_client_space_abbr: b['primary_client_space_abbr'] ?? 'AMB',
    pca_space_abbr: b['pca_space_abbr'] ?? '',
    free_guest_space_abbr: b['free_guest_space_abbr'] ?? '',
    paid_guest_space_abbr: b['paid_guest_space_abbr'] ?? '',
    childlist: children,
    animal_list: b['animal_list'] ?? '',
    adaptive_equipment_list: b['adaptive_equipment_list'] ?? '',
    requestedtimetype: b['requestedtimetype'] ?? 'PICKUP',
    requestedtime: requested,
    schedulingtype: b['schedulingtype'] ?? 'INTERACTIVE',
    duetime: requested,
    timeslotsuggestionobj: b['timeslotsuggestionobj'] ?? '{}',
    fareobj: JSON.stringify(fare),
    calloutfirstmedium: b['calloutfirstmedium'] ?? '',
    calloutfirstphone: callOutPhone === '' ? (b['phoneno'] ?? '') : callOutPhone,
    calloutsecondmedium: b['calloutsecondmedium'] ?? '',
    calloutsecondphone: b['calloutsecondphonenumber'] ?? '',
    ShowServiceAnimals: true,
    ShowTextCallOut: true,
    ShowFare: true,
    TimeslotCaptionText: 'Requested pick-up time',
    TSPID: 1,
    TSPType: 'TSS',
  };
}

export function tripDetailsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.post('/Reservation/CommonTripGetDetails', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['riderid', 'companyid', 'brandid']);
    const appId = textField(body, 'appid', '');
    const userId = idTextField(body, 'userid');
    const confirmationNo = textField(body, 'confirmationnumber').trim();
    // A text of spaces passes the field check but is blank after trimming, so it is refused here,
    // before the database is touched.
    if (confirmationNo === '') throw badRequest('Field confirmationnumber must hold a confirmation number');
    const now = ctx.now();
    // A trip whose cancellation has gone through is no longer there to change.
    settleDueCancellations(db, now);
    const trip = riderTrip(db, userId, confirmationNo);
    // The booking body is looked up by the trip's id, not by the confirmation number, and is
    // undefined for a trip that was never booked through the app.
    return tripDetails(trip, bookingBodyOf(db, trip.id), appId, now);
  });
}
