import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { type Asker, Questions } from '@/controllers/question';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { GetCorvelRiderProgramWithoutAddressesResponse } from '@/response/get_corvel_rider_program_without_addresses_response';

import {
  GetCorvelRiderProgramAddresses,
  GetCorvelRiderProgramAddressesFailure,
  GetCorvelRiderProgramAddressesInit,
  GetCorvelRiderProgramAddressesLoading,
  type GetCorvelRiderProgramAddressesState,
  GetCorvelRiderProgramAddressesSuccess,
} from './get_corvel_rider_program_addresses_state';

/** Loads the rider program's pick-up date restriction reply (without addresses) for the reservation wizard. */
export class GetCorvelRiderProgramAddressesCubit extends Cubit<GetCorvelRiderProgramAddressesState> {
  private readonly questions = new Questions('program addresses');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new GetCorvelRiderProgramAddressesInit());
  }

  async getCorvelRiderProgramAddressesPickupDateRestrictionWithoutAddresses(
    brandId: string,
    programId: string,
    riderId: string,
    userId: string,
    asker?: Asker,
  ): Promise<void> {
    const ticket = this.questions.begin(`${brandId}/${programId}/${riderId}`, asker);
    this.emit(new GetCorvelRiderProgramAddressesLoading());
    const reply = await this.repository.getCorvelRiderProgramAddressesPickUpDateRestrictionWithoutAddresses(
      brandId,
      programId,
      riderId,
      userId,
    );
    if (!this.questions.take(ticket)) {
      if (this.questions.idle && this.state instanceof GetCorvelRiderProgramAddressesLoading) {
        this.emit(new GetCorvelRiderProgramAddressesInit());
      }
      return;
    }
    if (reply instanceof TransportFailure) {
      this.emit(new GetCorvelRiderProgramAddressesFailure(reply.text));
      return;
    }
    if (reply.status !== 200) {
      this.emit(new GetCorvelRiderProgramAddressesFailure(reply.reasonPhrase));
      return;
    }
    this.emit(new GetCorvelRiderProgramAddressesSuccess(reply.reasonPhrase));
    const decoded = GetCorvelRiderProgramWithoutAddressesResponse.decode(reply.json);
    if (!decoded.ok) {
      // Without a failure state the wizard would wait on its progress ring for ever.
      log('Program reply could not be decoded: ', decoded.error.message);
      this.emit(new GetCorvelRiderProgramAddressesFailure(FailureText.unreadable));
      return;
    }
    log('Program reply: ', decoded.value.toJson());
    this.emit(new GetCorvelRiderProgramAddresses(decoded.value));
  }
}
