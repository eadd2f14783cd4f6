import { t } from '@lingui/core/macro';

import type { GetFairInfoResponse } from '@/response/get_fare_info_response';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { countOf } from '@/ui/home_screen/new_trip_reservation_screen/load_details/load_details_logic';

/** The call-out mediums, as the draft holds them and the service is sent them. */
export const CALL_OUT_NAMES = ['No', 'Call Me', 'Text Me'] as const;

/** A call-out medium as the rider reads it; a medium the app does not know is shown as it is. */
export function callOutName(medium: string): string {
  switch (medium) {
    case 'No':
      return t({ context: 'call-out', message: 'No' });
    case 'Call Me':
      return t`Call Me`;
    case 'Text Me':
      return t`Text Me`;
    default:
      return medium;
  }
}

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
  get phoneRequired() {
    return t`Phone Number is required`;
  },
};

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
