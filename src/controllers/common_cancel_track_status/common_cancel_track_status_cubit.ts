import { log } from '../../constant/log';
import { Repository } from '../../repository/repository';
import { FailureText, TransportFailure } from '../../repository/service_failure';
import { CommonCancelTrackStatusResponse } from '../../response/common_cancel_track_status_response';
import { Cubit } from '../cubit';
import { type Asker, Questions } from '../question';
import {
  CommonCancelTrackStatusFailure,
  CommonCancelTrackStatusInit,
  CommonCancelTrackStatusLoading,
  CommonCancelTrackStatusResp,
  type CommonCancelTrackStatusState,
  CommonCancelTrackStatusSuccess,
} from './common_cancel_track_status_state';

/** Where the outcome's result dialog is shown: the page that asked. */
export interface ResultDialogContext {
  showResultDialog(title: string): void;
}

/** Whether a tracked request's "Status" is a final outcome. */
export function isFinalStatus(status: string | undefined): boolean {
  return status === 'SUCCESS' || status === 'ERROR';
}

/** Asks for the outcome of a cancellation under its token. */
export class CommonCancelTrackStatusCubit extends Cubit<CommonCancelTrackStatusState> {
  /** The last decoded outcome reply. */
  commonCancelTrackStatusResponse: CommonCancelTrackStatusResponse | undefined;
  private readonly questions = new Questions('cancellation outcome');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new CommonCancelTrackStatusInit());
  }

  /** The page now waits for the outcome under `token` ("" for none): outcomes of other tokens are dropped. */
  followToken(asker: Asker, token: string): void {
    this.questions.ask(asker, token);
  }

  /**
   * Shows the result dialog over `context` for a final outcome. Returns the
   * decoded reply of a 200 answer (so the caller can tell a pending one), or
   * nothing; an outcome for a token `asker` no longer follows is dropped.
   */
  async commonCancelTrackStatusData(
    context: ResultDialogContext,
    token: string,
    asker?: Asker,
  ): Promise<CommonCancelTrackStatusResponse | undefined> {
    if (token === '') return undefined;
    const ticket = this.questions.begin(token, asker);
    this.emit(new CommonCancelTrackStatusLoading());
    const reply = await this.repository.commonCancelTrackStatus(token);
    if (!this.questions.take(ticket)) {
      if (this.questions.idle && this.state instanceof CommonCancelTrackStatusLoading) {
        this.emit(new CommonCancelTrackStatusInit());
      }
      return undefined;
    }
    if (reply instanceof TransportFailure) {
      this.emit(new CommonCancelTrackStatusFailure(reply.text));
      return undefined;
    }
    // The body is decoded before the status is looked at.
    const decoded = CommonCancelTrackStatusResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Cancellation outcome could not be decoded: ', decoded.error.message);
      this.emit(new CommonCancelTrackStatusFailure(FailureText.unreadable));
      return undefined;
    }
    this.commonCancelTrackStatusResponse = decoded.value;
    if (reply.status !== 200) {
      this.emit(new CommonCancelTrackStatusFailure(reply.reasonPhrase));
      return undefined;
    }
    const message = decoded.value.responseMessage ?? '';
    this.emit(new CommonCancelTrackStatusResp(decoded.value));
    this.emit(new CommonCancelTrackStatusSuccess(message));
    if (isFinalStatus(decoded.value.Status)) context.showResultDialog(message);
    return decoded.value;
  }
}
