import { t } from '@lingui/core/macro';

import { log } from '@/constant/log';
import { serviceWords } from '@/constant/service_words';
import { ExchangeCubit } from '@/controllers/exchange';
import { type Asker, Questions } from '@/controllers/question';
import type { RiderSession, Session } from '@/controllers/session/rider_session';
import { lastBrandId } from '@/repository/exchange_ids';
import { Repository } from '@/repository/repository';
import type { HttpReply } from '@/repository/service_failure';
import { GetFairInfoFourHundredResponse, GetFairInfoResponse } from '@/response/get_fare_info_response';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

import {
  ScheduleYourTripFailure,
  ScheduleYourTripFetchedData,
  ScheduleYourTripInit,
  ScheduleYourTripLoading,
  type ScheduleYourTripState,
  ScheduleYourTripSuccess,
} from './schedule_your_trip_state';

export const FareRefusal = {
  /** Shown when a refused estimate gives no reason of its own. */
  get noReason() {
    return t`The fare could not be estimated`;
  },
  get noBrand() {
    return t`This service has no brand set up, so no fare can be estimated. Please contact the agency.`;
  },
  get incompleteRider() {
    return t`Your rider account lacks the company or rider number the fare needs. Please contact the agency.`;
  },
};

/** Why no fare can be asked for this rider and deployment, or undefined when it can: the service cannot price the trip without them. */
export function fareRefusal(session: Session): string | undefined {
  if (lastBrandId(session.splashResponse) === undefined) return FareRefusal.noBrand;
  const { CompanyID, TolvoID } = session.userResponse;
  if (CompanyID === undefined || TolvoID === undefined) return FareRefusal.incompleteRider;
  return undefined;
}

/** Asks the service for the fare estimate of the trip being booked. */
export class ScheduleYourTripCubit extends ExchangeCubit<ScheduleYourTripState> {
  private readonly questions = new Questions('fare estimate');

  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new ScheduleYourTripInit());
  }

  /** Why the signed-in rider's fare cannot be asked for, before anything is sent; undefined when it can. */
  refusal(): string | undefined {
    return fareRefusal(this.session.require());
  }

  /**
   * The estimate of the draft's trip on status 200; nothing otherwise, with the
   * reason in the failure state. An estimate for a step `asker` has left is
   * dropped (nothing, no state); a fare that cannot be asked (see `refusal`) sends nothing.
   */
  async scheduleYourTripData({
    draft,
    asker,
  }: {
    draft: NewTripReservationModelClass;
    asker?: Asker;
  }): Promise<GetFairInfoResponse | undefined> {
    const session = this.session.require();
    if (fareRefusal(session) !== undefined) return undefined;
    const outcome = await this.exchange({
      send: () => this.repository.scheduleYourTripData({ session, draft }),
      decode: (json) => GetFairInfoResponse.decode(json),
      reply: 'Fare reply',
      ask: { questions: this.questions, question: 'fare', asker, rest: new ScheduleYourTripInit() },
      loading: new ScheduleYourTripLoading(),
      refusal: (reply) => (reply.status === 400 ? refusalText(reply) : reply.reasonPhrase || FareRefusal.noReason),
      failure: (text) => new ScheduleYourTripFailure(text),
      success: (reply) => new ScheduleYourTripSuccess(reply.reasonPhrase),
      keep: (record) => log(record),
      data: (record) => new ScheduleYourTripFetchedData(record),
    });
    return outcome.kind === 'data' ? outcome.record : undefined;
  }
}

/** The refusal's own "ReasonPhrase"; the status line's when the body cannot be read. */
function refusalText(reply: HttpReply): string {
  const decoded = GetFairInfoFourHundredResponse.decode(reply.json);
  if (decoded.ok && decoded.value.ReasonPhrase !== '') return serviceWords(decoded.value.ReasonPhrase);
  if (!decoded.ok) log('Fare refusal could not be decoded: ', decoded.error.message);
  return reply.reasonPhrase || FareRefusal.noReason;
}
