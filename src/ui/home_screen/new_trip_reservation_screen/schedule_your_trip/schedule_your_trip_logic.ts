import type { FareRequest } from '@/repository/fare_request';
import type { GetFairInfoResponse } from '@/response/get_fare_info_response';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { UserResponse } from '@/response/user_response';
import { lastBrandId } from '@/ui/home_screen/new_trip_reservation_screen/common/last_brand_id';
import { countOf } from '@/ui/home_screen/new_trip_reservation_screen/load_details/load_details_logic';

export const CALL_OUT_NAMES = ['No', 'Call Me', 'Text Me'] as const;

/**
 * What the call-out starts with: the draft's choice and number when it holds
 * them (a booked trip, or a return to the step), else "No" highlighted with no
 * choice made yet and the rider record's number.
 */
export function startCallOut(
  draft: NewTripReservationModelClass,
  riderPhone: string,
): { index: number; selectedButtonText: string; phoneNumber: string } {
  const index = (CALL_OUT_NAMES as readonly string[]).indexOf(draft.selectedButtonText);
  return {
    index: Math.max(index, 0),
    selectedButtonText: index >= 0 ? draft.selectedButtonText : '',
    phoneNumber: draft.phoneNumber !== '' ? draft.phoneNumber : riderPhone,
  };
}

/** The phone field's mask: a dash after the third and the sixth digit. */
export const PHONE_MASK = '###-###-####';
export const PHONE_LENGTH = PHONE_MASK.length;

/**
 * The phone field's text after an edit: first cut to the mask's length, then
 * shaped by the mask (digits only, dashes added as the digits reach them).
 */
export function maskPhone(typed: string): string {
  const digits = typed.slice(0, PHONE_LENGTH).replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of PHONE_MASK) {
    if (next >= digits.length) break;
    if (slot === '#') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

export const ScheduleText = {
  phoneRequired: 'Phone Number is required',
  noBrand: 'This service has no brand set up, so no fare can be estimated. Please contact the agency.',
  incompleteRider: 'Your rider account lacks the company or rider number the fare needs. Please contact the agency.',
} as const;

export interface ScheduleInputs {
  splashResponse: SplashScreenResponse;
  userResponse: UserResponse;
  riderId: string;
  programId: string;
  password: string;
  programName: string;
}

/** A JSON list as the service reads it: compact, "[]" when empty. */
function listText(list: readonly string[]): string {
  return JSON.stringify(list);
}

/**
 * The fare request for the draft, or the reason it cannot be asked: without a
 * brand, a company or a rider number the service cannot price the trip.
 */
export function fareRequestFor(
  draft: NewTripReservationModelClass,
  inputs: ScheduleInputs,
): { ok: true; request: FareRequest } | { ok: false; reason: string } {
  const brandId = lastBrandId(inputs.splashResponse);
  if (brandId === undefined) return { ok: false, reason: ScheduleText.noBrand };
  const { CompanyID: companyId, TolvoID: tolvoId } = inputs.userResponse;
  if (companyId === undefined || tolvoId === undefined) return { ok: false, reason: ScheduleText.incompleteRider };
  const pickUpDateTime = `${draft.todayTomorrowRequestedDate} ${draft.requestedYourSelectedDate}`;
  return {
    ok: true,
    request: {
      programId: inputs.programId,
      userId: String(inputs.splashResponse.UserID),
      adaptiveEquipmentList: listText(draft.adaptiveEquipmentListAbbreviation),
      animalList: listText(draft.serviceAnimalListAbbreviation),
      childList: listText(draft.childrenListAbbreviation),
      brandId,
      companyId,
      distance: draft.distanceFromDirectionApi,
      duration: draft.durationFromDirectionApi,
      dropAddress: draft.dropOffAddress,
      dropCity: draft.dropOffCity,
      dropCountry: draft.dropOffCountry,
      dropInstruction: draft.dropOffAddressInstruction,
      dropLat: draft.dropOffAddressLat,
      dropLong: draft.dropOffAddressLong,
      dropState: draft.dropOffState,
      dropZip: draft.dropOffZip,
      pickUpDateTime,
      loadInstruction: draft.loadInstructions,
      tolvoId,
      numberOfChildren: draft.numberOfChildren,
      numberOfPassengers: draft.numberOfPassengers,
      paidGuestAbbreviation: draft.paidGuestAbbreviation,
      pcaAbbreviation: draft.personalCareAssistantAbbreviation,
      phoneNumber: draft.phoneNumber,
      pickAddress: draft.pickUpAddress,
      pickCity: draft.pickUpCity,
      pickCountry: draft.pickUpCountry,
      pickInstruction: draft.pickUpAddressInstruction,
      pickLat: draft.pickUpAddressLat,
      pickLong: draft.pickUpAddressLong,
      pickState: draft.pickUpState,
      pickUpPerson: inputs.userResponse.userName ?? '',
      pickZip: draft.pickUpZip,
      primaryAbbreviation: draft.primaryPassengerAbbreviation,
      riderId: inputs.riderId,
      riderPassword: inputs.password,
      programName: inputs.programName,
    },
  };
}

/** Passengers plus children, as the fare counts them. */
export function farePassengers(draft: NewTripReservationModelClass): number {
  const children = draft.numberOfChildren === 'None' ? 0 : countOf(draft.numberOfChildren);
  return countOf(draft.numberOfPassengers) + children;
}

/** The fare object the booking sends: compact JSON, itself written as a JSON string. */
export function fareObjectText(record: GetFairInfoResponse, draft: NewTripReservationModelClass): string {
  const fare = {
    fareMiles: record.FareAmtNote,
    fareAmount: record.estimatedFare,
    fareType: draft.dropOffCity,
    lines: `[Fare Passengers:${farePassengers(draft)}]`,
  };
  return JSON.stringify(JSON.stringify(fare));
}

/** Writes the estimate into the draft. */
export function writeFare(draft: NewTripReservationModelClass, record: GetFairInfoResponse): void {
  draft.estimatedFare = record.estimatedFare;
  draft.currentSymbol = record.currencySymbol;
  draft.fareAmtNote = record.FareAmtNote;
  draft.fareObj = fareObjectText(record, draft);
}
