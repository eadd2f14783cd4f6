import type { GetCorvelRiderProgramWithoutAddressesResponse } from '@/response/get_corvel_rider_program_without_addresses_response';

export abstract class GetCorvelRiderProgramAddressesState {}

export class GetCorvelRiderProgramAddressesInit extends GetCorvelRiderProgramAddressesState {}

export class GetCorvelRiderProgramAddressesLoading extends GetCorvelRiderProgramAddressesState {}

/** Status 200 received; the reply is not decoded yet. Carries the reason phrase. */
export class GetCorvelRiderProgramAddressesSuccess extends GetCorvelRiderProgramAddressesState {
  constructor(readonly text: string) {
    super();
  }
}

/** The decoded reply: address method, date message and the service's clock. */
export class GetCorvelRiderProgramAddresses extends GetCorvelRiderProgramAddressesState {
  constructor(readonly record: GetCorvelRiderProgramWithoutAddressesResponse) {
    super();
  }
}

export class GetCorvelRiderProgramAddressesFailure extends GetCorvelRiderProgramAddressesState {
  constructor(readonly text: string) {
    super();
  }
}
