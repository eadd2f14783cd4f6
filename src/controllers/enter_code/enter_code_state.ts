/*
 * The states of redeeming the code: at rest, loading, then either a success text followed by the
 * rider record, or a failure with its reason.
 */
import { t } from '@lingui/core/macro';

import type { UserResponse } from '@/response/user_response';

export abstract class EnterCodeState {}

export class EnterCodeInit extends EnterCodeState {}

export class EnterCodeLoading extends EnterCodeState {}

export class EnterCodeSuccess extends EnterCodeState {
  readonly text = t`Login Success`;
}

export class EnterCodeResponse extends EnterCodeState {
  constructor(readonly record: UserResponse) {
    super();
  }
}

export class EnterCodeFailure extends EnterCodeState {
  constructor(readonly text: string) {
    super();
  }
}
