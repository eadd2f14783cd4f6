import { log } from '@/constant/log';
import { ExchangeCubit } from '@/controllers/exchange';
import { type Asker, Questions } from '@/controllers/question';
import type { RiderSession } from '@/controllers/session/rider_session';
import { firstBrandId } from '@/repository/exchange_ids';
import { Repository } from '@/repository/repository';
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
export class GetCorvelRiderProgramAddressesCubit extends ExchangeCubit<GetCorvelRiderProgramAddressesState> {
  private readonly questions = new Questions('program addresses');

  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new GetCorvelRiderProgramAddressesInit());
  }

  async getCorvelRiderProgramAddressesPickupDateRestrictionWithoutAddresses({ asker }: { asker?: Asker } = {}): Promise<void> {
    const session = this.session.require();
    const brandId = firstBrandId(session.splashResponse) ?? '';
    await this.exchange({
      send: () => this.repository.getCorvelRiderProgramAddressesPickUpDateRestrictionWithoutAddresses({ session }),
      decode: (json) => GetCorvelRiderProgramWithoutAddressesResponse.decode(json),
      reply: 'Program reply',
      ask: {
        questions: this.questions,
        question: `${brandId}/${session.programId}/${session.riderId}`,
        asker,
        rest: new GetCorvelRiderProgramAddressesInit(),
      },
      loading: new GetCorvelRiderProgramAddressesLoading(),
      // Without a failure state the wizard would wait on its progress ring for ever.
      failure: (text) => new GetCorvelRiderProgramAddressesFailure(text),
      success: (reply) => new GetCorvelRiderProgramAddressesSuccess(reply.reasonPhrase),
      keep: (record) => log('Program reply: ', record.toJson()),
      data: (record) => new GetCorvelRiderProgramAddresses(record),
    });
  }
}
