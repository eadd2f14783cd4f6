import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { type Asker, Questions } from '@/controllers/question';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { TrackingScreeenModel } from '@/response/tracking_screen_model';

import {
  TrackingblocInitial,
  type TrackingblocState,
  TrackingScreenFaliour,
  TrackingScreenLoading,
  TrackingScreenSuccess,
  TrakingScreenResponse,
} from './trackingbloc_state';

/** Loads the live state of one trip for the tracking screen. */
export class TrackingblocCubit extends Cubit<TrackingblocState> {
  private readonly questions = new Questions('trip status');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new TrackingblocInitial());
  }

  /** The status of trip `serviceId` as `asker` sees it; a reply for a trip it no longer shows is dropped. */
  async getTrackingScreendData(appId: string, serviceId: number, userId: number, asker?: Asker): Promise<void> {
    const ticket = this.questions.begin(String(serviceId), asker);
    this.emit(new TrackingScreenLoading());
    const reply = await this.repository.trackingSreenResponse(appId, serviceId, userId);
    if (!this.questions.take(ticket)) {
      // Nobody waits for it any more: the next screen starts from rest, not from a spinner.
      if (this.questions.idle && this.state instanceof TrackingScreenLoading) this.emit(new TrackingblocInitial());
      return;
    }
    if (reply instanceof TransportFailure) {
      this.emit(new TrackingScreenFaliour(reply.text));
      return;
    }
    if (reply.status !== 200) {
      this.emit(new TrackingScreenFaliour(reply.reasonPhrase));
      return;
    }
    log(reply.json);
    const decoded = TrackingScreeenModel.decode(reply.json);
    if (!decoded.ok) {
      log('Trip status reply could not be decoded: ', decoded.error.message);
      this.emit(new TrackingScreenFaliour(FailureText.unreadable));
      return;
    }
    // The record comes before the success state.
    this.emit(new TrakingScreenResponse(decoded.value));
    this.emit(new TrackingScreenSuccess('Success'));
  }
}
