import { t } from '@lingui/core/macro';

import { BOOKING_STATUS_CHECK_MS, BOOKING_STATUS_MAX_CHECKS } from '@/constant/intervals';
import { log } from '@/constant/log';
import { serviceWords } from '@/constant/service_words';
import { ExchangeCubit, runExchange } from '@/controllers/exchange';
import { type Asker, Questions } from '@/controllers/question';
import type { RiderSession, Session } from '@/controllers/session/rider_session';
import { readTrackReply, type TrackCheck, TrackedRequestPoll } from '@/controllers/tracked_request/tracked_request_poll';
import { lastBrandId, tripListRiderId } from '@/repository/exchange_ids';
import { Repository } from '@/repository/repository';
import type { CommonCancelTrackStatusResponse } from '@/response/common_cancel_track_status_response';
import { DetailScreenResponse } from '@/response/detail_screen_response';
import { GetCustomerRideResponse } from '@/response/get_customer_ride_response';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

import { isDraftedTrip } from './booked_trip';
import {
  DetailScreenFailure,
  DetailScreenFetchedData,
  DetailScreenInit,
  DetailScreenLoading,
  type DetailScreenState,
  DetailScreenSuccess,
} from './detail_screen_state';

export const BookingRefusal = {
  get noCompany() {
    return t`Your rider account is not linked to a transit company, so the trip cannot be booked in the app. Please call the agency to book it.`;
  },
  get noBrand() {
    return t`This service has no brand to book with, so the trip cannot be booked in the app. Please call the agency to book it.`;
  },
};

/** Why a booking cannot be sent for this rider and deployment, or undefined when it can. */
export function bookingRefusal(session: Session): string | undefined {
  if ((session.userResponse.CompanyID ?? '').trim() === '') return BookingRefusal.noCompany;
  if ((lastBrandId(session.splashResponse) ?? '').trim() === '') return BookingRefusal.noBrand;
  return undefined;
}

/** What became of a booking request. */
export type BookingOutcome =
  /** Nothing was sent: the rider or the deployment lacks what a booking needs (`text` says what). */
  | { kind: 'notSent'; text: string }
  /** The service took the request (status 200); its outcome is asked for under `token` (none when empty). */
  | { kind: 'accepted'; reasonPhrase: string; token: string }
  /** The service said no, or the request could not be sent. */
  | { kind: 'refused'; text: string }
  /** The request may have reached the service, but no reply came (or none that can be read): the trip may exist. */
  | { kind: 'unknown'; text: string };

/** Outcomes of a booking's status that end the wait. */
const BOOKING_FINALS = ['OK', 'ERROR'] as const;

/** Books the reviewed trip and asks for the outcome of the booking under its token. */
export class DetailScreenCubit extends ExchangeCubit<DetailScreenState> {
  /** The last decoded status reply of the poll. */
  scheduleTripToTrackResponse: CommonCancelTrackStatusResponse | undefined;
  private readonly statusQuestions = new Questions('booking status');

  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new DetailScreenInit());
  }

  /** Why the signed-in rider's trip cannot be booked in the app, before anything is sent; undefined when it can. */
  refusal(): string | undefined {
    return bookingRefusal(this.session.require());
  }

  /** Books the signed-in rider's reviewed draft; a booking that cannot be sent (see `refusal`) sends nothing. */
  async detailScreenScheduleTrip({ draft }: { draft: NewTripReservationModelClass }): Promise<BookingOutcome> {
    const session = this.session.require();
    const refusal = bookingRefusal(session);
    if (refusal !== undefined) return { kind: 'notSent', text: refusal };
    const outcome = await this.exchange({
      send: () => this.repository.detailScreenScheduleTrip({ session, draft }),
      decode: (json) => DetailScreenResponse.decode(json),
      reply: 'Booking reply',
      loading: new DetailScreenLoading(),
      failure: (text) => new DetailScreenFailure(text),
      success: (reply) => new DetailScreenSuccess(reply.reasonPhrase),
      keep: (record) => log(record),
      data: (record) => new DetailScreenFetchedData(record),
    });
    switch (outcome.kind) {
      case 'noReply':
        // An address the phone could not even use sent nothing; any other failure may have come after the service got it.
        return outcome.failure.kind === 'badAddress' ? { kind: 'refused', text: outcome.text } : { kind: 'unknown', text: outcome.text };
      case 'refused':
        return { kind: 'refused', text: outcome.text };
      case 'unreadable':
        // The service took the request but what it said cannot be read: the trip may exist.
        return { kind: 'unknown', text: outcome.text };
      case 'data':
        return { kind: 'accepted', reasonPhrase: serviceWords(outcome.reply.reasonPhrase), token: outcome.record.TokenIDToTrack };
      case 'dropped':
        // Asked without a question, so never dropped.
        return { kind: 'unknown', text: '' };
    }
  }

  /**
   * After a lost booking reply: whether the trip list holds a current trip at
   * the drafted pick-up time and place. A list that cannot be had confirms nothing.
   */
  async findBookedTrip({ draft }: { draft: NewTripReservationModelClass }): Promise<boolean> {
    const session = this.session.require();
    const outcome = await runExchange({
      send: () => this.repository.wheresMyRideData({ session, riderId: tripListRiderId(session) }),
      decode: (json) => GetCustomerRideResponse.decode(json),
      reply: 'Rides reply',
    });
    if (outcome.kind !== 'data') return false;
    return (outcome.record.CurrentFuture ?? []).some((trip) => isDraftedTrip(trip, draft));
  }

  /** One check of a booking's outcome; a reply after `asker` has closed is dropped. */
  async scheduleTripToTrack({ token, asker }: { token: string; asker?: Asker }): Promise<TrackCheck> {
    if (token === '') return { kind: 'dropped' };
    const session = this.session.require();
    const ticket = this.statusQuestions.begin(token, asker);
    const reply = await this.repository.scheduleTripToTrack({ session, token });
    if (!this.statusQuestions.take(ticket)) return { kind: 'dropped' };
    const found = readTrackReply(reply, BOOKING_FINALS, 'Booking status');
    if (found.kind !== 'dropped' && found.record !== undefined) this.scheduleTripToTrackResponse = found.record;
    return found;
  }

  /** Follows the booking under `token` every 3 seconds until its outcome, for as long as `asker` is open. */
  trackBooking({ token, asker }: { token: string; asker: Asker }): TrackedRequestPoll {
    return new TrackedRequestPoll({
      check: () => this.scheduleTripToTrack({ token, asker }),
      asker,
      everyMs: BOOKING_STATUS_CHECK_MS,
      maxChecks: BOOKING_STATUS_MAX_CHECKS,
    }).start();
  }
}
