/*
 * Builds the flat text record that asks the service for a fare, and offers two helpers, one for
 * the pick-up time text and one for logging long texts. Ids and credentials come from the session,
 * the trip details from the draft, and the remaining keys are fixed texts. Nothing here sends the
 * request or changes the session or draft.
 */
import { globals } from '@/constant/globals';
import { log } from '@/constant/log';
import { requestLanguage } from '@/constant/service_language';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

import { handshakeUserId, lastBrandId, type SignedInRider } from './exchange_ids';

/** What a fare estimate is asked for: the signed-in rider's trip, as the wizard's draft holds it. */
export interface FareRequest {
  /**
   * Supplies two different records: the handshake gives the user id and brand, the rider record
   * gives the company, rider number and name.
   */
  session: SignedInRider;
  draft: NewTripReservationModelClass;
}

/** The pick-up date-time text the service reads: "December 21, 2026 9:15 AM". */
export function pickUpDateTime(draft: NewTripReservationModelClass): string {
  // Joins the two draft texts with one space and neither parses nor checks them, so together they
  // must already form the documented date and time.
  return `${draft.todayTomorrowRequestedDate} ${draft.requestedYourSelectedDate}`;
}

/** The body of "Reservation/GetFareInfo": 79 text values in the order the service reads them. */
export function fareRequestBody({ session, draft }: FareRequest, appId: string = globals.appId): Record<string, string> {
  // The fields read from this record may be absent. Each falls back to empty text, because a key
  // holding undefined would vanish when the body is turned into JSON.
  const { userResponse } = session;
  // Built once and used for "duetime", "pickdatetime" and "requestedtime", so the three cannot
  // disagree.
  const when = pickUpDateTime(draft);
  // The order of this literal is the order of the keys in the body, so a new key belongs at its
  // place in the sequence and not simply at the end. Every value has to be text: the three lists
  // are therefore stringified here, and two equipment codes travel as the single string
  // ["CANE","CRU"]. Counts, distance and duration are copied from the draft as they stand, without
  // conversion to the units named beside them.
  return {
    AppID: appId,
    ProgramID: session.programId,
    UserID: handshakeUserId(session.splashResponse),
    adaptive_equipment_list: JSON.stringify(draft.adaptiveEquipmentListAbbreviation),
    animal_list: JSON.stringify(draft.serviceAnimalListAbbreviation),
    bisexclusive: 'false',
    brandid: lastBrandId(session.splashResponse) ?? '',
    child_list: JSON.stringify(draft.childrenListAbbreviation),
    classofserviceid: '-1',
    companyid: userResponse.CompanyID ?? '',
    distance: draft.distanceFromDirectionApi,
    distanceunit: 'mi',
    distunit: 'mi',
    dropaddress: draft.dropOffAddress,
    dropaddressId: '-1',
    dropaffiliateid: '-1',
    dropcity: draft.dropOffCity,
    dropcountry: draft.dropOffCountry,
    dropcrossStreet: '',
    dropgeoarea: '',
    dropinstruction: draft.dropOffAddressInstruction,
    droplat: draft.dropOffAddressLat,
    droplocationId: '-1',
    droplong: draft.dropOffAddressLong,
    dropstandId: '',
    dropstate: draft.dropOffState,
    droptype: 'PROFILE',
    dropzip: draft.dropOffZip,
    duetime: when,
    duration: draft.durationFromDirectionApi,
    durationunit: 'seconds',
    free_guest_space_abbr: '',
    fundingsourceid: '-1',
    icustomertype: '',
    iprogramrulevalue: '-1',
    language: requestLanguage(),
    loadinstruction: draft.loadInstructions,
    tolvoid: userResponse.TolvoID ?? '',
    nearbyvehicles: '[]',
    noofkids: draft.numberOfChildren,
    noofluggage: '0',
    noofpassengers: draft.numberOfPassengers,
    paid_guest_space_abbr: draft.paidGuestAbbreviation,
    pca_space_abbr: draft.personalCareAssistantAbbreviation,
    phoneno: draft.phoneNumber,
    pickaddress: draft.pickUpAddress,
    pickaddressId: '-1',
    pickaffiliateid: '-1',
    pickcity: draft.pickUpCity,
    pickcountry: draft.pickUpCountry,
    pickcrossStreet: '',
    pickdatetime: when,
    pickgeoarea: '',
    pickinstruction: draft.pickUpAddressInstruction,
    picklat: draft.pickUpAddressLat,
    picklocationId: '-1',
    picklong: draft.pickUpAddressLong,
    pickstandId: '',
    pickstate: draft.pickUpState,
    picktype: 'PROFILE',
    pickupperson: userResponse.userName ?? '',
    pickzip: draft.pickUpZip,
    primary_client_space_abbr: draft.primaryPassengerAbbreviation,
    promocode: '0',
    receiverserviceproviderid: '',
    requestedtime: when,
    requestedtimetype: 'PICKUP',
    returntripparentid: '-1',
    riderid: session.riderId,
    riderpassword: session.password,
    schedulingtype: 'INTERACTIVE',
    serviceproviderid: '-1',
    tip: '0',
    tripType: 'CURR',
    tripdistance: draft.distanceFromDirectionApi,
    tripduration: draft.durationFromDirectionApi,
    tsstripid: '',
    vehtype: '-1',
    programname: session.programName,
  };
}

/** Logs a long text in lines of at most `width` characters, as the debug log wraps them. */
export function logWrapped(text: string, width = 1024): void {
  // A text of 2500 characters gives lines of 1024, 1024 and 452, since slice stops at the end of
  // the text. Empty text logs nothing. The width must be above zero, or start would never advance.
  for (let start = 0; start < text.length; start += width) log(text.slice(start, start + width));
}
