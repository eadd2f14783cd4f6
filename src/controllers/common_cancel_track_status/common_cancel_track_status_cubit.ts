import { CANCELLATION_CHECK_MAX_ASKS, CANCELLATION_CHECK_MS } from '@/constant/intervals';
import { serviceWords } from '@/constant/service_words';
import { Cubit } from '@/controllers/cubit';
import { type Asker, Questions } from '@/controllers/question';
import { readTrackReply, type TrackCheck, TrackedRequestPoll } from '@/controllers/tracked_request/tracked_request_poll';
import { Repository } from '@/repository/repository';
import type { CommonCancelTrackStatusResponse } from '@/response/common_cancel_track_status_response';

import {
  CommonCancelTrackStatusFailure,
  CommonCancelTrackStatusInit,
  CommonCancelTrackStatusLoading,
  CommonCancelTrackStatusResp,
  type CommonCancelTrackStatusState,
  CommonCancelTrackStatusSuccess,
} from './common_cancel_track_status_state';

/** Outcomes of a cancellation that end the wait. */
const CANCELLATION_FINALS = ['SUCCESS', 'ERROR'] as const;

/** Asks for the outcome of a cancellation under its token. */
export class CommonCancelTrackStatusCubit extends Cubit<CommonCancelTrackStatusState> {
  /** The last decoded outcome reply. */
  commonCancelTrackStatusResponse: CommonCancelTrackStatusResponse | undefined;
  private readonly questions = new Questions('cancellation outcome');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new CommonCancelTrackStatusInit());
  }

  /** One check of the outcome under `token`; an answer after `asker` has closed is dropped. */
  async commonCancelTrackStatusData({ token, asker }: { token: string; asker?: Asker }): Promise<TrackCheck> {
    if (token === '') return { kind: 'dropped' };
    const ticket = this.questions.begin(token, asker);
    this.emit(new CommonCancelTrackStatusLoading());
    const reply = await this.repository.commonCancelTrackStatus({ token });
    if (!this.questions.take(ticket)) {
      if (this.questions.idle && this.state instanceof CommonCancelTrackStatusLoading) {
        this.emit(new CommonCancelTrackStatusInit());
      }
      return { kind: 'dropped' };
    }
    const found = readTrackReply(reply, CANCELLATION_FINALS, 'Cancellation outcome');
    if (found.kind === 'failed') {
      if (found.record !== undefined) this.commonCancelTrackStatusResponse = found.record;
      this.emit(new CommonCancelTrackStatusFailure(found.text));
      return found;
    }
    if (found.kind === 'dropped') return found;
    this.commonCancelTrackStatusResponse = found.record;
    this.emit(new CommonCancelTrackStatusResp(found.record));
    this.emit(new CommonCancelTrackStatusSuccess(serviceWords(found.record.responseMessage ?? '')));
    return found;
  }

  /** Follows the cancellation under `token` every 3 seconds until its outcome, for as long as `asker` is open. */
  trackCancellation({ token, asker }: { token: string; asker: Asker }): TrackedRequestPoll {
    return new TrackedRequestPoll({
      check: () => this.commonCancelTrackStatusData({ token, asker }),
      asker,
      everyMs: CANCELLATION_CHECK_MS,
      maxChecks: CANCELLATION_CHECK_MAX_ASKS,
    }).start();
  }
}
