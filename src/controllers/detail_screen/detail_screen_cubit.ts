import { BOOKING_STATUS_CHECK_MS, BOOKING_STATUS_MAX_CHECKS } from '@/constant/intervals';
import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { type Asker, Questions } from '@/controllers/question';
import { readTrackReply, type TrackCheck, TrackedRequestPoll } from '@/controllers/tracked_request/tracked_request_poll';
import type { BookTripValues } from '@/repository/book_trip_request';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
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

/** What became of a booking request. */
export type BookingOutcome =
  /** The service took the request (status 200); its outcome is asked for under `token` (none when empty). */
  | { kind: 'accepted'; reasonPhrase: string; token: string }
  /** The service said no, or the request could not be sent. */
  | { kind: 'refused'; text: string }
  /** The request may have reached the service, but no reply came (or none that can be read): the trip may exist. */
  | { kind: 'unknown'; text: string };

/** Outcomes of a booking's status that end the wait. */
const BOOKING_FINALS = ['OK', 'ERROR'] as const;

/** Books the reviewed trip and asks for the outcome of the booking under its token. */
export class DetailScreenCubit extends Cubit<DetailScreenState> {
  /** The last decoded status reply of the poll. */
  scheduleTripToTrackResponse: CommonCancelTrackStatusResponse | undefined;
  private readonly statusQuestions = new Questions('booking status');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new DetailScreenInit());
  }

  async detailScreenScheduleTrip(values: BookTripValues): Promise<BookingOutcome> {
    this.emit(new DetailScreenLoading());
    const reply = await this.repository.detailScreenScheduleTrip(values);
    if (reply instanceof TransportFailure) {
      this.emit(new DetailScreenFailure(reply.text));
      // An address the phone could not even use sent nothing; any other failure may have come after the service got it.
      return reply.kind === 'badAddress' ? { kind: 'refused', text: reply.text } : { kind: 'unknown', text: reply.text };
    }
    if (reply.status !== 200) {
      this.emit(new DetailScreenFailure(reply.reasonPhrase));
      return { kind: 'refused', text: reply.reasonPhrase };
    }
    this.emit(new DetailScreenSuccess(reply.reasonPhrase));
    const decoded = DetailScreenResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Booking reply could not be decoded: ', decoded.error.message);
      this.emit(new DetailScreenFailure(FailureText.unreadable));
      // The service took the request but what it said cannot be read: the trip may exist.
      return { kind: 'unknown', text: FailureText.unreadable };
    }
    log(decoded.value);
    this.emit(new DetailScreenFetchedData(decoded.value));
    return { kind: 'accepted', reasonPhrase: reply.reasonPhrase, token: decoded.value.TokenIDToTrack };
  }

  /**
   * After a lost booking reply: whether the trip list holds a current trip at
   * the drafted pick-up time and place. A list that cannot be had confirms nothing.
   */
  async findBookedTrip(draft: NewTripReservationModelClass, riderId: string, userId: string): Promise<boolean> {
    const reply = await this.repository.wheresMyRideData(riderId, userId);
    if (reply instanceof TransportFailure || reply.status !== 200) return false;
    const decoded = GetCustomerRideResponse.decode(reply.json);
    if (!decoded.ok) return false;
    return (decoded.value.CurrentFuture ?? []).some((trip) => isDraftedTrip(trip, draft));
  }

  /** One check of a booking's outcome; a reply after `asker` has closed is dropped. */
  async scheduleTripToTrack(token: string, userId: string, asker?: Asker): Promise<TrackCheck> {
    if (token === '') return { kind: 'dropped' };
    const ticket = this.statusQuestions.begin(token, asker);
    const reply = await this.repository.scheduleTripToTrack(token, userId);
    if (!this.statusQuestions.take(ticket)) return { kind: 'dropped' };
    const found = readTrackReply(reply, BOOKING_FINALS, 'Booking status');
    if (found.kind !== 'dropped' && found.record !== undefined) this.scheduleTripToTrackResponse = found.record;
    return found;
  }

  /** Follows the booking under `token` every 3 seconds until its outcome, for as long as `asker` is open. */
  trackBooking(token: string, userId: string, asker: Asker): TrackedRequestPoll {
    return new TrackedRequestPoll({
      check: () => this.scheduleTripToTrack(token, userId, asker),
      asker,
      everyMs: BOOKING_STATUS_CHECK_MS,
      maxChecks: BOOKING_STATUS_MAX_CHECKS,
    }).start();
  }
}
