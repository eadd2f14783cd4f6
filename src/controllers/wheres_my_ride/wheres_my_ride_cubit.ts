import { log } from '@/constant/log';
import { ExchangeCubit } from '@/controllers/exchange';
import { type Asker, Questions } from '@/controllers/question';
import type { RiderSession, Session } from '@/controllers/session/rider_session';
import { riderUserId, tripListRiderId } from '@/repository/exchange_ids';
import { Repository } from '@/repository/repository';
import { savedTrips } from '@/repository/saved_trips';
import { GetCustomerRideResponse } from '@/response/get_customer_ride_response';

import {
  WheresMyRideFailure,
  WheresMyRideInit,
  WheresMyRideLoading,
  WheresMyRideResp,
  type WheresMyRideState,
  WheresMyRideSuccess,
} from './wheres_my_ride_state';

/** Loads the rider's current and past trips. */
export class WheresMyRideCubit extends ExchangeCubit<WheresMyRideState> {
  private readonly listQuestions = new Questions('trip list');
  private readonly addressQuestions = new Questions('trips for the address list');

  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new WheresMyRideInit());
  }

  /**
   * The trip list's load; a silent reload passes `showLoading` false and keeps
   * the list on screen. Of the loads `asker` has sent, only the latest one's reply counts.
   */
  async wheresMyRide({ showLoading, asker }: { showLoading: boolean; asker?: Asker }): Promise<void> {
    const session = this.session.require();
    const record = await this.load(session, tripListRiderId(session), this.listQuestions, asker, !showLoading);
    // Kept on the device for the times the service cannot be reached.
    if (record) savedTrips.write(riderUserId(session.userResponse), record, new Date());
  }

  /** The same load for the recent-address list, with the rider id typed at sign-in; also returns the record, or nothing on failure. */
  async wheresMyRidePickAddress({ asker }: { asker?: Asker } = {}): Promise<GetCustomerRideResponse | undefined> {
    const session = this.session.require();
    const record = await this.load(session, session.riderId, this.addressQuestions, asker, true);
    for (const trip of record?.HistoricRides ?? []) log(trip.PickAddress ?? 'null');
    return record;
  }

  private async load(
    session: Session,
    riderId: string,
    questions: Questions,
    asker: Asker | undefined,
    quiet: boolean,
  ): Promise<GetCustomerRideResponse | undefined> {
    const outcome = await this.exchange({
      send: () => this.repository.wheresMyRideData({ session, riderId }),
      decode: (json) => GetCustomerRideResponse.decode(json),
      reply: 'Rides reply',
      // Nobody waits for a dropped reply any more: the next screen starts from rest, not from a spinner.
      ask: { questions, question: `${riderId}/${riderUserId(session.userResponse)}`, asker, rest: new WheresMyRideInit() },
      loading: new WheresMyRideLoading(),
      quiet,
      failure: (text) => new WheresMyRideFailure(text),
      success: () => new WheresMyRideSuccess('success'),
      data: (record) => new WheresMyRideResp(record),
    });
    return outcome.kind === 'data' ? outcome.record : undefined;
  }
}
