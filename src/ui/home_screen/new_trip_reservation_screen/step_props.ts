import type { GetCorvelRiderProgramWithoutAddressesResponse } from '@/response/get_corvel_rider_program_without_addresses_response';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { UserResponse } from '@/response/user_response';

// What the reservation hub hands each step. Steps 0 to 4 call `moveStep` with
// their own number plus one when Continue succeeds; the review step calls it
// to send the rider back. A step that writes the draft hands it back through
// `onDraft` (an absent draft is ignored by the hub).

/** Makes `step` the current step of the wizard. */
export type MoveCallback = (step: number) => void;
/** Hands a draft back to the hub. */
export type DraftCallback = (draft: NewTripReservationModelClass | undefined) => void;

/** Step 0, calendar variant. */
export interface AllDayProps {
  splashResponse: SplashScreenResponse;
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
  splashResponse: SplashScreenResponse;
  programReply: GetCorvelRiderProgramWithoutAddressesResponse;
  riderId: string;
  programId: string;
  step: number;
  moveStep: MoveCallback;
  onDraft: DraftCallback;
  draft: NewTripReservationModelClass;
  userResponse: UserResponse;
}

/** Step 2: writes the draft in place, no draft callback. */
export interface PassengerInformationProps {
  splashResponse: SplashScreenResponse;
  draft: NewTripReservationModelClass;
  moveStep: MoveCallback;
  step: number;
}

/** Step 3. */
export interface LoadDetailsProps {
  splashResponse: SplashScreenResponse;
  /** The handshake's "UserID" as decimal text. */
  userId: string;
  riderId: string;
  draft: NewTripReservationModelClass;
  moveStep: MoveCallback;
  onDraft: DraftCallback;
  step: number;
  /** The rider record's "userName" ("" when absent). */
  riderName: string;
}

/** Step 4. */
export interface ScheduleYourTripProps {
  splashResponse: SplashScreenResponse;
  draft: NewTripReservationModelClass;
  step: number;
  moveStep: MoveCallback;
  onDraft: DraftCallback;
  userResponse: UserResponse;
  riderId: string;
  programId: string;
  password: string;
  programName: string;
}

/** Step 5. */
export interface DetailScreenProps {
  draft: NewTripReservationModelClass;
  moveStep: MoveCallback;
  splashResponse: SplashScreenResponse;
  userResponse: UserResponse;
  programId: string;
  riderId: string;
  /** The rider record's "UserID" as decimal text. */
  userId: string;
  password: string;
  programName: string;
}
