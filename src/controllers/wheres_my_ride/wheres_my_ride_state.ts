/*
 * Success and failure both carry just a text, so structurally they are the same type and only
 * instanceof tells them apart; the loaded record travels in a state of its own.
 */
import type { GetCustomerRideResponse } from '@/response/get_customer_ride_response';

export abstract class WheresMyRideState {}

export class WheresMyRideInit extends WheresMyRideState {}

export class WheresMyRideLoading extends WheresMyRideState {}

export class WheresMyRideSuccess extends WheresMyRideState {
  constructor(readonly text: string) {
    super();
  }
}

export class WheresMyRideResp extends WheresMyRideState {
  constructor(readonly record: GetCustomerRideResponse) {
    super();
  }
}

export class WheresMyRideFailure extends WheresMyRideState {
  constructor(readonly text: string) {
    super();
  }
}
