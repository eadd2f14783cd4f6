import type { GetDirectionApiResponse } from '@/response/get_direction_api_response';

export abstract class CreateNewTripReservationScreenState {}

export class CreateNewTripReservationScreenInit extends CreateNewTripReservationScreenState {}

export class CreateNewTripReservationScreenLoading extends CreateNewTripReservationScreenState {}

export class CreateNewTripReservationScreenSuccess extends CreateNewTripReservationScreenState {
  constructor(readonly text: string) {
    super();
  }
}

export class GetDirectionsApi extends CreateNewTripReservationScreenState {
  constructor(readonly record: GetDirectionApiResponse) {
    super();
  }
}

export class CreateNewTripReservationScreenFailure extends CreateNewTripReservationScreenState {
  constructor(readonly text: string) {
    super();
  }
}
