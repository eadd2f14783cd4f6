import { t } from '@lingui/core/macro';

import type { HaldenRegistrationModel } from '@/response/halden_registration_model';

export abstract class HaldenRegistrationState {}

export class HaldenRegistrationInitial extends HaldenRegistrationState {}

/** The request is under way. */
export class haldenintialLoding extends HaldenRegistrationState {
  readonly loading = true;
}

/** The reply has arrived. */
export class haldenendLoded extends HaldenRegistrationState {
  readonly loading = false;
}

export class haldenRegisterationCall extends HaldenRegistrationState {
  constructor(readonly record: HaldenRegistrationModel) {
    super();
  }
}

export class haldenRegisterSuccess extends HaldenRegistrationState {
  readonly text = t`Successfully Registered`;
}

/** The registration did not go through; `text` says why. */
export class haldenregistrationFailure extends HaldenRegistrationState {
  constructor(readonly text: string) {
    super();
  }
}
