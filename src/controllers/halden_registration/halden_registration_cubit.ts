import { log } from '@/constant/log';
import { ExchangeCubit } from '@/controllers/exchange';
import { type Registration, Repository } from '@/repository/repository';
import { HaldenRegistrationModel } from '@/response/halden_registration_model';

import {
  haldenendLoded,
  haldenintialLoding,
  haldenRegisterationCall,
  haldenRegisterSuccess,
  haldenregistrationFailure,
  HaldenRegistrationInitial,
  type HaldenRegistrationState,
} from './halden_registration_state';

/** The app's own registration form: creates the rider's account. */
export class HaldenRegistrationCubit extends ExchangeCubit<HaldenRegistrationState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new HaldenRegistrationInitial());
  }

  async haldenRegisteredCallApi(registration: Registration): Promise<void> {
    await this.exchange({
      send: () => this.repository.register(registration),
      decode: (json) => HaldenRegistrationModel.decode(json),
      reply: 'Registration reply',
      loading: new haldenintialLoding(),
      // Unread, the reply would leave the Continue button spinning until the page is left.
      failure: (text) => [new haldenendLoded(), new haldenregistrationFailure(text)],
      keep: (record) => log(record),
      data: (record) => [new haldenendLoded(), new haldenRegisterationCall(record), new haldenRegisterSuccess()],
    });
  }
}
