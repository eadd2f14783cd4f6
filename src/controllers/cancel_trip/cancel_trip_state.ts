import type { CancelTripResponse } from '@/response/cancel_trip_response';

export abstract class CancelTripState {}

export class CancelTripInit extends CancelTripState {}

export class CancelTripLoading extends CancelTripState {}

/**
 * Emitted on status 200 before decoding, so a failure can still follow.
 */
export class CancelTripSuccess extends CancelTripState {
  constructor(readonly text: string) {
    super();
  }
}

export class CancelTripResp extends CancelTripState {
  constructor(readonly record: CancelTripResponse) {
    super();
  }
}

export class CancelTripFailure extends CancelTripState {
  constructor(readonly text: string) {
    super();
  }
}
