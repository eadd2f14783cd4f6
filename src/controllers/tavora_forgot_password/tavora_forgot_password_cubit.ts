import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { TavoraForgotPasswordResponse } from '@/response/tavora_forgot_password_response';

import {
  TavoraForgotPasswordFailure,
  TavoraForgotPasswordInit,
  TavoraForgotPasswordLoading,
  TavoraForgotPasswordResp,
  type TavoraForgotPasswordState,
  TavoraForgotPasswordSuccess,
} from './tavora_forgot_password_state';

/** The program rider's password reset: rider id, eligibility expiry, last name and postal code prove who it is. */
export class TavoraForgotPasswordCubit extends Cubit<TavoraForgotPasswordState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new TavoraForgotPasswordInit());
  }

  async tavoraForgotPassword(
    lastName: string,
    password: string,
    riderId: string,
    month: number,
    year: number,
    userId: string,
    zipCode: string,
  ): Promise<void> {
    this.emit(new TavoraForgotPasswordLoading());
    const reply = await this.repository.tavoraForgotPassword(lastName, password, riderId, month, year, userId, zipCode);
    // Without these failures the page would keep its progress ring in place of Submit for good.
    if (reply instanceof TransportFailure) {
      this.emit(new TavoraForgotPasswordFailure(reply.text));
      return;
    }
    if (reply.status !== 200) {
      this.emit(new TavoraForgotPasswordFailure(reply.reasonPhrase));
      return;
    }
    this.emit(new TavoraForgotPasswordSuccess());
    const decoded = TavoraForgotPasswordResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Password reset reply could not be decoded: ', decoded.error.message);
      this.emit(new TavoraForgotPasswordFailure(FailureText.unreadable));
      return;
    }
    this.emit(new TavoraForgotPasswordResp(decoded.value));
    if (decoded.value.ResponseCode === 0) this.emit(new TavoraForgotPasswordFailure(decoded.value.responseMessage));
  }
}
