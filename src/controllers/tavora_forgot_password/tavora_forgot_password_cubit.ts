import { serviceWords } from '@/constant/service_words';
import { ExchangeCubit } from '@/controllers/exchange';
import { type PasswordReset, Repository } from '@/repository/repository';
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
export class TavoraForgotPasswordCubit extends ExchangeCubit<TavoraForgotPasswordState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new TavoraForgotPasswordInit());
  }

  async tavoraForgotPassword(reset: PasswordReset): Promise<void> {
    await this.exchange({
      send: () => this.repository.tavoraForgotPassword(reset),
      decode: (json) => TavoraForgotPasswordResponse.decode(json),
      reply: 'Password reset reply',
      loading: new TavoraForgotPasswordLoading(),
      // Without these failures the page would keep its progress ring in place of Submit for good.
      failure: (text) => new TavoraForgotPasswordFailure(text),
      success: () => new TavoraForgotPasswordSuccess(),
      data: (record) =>
        record.ResponseCode === 0
          ? [new TavoraForgotPasswordResp(record), new TavoraForgotPasswordFailure(serviceWords(record.responseMessage))]
          : new TavoraForgotPasswordResp(record),
    });
  }
}
