import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { type Asker, Questions, type Ticket } from '@/controllers/question';
import { Repository } from '@/repository/repository';
import { savedTrips } from '@/repository/saved_trips';
import { FailureText, TransportFailure } from '@/repository/service_failure';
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
export class WheresMyRideCubit extends Cubit<WheresMyRideState> {
  private readonly listQuestions = new Questions('trip list');
  private readonly addressQuestions = new Questions('trips for the address list');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new WheresMyRideInit());
  }

  /**
   * The trip list's load; a silent reload passes `showLoading` false and keeps
   * the list on screen. Of the loads `asker` has sent, only the latest one's reply counts.
   */
  async wheresMyRide(showLoading: boolean, riderId: string, userId: string, asker?: Asker): Promise<void> {
    const ticket = this.listQuestions.begin(`${riderId}/${userId}`, asker);
    if (showLoading) this.emit(new WheresMyRideLoading());
    const record = await this.load(riderId, userId, this.listQuestions, ticket);
    // Kept on the device for the times the service cannot be reached.
    if (record) savedTrips.write(userId, record, new Date());
  }

  /** The same load for the recent-address list; also returns the record, or nothing on failure. */
  async wheresMyRidePickAddress(riderId: string, userId: string, asker?: Asker): Promise<GetCustomerRideResponse | undefined> {
    const ticket = this.addressQuestions.begin(`${riderId}/${userId}`, asker);
    const record = await this.load(riderId, userId, this.addressQuestions, ticket);
    for (const trip of record?.HistoricRides ?? []) log(trip.PickAddress ?? 'null');
    return record;
  }

  private async load(
    riderId: string,
    userId: string,
    questions: Questions,
    ticket: Ticket,
  ): Promise<GetCustomerRideResponse | undefined> {
    const reply = await this.repository.wheresMyRideData(riderId, userId);
    if (!questions.take(ticket)) {
      // Nobody waits for it any more: the next screen starts from rest, not from a spinner.
      if (questions.idle && this.state instanceof WheresMyRideLoading) this.emit(new WheresMyRideInit());
      return undefined;
    }
    if (reply instanceof TransportFailure) {
      this.emit(new WheresMyRideFailure(reply.text));
      return undefined;
    }
    if (reply.status !== 200) {
      this.emit(new WheresMyRideFailure(reply.reasonPhrase));
      return undefined;
    }
    this.emit(new WheresMyRideSuccess('success'));
    const decoded = GetCustomerRideResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Rides reply could not be decoded: ', decoded.error.message);
      this.emit(new WheresMyRideFailure(FailureText.unreadable));
      return undefined;
    }
    this.emit(new WheresMyRideResp(decoded.value));
    return decoded.value;
  }
}
