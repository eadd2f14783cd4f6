import type { GetCorvelRiderProgramWithoutAddressesResponse } from '@/response/get_corvel_rider_program_without_addresses_response';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

// What the reservation hub hands each step; the signed-in rider comes from the
// session. Steps 0 to 4 call `moveStep` with their own number plus one when
// Continue succeeds; the review step calls it to send the rider back. A step
// that writes the draft hands it back through `onDraft` (an absent draft is
// ignored by the hub).

/** Makes `step` the current step of the wizard. */
export type MoveCallback = (step: number) => void;
/** Hands a draft back to the hub. */
export type DraftCallback = (draft: NewTripReservationModelClass | undefined) => void;

/** Step 0, calendar variant. */
export interface AllDayProps {
  step: number;
  moveStep: MoveCallback;
  onDraft: DraftCallback;
  draft: NewTripReservationModelClass | undefined;
}

/** Step 0, fixed-date variant. */
export interface TodayTomorrowWidgetProps extends AllDayProps {
  programReply: GetCorvelRiderProgramWithoutAddressesResponse;
}

/** Step 1. */
export interface PickUpAndDropOffProps {
  programReply: GetCorvelRiderProgramWithoutAddressesResponse;
  step: number;
  moveStep: MoveCallback;
  onDraft: DraftCallback;
  draft: NewTripReservationModelClass;
}

/** Step 2: writes the draft in place, no draft callback. */
export interface PassengerInformationProps {
  draft: NewTripReservationModelClass;
  moveStep: MoveCallback;
  step: number;
}

/** Step 3. */
export interface LoadDetailsProps {
  draft: NewTripReservationModelClass;
  moveStep: MoveCallback;
  onDraft: DraftCallback;
  step: number;
}

/** Step 4. */
export interface ScheduleYourTripProps {
  draft: NewTripReservationModelClass;
  step: number;
  moveStep: MoveCallback;
  onDraft: DraftCallback;
}

/** Step 5. */
export interface DetailScreenProps {
  draft: NewTripReservationModelClass;
  moveStep: MoveCallback;
}
