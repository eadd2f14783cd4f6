/*
 * Builds the two flat bodies of a booking: the booking itself and the later question about its
 * outcome. Values come from the rider's session, the reviewed draft, the request language and
 * constants written in place. Both functions return a new object whose property order is the order
 * written here, which `JSON.stringify` keeps, so moving a line changes what is sent.
 */
import { requestLanguage } from '@/constant/service_language';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

import { lastBrandId, riderUserId, type SignedInRider } from './exchange_ids';
import { pickUpDateTime } from './fare_request';

/** What a booking is made of: the signed-in rider's reviewed draft. */
export interface BookTripValues {
  /**
   * Supplies the rider's ids, name and password, the company, the brand and the program.
   */
  session: SignedInRider;
  /**
   * Supplies the addresses, the time, the passengers and the call-out choice, and in `tsstripid`
   * the id of a booked trip being changed.
   */
  draft: NewTripReservationModelClass;
}

/**
 * The body of "Reservation/BookTrip": 85 keys in the order the service
 * expects, every value a text (the three lists as their JSON texts).
 */
export function bookTripBody({ session, draft }: BookTripValues, appId: string): Record<string, string> {
  // `CompanyID` and `userName` can be absent; they then go out as '', because an undefined value
  // would lose its key in the JSON.
  const { userResponse } = session;
  // Worked out once, so that `duetime` and `requestedtime` cannot differ; both read, for example,
  // 'December 21, 2026 9:15 AM'.
  const when = pickUpDateTime(draft);
  // The result holds the rider's password as plain text under `riderpassword`, so it must not be
  // logged unmasked. Two choices are translated on the way: 'None' children becomes '0' while '2'
  // stays '2', and a call-out of 'No' empties `calloutfirstphonenumber` but leaves `phoneno`
  // filled.
  return {
    adaptive_equipment_list: JSON.stringify(draft.adaptiveEquipmentListAbbreviation),
    animal_list: JSON.stringify(draft.serviceAnimalListAbbreviation),
    AppID: appId,
    bisexclusive: 'false',
    brandid: lastBrandId(session.splashResponse) ?? '',
    calloutfirstmedium: draft.selectedButtonText,
    // "No" means no call-out, so no number goes with it.
    calloutfirstphonenumber: draft.selectedButtonText === 'No' ? '' : draft.phoneNumber,
    calloutsecondmedium: '',
    calloutsecondphonenumber: '',
    child_list: JSON.stringify(draft.childrenListAbbreviation),
    classofserviceid: '-1',
    companyid: userResponse.CompanyID ?? '',
    distanceunit: 'mi',
    dropaddress: draft.dropOffAddress,
    dropaddressId: '-1',
    dropaffiliateid: '-1',
    dropbaseaddressid: '-1',
    dropcity: draft.dropOffCity,
    dropcountry: draft.dropOffCountry,
    dropcrossStreet: '',
    DropEligibilityTimeRestriction: '[]',
    dropgeoarea: '',
    dropinstruction: draft.dropOffAddressInstruction,
    droplat: draft.dropOffAddressLat,
    droplocationId: '-1',
    droplong: draft.dropOffAddressLong,
    dropnotes: draft.dropOffAddressInstruction,
    dropstandId: '',
    dropstate: draft.dropOffState,
    DropStatus: 'GEOCODED_AUTO',
    droptype: 'PROFILE',
    dropzip: draft.dropOffZip,
    duetime: when,
    durationunit: 'seconds',
    // A draft without a fare estimate still sends the key, as a text.
    fareobj: draft.fareObj ?? '',
    free_guest_space_abbr: '',
    icustomertype: '',
    language: requestLanguage(),
    loadinstruction: draft.loadInstructions,
    nearbyvehicles: '[]',
    noofkids: draft.numberOfChildren === 'None' ? '0' : draft.numberOfChildren,
    noofluggage: '0',
    noofpassengers: draft.numberOfPassengers,
    paid_guest_space_abbr: draft.paidGuestAbbreviation,
    pca_space_abbr: draft.personalCareAssistantAbbreviation,
    phoneno: draft.phoneNumber,
    pickaddress: draft.pickUpAddress,
    pickaddressId: '-1',
    pickaffiliateid: '-1',
    pickbaseaddressid: '',
    pickcity: draft.pickUpCity,
    pickcountry: draft.pickUpCountry,
    pickcrossStreet: '',
    PickEligibilityTimeRestriction: '[]',
    pickgeoarea: '',
    pickinstruction: draft.pickUpAddressInstruction,
    picklat: draft.pickUpAddressLat,
    picklocationId: '-1',
    picklong: draft.pickUpAddressLong,
    picknotes: draft.pickUpAddressInstruction,
    pickstandId: '',
    pickstate: draft.pickUpState,
    PickStatus: 'GEOCODED_STAND',
    picktype: 'PROFILE',
    pickupperson: userResponse.userName ?? '',
    pickzip: draft.pickUpZip,
    primary_client_space_abbr: draft.primaryPassengerAbbreviation,
    ProgramId: session.programId,
    promocode: '0',
    requestedtime: when,
    requestedtimetype: 'PICKUP',
    returntripparentid: '-1',
    riderid: session.riderId,
    riderpassword: session.password,
    schedulingtype: 'INTERACTIVE',
    serviceproviderid: '-1',
    timeslotsuggestionobj: '{}',
    tip: '0',
    tripdistance: draft.distanceFromDirectionApi,
    tripduration: draft.durationFromDirectionApi,
    tripType: 'CURR',
    tsstripid: draft.tsstripid,
    UserID: riderUserId(userResponse),
    vehtype: '-1',
    programname: session.programName,
  };
}

/** What a booking's outcome is asked with: the token of the booking's reply. */
export interface BookingStatusRequest {
  /**
   * Just the user id is taken from it; the password is not sent with this request.
   */
  session: SignedInRider;
  /**
   * Goes out under the key `trackid`.
   */
  token: string;
}

/** The body of "Reservation/GetBookTripTrackStatus", in the service's key order. */
export function bookTripStatusBody({ session, token }: BookingStatusRequest, appId: string): Record<string, string> {
  // For the token 'tok-1' the third key reads "trackid":"tok-1", after the user and the app and
  // before the language.
  return { UserID: riderUserId(session.userResponse), AppID: appId, trackid: token, language: requestLanguage() };
}
