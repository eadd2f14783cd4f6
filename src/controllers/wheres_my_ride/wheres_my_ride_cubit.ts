import { log } from '../../constant/log';
import { Repository } from '../../repository/repository';
import { FailureText, TransportFailure } from '../../repository/service_failure';
import { GetCustomerRideResponse } from '../../response/get_customer_ride_response';
import { Cubit } from '../cubit';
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
  constructor(private readonly repository: Repository = new Repository()) {
    super(new WheresMyRideInit());
  }

  /** The trip list's load; a silent reload passes `showLoading` false and keeps the list on screen. */
  async wheresMyRide(showLoading: boolean, riderId: string, userId: string): Promise<void> {
    if (showLoading) this.emit(new WheresMyRideLoading());
    await this.load(riderId, userId);
  }

  /** The same load for the recent-address list; also returns the record, or nothing on failure. */
  async wheresMyRidePickAddress(riderId: string, userId: string): Promise<GetCustomerRideResponse | undefined> {
    const record = await this.load(riderId, userId);
    for (const trip of record?.HistoricRides ?? []) log(trip.PickAddress ?? 'null');
    return record;
  }

  private async load(riderId: string, userId: string): Promise<GetCustomerRideResponse | undefined> {
    const reply = await this.repository.wheresMyRideData(riderId, userId);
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
