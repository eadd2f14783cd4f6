import type { GetCorvelRiderProgramWithAddressesRespnse } from '@/response/get_corvel_rider_program_with_addresses_response';

export abstract class GetCorvelRiderProgramWithAddressesState {}

export class GetCorvelRiderProgramWithAddressesInit extends GetCorvelRiderProgramWithAddressesState {}

export class GetCorvelRiderProgramWithAddressesLoading extends GetCorvelRiderProgramWithAddressesState {}

export class GetCorvelRiderProgramWithAddressesSuccess extends GetCorvelRiderProgramWithAddressesState {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Holds the same decoded object that the cubit returns to its caller.
 */
export class GetCorvelRiderProgramWithAddresses extends GetCorvelRiderProgramWithAddressesState {
  constructor(readonly record: GetCorvelRiderProgramWithAddressesRespnse) {
    super();
  }
}

export class GetCorvelRiderProgramWithAddressesFailure extends GetCorvelRiderProgramWithAddressesState {
  constructor(readonly text: string) {
    super();
  }
}
