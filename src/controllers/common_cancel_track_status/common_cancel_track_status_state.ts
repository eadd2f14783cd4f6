import type { CommonCancelTrackStatusResponse } from '@/response/common_cancel_track_status_response';

export abstract class CommonCancelTrackStatusState {}

export class CommonCancelTrackStatusInit extends CommonCancelTrackStatusState {}

export class CommonCancelTrackStatusLoading extends CommonCancelTrackStatusState {}

export class CommonCancelTrackStatusResp extends CommonCancelTrackStatusState {
  constructor(readonly record: CommonCancelTrackStatusResponse) {
    super();
  }
}

/**
 * Emitted for a decoded 200 reply whatever its "Status", even "ERROR"; `text` is the service's
 * message, or empty without one.
 */
export class CommonCancelTrackStatusSuccess extends CommonCancelTrackStatusState {
  constructor(readonly text: string) {
    super();
  }
}

export class CommonCancelTrackStatusFailure extends CommonCancelTrackStatusState {
  constructor(readonly text: string) {
    super();
  }
}
