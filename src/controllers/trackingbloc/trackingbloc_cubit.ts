import { log } from '@/constant/log';
import { ExchangeCubit } from '@/controllers/exchange';
import { type Asker, Questions } from '@/controllers/question';
import type { RiderSession } from '@/controllers/session/rider_session';
import { Repository } from '@/repository/repository';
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
export class TrackingblocCubit extends ExchangeCubit<TrackingblocState> {
  private readonly questions = new Questions('trip status');

  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new TrackingblocInitial());
  }

  /** The status of trip `serviceId` as `asker` sees it; a reply for a trip it no longer shows is dropped. */
  async getTrackingScreendData({ serviceId, asker }: { serviceId: number; asker?: Asker }): Promise<void> {
    const session = this.session.require();
    await this.exchange({
      send: () => this.repository.trackingSreenResponse({ session, serviceId }),
      decode: (json) => TrackingScreeenModel.decode(json),
      reply: 'Trip status reply',
      // Nobody waits for a dropped reply any more: the next screen starts from rest, not from a spinner.
      ask: { questions: this.questions, question: String(serviceId), asker, rest: new TrackingblocInitial() },
      loading: new TrackingScreenLoading(),
      failure: (text) => new TrackingScreenFaliour(text),
      keep: (_record, reply) => log(reply.json),
      // The record comes before the success state.
      data: (record) => [new TrakingScreenResponse(record), new TrackingScreenSuccess('Success')],
    });
  }
}
