import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { GetCorvelRiderProgramWithAddressesRespnse } from '@/response/get_corvel_rider_program_with_addresses_response';

import {
  GetCorvelRiderProgramWithAddresses,
  GetCorvelRiderProgramWithAddressesFailure,
  GetCorvelRiderProgramWithAddressesInit,
  GetCorvelRiderProgramWithAddressesLoading,
  type GetCorvelRiderProgramWithAddressesState,
  GetCorvelRiderProgramWithAddressesSuccess,
} from './get_corvel_rider_program_with_addresses_state';

/** Loads the rider program's known addresses for the past-address chooser. */
export class GetCorvelRiderProgramWithAddressesCubit extends Cubit<GetCorvelRiderProgramWithAddressesState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new GetCorvelRiderProgramWithAddressesInit());
  }

  /** Announces the outcome and returns the reply, or nothing when there is none to read. */
  async getCorvelRiderProgramWithAddresses(
    brandId: string,
    programId: string,
    riderId: string,
    userId: string,
  ): Promise<GetCorvelRiderProgramWithAddressesRespnse | undefined> {
    this.emit(new GetCorvelRiderProgramWithAddressesLoading());
    const reply = await this.repository.getCorvelRiderProgramWithAddresses(brandId, programId, riderId, userId);
    if (reply instanceof TransportFailure) {
      this.emit(new GetCorvelRiderProgramWithAddressesFailure(reply.text));
      return undefined;
    }
    if (reply.status !== 200) {
      this.emit(new GetCorvelRiderProgramWithAddressesFailure(reply.reasonPhrase));
      return undefined;
    }
    this.emit(new GetCorvelRiderProgramWithAddressesSuccess(reply.reasonPhrase));
    const decoded = GetCorvelRiderProgramWithAddressesRespnse.decode(reply.json);
    if (!decoded.ok) {
      log('Program addresses reply could not be decoded: ', decoded.error.message);
      this.emit(new GetCorvelRiderProgramWithAddressesFailure(FailureText.unreadable));
      return undefined;
    }
    this.emit(new GetCorvelRiderProgramWithAddresses(decoded.value));
    log(decoded.value.toJson());
    return decoded.value;
  }
}
