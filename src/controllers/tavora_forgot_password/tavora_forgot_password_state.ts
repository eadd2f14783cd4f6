/*
 * States of the password reset exchange, told apart by class. Loading leads to success and then
 * the record, with a failure after the record when its ResponseCode is 0.
 */
import { t } from '@lingui/core/macro';

import type { TavoraForgotPasswordResponse } from '@/response/tavora_forgot_password_response';

export abstract class TavoraForgotPasswordState {}

export class TavoraForgotPasswordInit extends TavoraForgotPasswordState {}

export class TavoraForgotPasswordLoading extends TavoraForgotPasswordState {}

export class TavoraForgotPasswordSuccess extends TavoraForgotPasswordState {
  /**
   * Translated when the state is created, so it keeps the language active at that moment.
   */
  readonly text = t`Success`;
}

export class TavoraForgotPasswordResp extends TavoraForgotPasswordState {
  constructor(readonly record: TavoraForgotPasswordResponse) {
    super();
  }
}

export class TavoraForgotPasswordFailure extends TavoraForgotPasswordState {
  constructor(readonly text: string) {
    super();
  }
}
