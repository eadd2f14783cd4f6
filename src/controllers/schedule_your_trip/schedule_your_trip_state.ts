/*
 * Models a fare estimate's progress as one class per stage. Success holds the status text and
 * FetchedData the decoded estimate, so a reader that needs the fare waits for the latter.
 */
import type { GetFairInfoResponse } from '@/response/get_fare_info_response';

export abstract class ScheduleYourTripState {}

export class ScheduleYourTripInit extends ScheduleYourTripState {}

export class ScheduleYourTripLoading extends ScheduleYourTripState {}

export class ScheduleYourTripSuccess extends ScheduleYourTripState {
  constructor(readonly text: string) {
    super();
  }
}

export class ScheduleYourTripFetchedData extends ScheduleYourTripState {
  constructor(readonly record: GetFairInfoResponse) {
    super();
  }
}

export class ScheduleYourTripFailure extends ScheduleYourTripState {
  constructor(readonly text: string) {
    super();
  }
}
