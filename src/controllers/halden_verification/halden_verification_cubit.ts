import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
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
export class HaldenVerificationCubit extends Cubit<HaldenVerificationState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new HaldenVerificationInit());
  }

  async verifyRegistration(code: string, phoneNumber: string, userId: string): Promise<void> {
    this.emit(new HaldenVerificationLoading());
    const reply = await this.repository.verifyRegistration(code, phoneNumber, userId);
    if (reply instanceof TransportFailure) {
      this.emit(new HaldenVerificationFailure(reply.text));
      return;
    }
    if (reply.status !== 200) {
      this.emit(new HaldenVerificationFailure(reply.reasonPhrase));
      return;
    }
    const decoded = HaldenVerificationResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Verification reply could not be decoded: ', decoded.error.message);
      this.emit(new HaldenVerificationFailure(FailureText.unreadable));
      return;
    }
    this.emit(new HaldenVerificationSuccess(decoded.value.responseMessage));
    this.emit(new HaldenVerificationResp(decoded.value));
  }
}
