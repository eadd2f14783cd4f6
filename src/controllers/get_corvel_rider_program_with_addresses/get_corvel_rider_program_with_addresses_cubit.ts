import { log } from '@/constant/log';
import { ExchangeCubit } from '@/controllers/exchange';
import type { RiderSession } from '@/controllers/session/rider_session';
import { Repository } from '@/repository/repository';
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
export class GetCorvelRiderProgramWithAddressesCubit extends ExchangeCubit<GetCorvelRiderProgramWithAddressesState> {
  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new GetCorvelRiderProgramWithAddressesInit());
  }

  /** Announces the outcome and returns the reply, or nothing when there is none to read. */
  async getCorvelRiderProgramWithAddresses(): Promise<GetCorvelRiderProgramWithAddressesRespnse | undefined> {
    const session = this.session.require();
    const outcome = await this.exchange({
      send: () => this.repository.getCorvelRiderProgramWithAddresses({ session }),
      decode: (json) => GetCorvelRiderProgramWithAddressesRespnse.decode(json),
      reply: 'Program addresses reply',
      loading: new GetCorvelRiderProgramWithAddressesLoading(),
      failure: (text) => new GetCorvelRiderProgramWithAddressesFailure(text),
      success: (reply) => new GetCorvelRiderProgramWithAddressesSuccess(reply.reasonPhrase),
      data: (record) => new GetCorvelRiderProgramWithAddresses(record),
    });
    if (outcome.kind !== 'data') return undefined;
    log(outcome.record.toJson());
    return outcome.record;
  }
}
