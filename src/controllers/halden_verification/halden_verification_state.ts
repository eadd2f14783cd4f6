import type { HaldenVerificationResponse } from '@/response/halden_verification_response';

export abstract class HaldenVerificationState {}

export class HaldenVerificationInit extends HaldenVerificationState {}

export class HaldenVerificationLoading extends HaldenVerificationState {}

/** The account is active; `text` is the service's message. */
export class HaldenVerificationSuccess extends HaldenVerificationState {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * Follows the success state at once and is the state in which a successful activation ends.
 */
export class HaldenVerificationResp extends HaldenVerificationState {
  constructor(readonly record: HaldenVerificationResponse) {
    super();
  }
}

export class HaldenVerificationFailure extends HaldenVerificationState {
  constructor(readonly text: string) {
    super();
  }
}
