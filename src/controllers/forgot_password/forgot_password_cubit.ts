import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { ForgotPasswordResponse } from '@/response/forgot_password_response';

import {
  ForgotPasswordFailure,
  ForgotPasswordInit,
  ForgotPasswordLoading,
  ForgotPasswordResp,
  type ForgotPasswordState,
  ForgotPasswordSuccess,
} from './forgot_password_state';

/** Password recovery by phone number: the service tells the rider how to reset it. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new ForgotPasswordInit());
  }

  async forgotPassword(phoneNumber: string, userId: string): Promise<void> {
    this.emit(new ForgotPasswordLoading());
    const reply = await this.repository.forgotPassword(phoneNumber, userId);
    if (reply instanceof TransportFailure) {
      this.emit(new ForgotPasswordFailure(reply.text));
      return;
    }
    if (reply.status !== 200) {
      // Every refusal is told by its status line, so the rider is never left without an answer.
      this.emit(new ForgotPasswordFailure(reply.reasonPhrase));
      return;
    }
    const decoded = ForgotPasswordResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Password recovery reply could not be decoded: ', decoded.error.message);
      this.emit(new ForgotPasswordFailure(FailureText.unreadable));
      return;
    }
    this.emit(new ForgotPasswordSuccess(decoded.value.responseMessage));
    this.emit(new ForgotPasswordResp(decoded.value));
  }
}
