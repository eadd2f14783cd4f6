import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { UserResponse } from '@/response/user_response';

/** What a booking is built from besides the draft. */
export interface BookTripValues {
  draft: NewTripReservationModelClass;
  /** The "value" of the handshake's last "BrandIDList" entry. */
  brandId: string;
  /** The rider record's "CompanyID". */
  companyId: string;
  /** The rider record's "userName" ("" when absent). */
  riderName: string;
  programId: string;
  riderId: string;
  password: string;
  /** The rider record's "UserID" as decimal text. */
  userId: string;
  programName: string;
}

export const BookingRefusal = {
  noCompany: 'Your rider account is not linked to a transit company, so the trip cannot be booked in the app. Please call the agency to book it.',
  noBrand: 'This service has no brand to book with, so the trip cannot be booked in the app. Please call the agency to book it.',
} as const;

/** The brand a booking goes to: the "value" of the handshake's last brand, if it has any. */
export function bookingBrand(splashResponse: SplashScreenResponse): string | undefined {
  return splashResponse.BrandIDList.at(-1)?.value;
}

/** Why a booking cannot be sent for this rider and deployment, or undefined when it can. */
export function bookingRefusal(splashResponse: SplashScreenResponse, userResponse: UserResponse): string | undefined {
  if ((userResponse.CompanyID ?? '').trim() === '') return BookingRefusal.noCompany;
  if ((bookingBrand(splashResponse) ?? '').trim() === '') return BookingRefusal.noBrand;
  return undefined;
}

/** The pick-up date-time text the service reads: "December 21, 2026 9:15 AM". */
export function pickUpDateTime(draft: NewTripReservationModelClass): string {
  return `${draft.todayTomorrowRequestedDate} ${draft.requestedYourSelectedDate}`;
}

/**
 * The body of "Reservation/BookTrip": 85 keys in the order the service
 * expects, every value a text (the three lists as their JSON texts).
 */
export function bookTripBody(values: BookTripValues, appId: string): Record<string, string> {
  const { draft } = values;
  const when = pickUpDateTime(draft);
  return {
    adaptive_equipment_list: JSON.stringify(draft.adaptiveEquipmentListAbbreviation),
    animal_list: JSON.stringify(draft.serviceAnimalListAbbreviation),
    AppID: appId,
    bisexclusive: 'false',
    brandid: values.brandId,
    calloutfirstmedium: draft.selectedButtonText,
    // "No" means no call-out, so no number goes with it.
    calloutfirstphonenumber: draft.selectedButtonText === 'No' ? '' : draft.phoneNumber,
    calloutsecondmedium: '',
    calloutsecondphonenumber: '',
    child_list: JSON.stringify(draft.childrenListAbbreviation),
    classofserviceid: '-1',
    companyid: values.companyId,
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
    language: 'en',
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
    pickupperson: values.riderName,
    pickzip: draft.pickUpZip,
    primary_client_space_abbr: draft.primaryPassengerAbbreviation,
    ProgramId: values.programId,
    promocode: '0',
    requestedtime: when,
    requestedtimetype: 'PICKUP',
    returntripparentid: '-1',
    riderid: values.riderId,
    riderpassword: values.password,
    schedulingtype: 'INTERACTIVE',
    serviceproviderid: '-1',
    timeslotsuggestionobj: '{}',
    tip: '0',
    tripdistance: draft.distanceFromDirectionApi,
    tripduration: draft.durationFromDirectionApi,
    tripType: 'CURR',
    tsstripid: draft.tsstripid,
    UserID: values.userId,
    vehtype: '-1',
    programname: values.programName,
  };
}

/** The body of "Reservation/GetBookTripTrackStatus", in the service's key order. */
export function bookTripStatusBody(appId: string, token: string, userId: string): Record<string, string> {
  return { UserID: userId, AppID: appId, trackid: token, language: 'en' };
}
