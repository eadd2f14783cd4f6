import type { ForgotPasswordResponse } from '@/response/forgot_password_response';

export abstract class ForgotPasswordState {}

export class ForgotPasswordInit extends ForgotPasswordState {}

export class ForgotPasswordLoading extends ForgotPasswordState {}

export class ForgotPasswordSuccess extends ForgotPasswordState {
  constructor(readonly text: string) {
    super();
  }
}

export class ForgotPasswordResp extends ForgotPasswordState {
  constructor(readonly record: ForgotPasswordResponse) {
    super();
  }
}

export class ForgotPasswordFailure extends ForgotPasswordState {
  constructor(readonly text: string) {
    super();
  }
}
