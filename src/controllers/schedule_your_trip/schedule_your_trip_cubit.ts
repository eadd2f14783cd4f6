import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { type Asker, Questions } from '@/controllers/question';
import type { FareRequest } from '@/repository/fare_request';
import { Repository } from '@/repository/repository';
import { FailureText, type HttpReply, TransportFailure } from '@/repository/service_failure';
import { GetFairInfoFourHundredResponse, GetFairInfoResponse } from '@/response/get_fare_info_response';

import {
  ScheduleYourTripFailure,
  ScheduleYourTripFetchedData,
  ScheduleYourTripInit,
  ScheduleYourTripLoading,
  type ScheduleYourTripState,
  ScheduleYourTripSuccess,
} from './schedule_your_trip_state';

/** Shown when a refused estimate gives no reason of its own. */
export const FARE_REFUSED = 'The fare could not be estimated';

/** Asks the service for the fare estimate of the trip being booked. */
export class ScheduleYourTripCubit extends Cubit<ScheduleYourTripState> {
  private readonly questions = new Questions('fare estimate');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new ScheduleYourTripInit());
  }

  /**
   * The estimate on status 200; nothing otherwise, with the reason in the
   * failure state. An estimate for a step `asker` has left is dropped (nothing, no state).
   */
  async scheduleYourTripData(request: FareRequest, asker?: Asker): Promise<GetFairInfoResponse | undefined> {
    const ticket = this.questions.begin('fare', asker);
    this.emit(new ScheduleYourTripLoading());
    const reply = await this.repository.scheduleYourTripData(request);
    if (!this.questions.take(ticket)) {
      if (this.questions.idle && this.state instanceof ScheduleYourTripLoading) this.emit(new ScheduleYourTripInit());
      return undefined;
    }
    if (reply instanceof TransportFailure) {
      this.emit(new ScheduleYourTripFailure(reply.text));
      return undefined;
    }
    if (reply.status === 400) {
      this.emit(new ScheduleYourTripFailure(refusalText(reply)));
      return undefined;
    }
    if (reply.status !== 200) {
      this.emit(new ScheduleYourTripFailure(reply.reasonPhrase || FARE_REFUSED));
      return undefined;
    }
    this.emit(new ScheduleYourTripSuccess(reply.reasonPhrase));
    const decoded = GetFairInfoResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Fare reply could not be decoded: ', decoded.error.message);
      this.emit(new ScheduleYourTripFailure(FailureText.unreadable));
      return undefined;
    }
    log(decoded.value);
    this.emit(new ScheduleYourTripFetchedData(decoded.value));
    return decoded.value;
  }
}

/** The refusal's own "ReasonPhrase"; the status line's when the body cannot be read. */
function refusalText(reply: HttpReply): string {
  const decoded = GetFairInfoFourHundredResponse.decode(reply.json);
  if (decoded.ok && decoded.value.ReasonPhrase !== '') return decoded.value.ReasonPhrase;
  if (!decoded.ok) log('Fare refusal could not be decoded: ', decoded.error.message);
  return reply.reasonPhrase || FARE_REFUSED;
}
