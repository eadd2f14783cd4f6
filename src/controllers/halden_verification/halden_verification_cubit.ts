import { serviceWords } from '@/constant/service_words';
import { ExchangeCubit } from '@/controllers/exchange';
import { Repository } from '@/repository/repository';
import type { HaldenRegistrationModel } from '@/response/halden_registration_model';
import { HaldenVerificationResponse } from '@/response/halden_verification_response';

import {
  HaldenVerificationFailure,
  HaldenVerificationInit,
  HaldenVerificationLoading,
  HaldenVerificationResp,
  type HaldenVerificationState,
  HaldenVerificationSuccess,
} from './halden_verification_state';

/** Activates a new account with the code the service texted at registration. */
export class HaldenVerificationCubit extends ExchangeCubit<HaldenVerificationState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new HaldenVerificationInit());
  }

  async verifyRegistration(request: { code: string; phoneNumber: string; registration: HaldenRegistrationModel }): Promise<void> {
    await this.exchange({
      send: () => this.repository.verifyRegistration(request),
      decode: (json) => HaldenVerificationResponse.decode(json),
      reply: 'Verification reply',
      loading: new HaldenVerificationLoading(),
      failure: (text) => new HaldenVerificationFailure(text),
      data: (record) => [new HaldenVerificationSuccess(serviceWords(record.responseMessage)), new HaldenVerificationResp(record)],
    });
  }
}
