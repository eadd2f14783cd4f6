import { serviceWords } from '@/constant/service_words';
import { ExchangeCubit } from '@/controllers/exchange';
import { Repository } from '@/repository/repository';
import { ForgotPasswordResponse } from '@/response/forgot_password_response';
import type { SplashScreenResponse } from '@/response/splash_screen_response';

import {
  ForgotPasswordFailure,
  ForgotPasswordInit,
  ForgotPasswordLoading,
  ForgotPasswordResp,
  type ForgotPasswordState,
  ForgotPasswordSuccess,
} from './forgot_password_state';

/** Password recovery by phone number: the service tells the rider how to reset it. */
export class ForgotPasswordCubit extends ExchangeCubit<ForgotPasswordState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new ForgotPasswordInit());
  }

  async forgotPassword(request: { phoneNumber: string; splashResponse: SplashScreenResponse }): Promise<void> {
    await this.exchange({
      send: () => this.repository.forgotPassword(request),
      decode: (json) => ForgotPasswordResponse.decode(json),
      reply: 'Password recovery reply',
      loading: new ForgotPasswordLoading(),
      // Every refusal is told by its status line, so the rider is never left without an answer.
      failure: (text) => new ForgotPasswordFailure(text),
      data: (record) => [new ForgotPasswordSuccess(serviceWords(record.responseMessage)), new ForgotPasswordResp(record)],
    });
  }
}
