import { log } from '../../constant/log';
import type { BookTripValues } from '../../repository/book_trip_request';
import { Repository } from '../../repository/repository';
import { FailureText, TransportFailure } from '../../repository/service_failure';
import { CommonCancelTrackStatusResponse } from '../../response/common_cancel_track_status_response';
import { DetailScreenResponse } from '../../response/detail_screen_response';
import { Cubit } from '../cubit';
import { type Asker, Questions } from '../question';
import {
  DetailScreenFailure,
  DetailScreenFetchedData,
  DetailScreenInit,
  DetailScreenLoading,
  type DetailScreenState,
  DetailScreenSuccess,
} from './detail_screen_state';

/** Where a booking's outcome is shown: the review step that asked. */
export interface BookingResultContext {
  /** "OK": the trip is booked; the dialog offers "Finish" and "Book Another trip". */
  showBooked(title: string, bookAnother: () => void): void;
  /** "ERROR": the service did not book the trip. */
  showRefused(title: string): void;
}

/** Books the reviewed trip and asks for the outcome of the booking under its token. */
export class DetailScreenCubit extends Cubit<DetailScreenState> {
  /** The last decoded status reply of the poll. */
  scheduleTripToTrackResponse: CommonCancelTrackStatusResponse | undefined;
  /** Why the last status check that came back gave no answer to read; undefined after one that did. */
  statusFailure: string | undefined;
  private readonly statusQuestions = new Questions('booking status');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new DetailScreenInit());
  }

  async detailScreenScheduleTrip(values: BookTripValues): Promise<void> {
    this.emit(new DetailScreenLoading());
    const reply = await this.repository.detailScreenScheduleTrip(values);
    if (reply instanceof TransportFailure) {
      this.emit(new DetailScreenFailure(reply.text));
      return;
    }
    if (reply.status !== 200) {
      this.emit(new DetailScreenFailure(reply.reasonPhrase));
      return;
    }
    this.emit(new DetailScreenSuccess(reply.reasonPhrase));
    const decoded = DetailScreenResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Booking reply could not be decoded: ', decoded.error.message);
      this.emit(new DetailScreenFailure(FailureText.unreadable));
      return;
    }
    log(decoded.value);
    this.emit(new DetailScreenFetchedData(decoded.value));
  }

  /**
   * One step of the status poll: shows the result dialog over `context` for a
   * final outcome. Resolves true when the outcome is final (the poll ends);
   * a pending answer, a refused request or no reply resolves false, and so
   * does an answer that comes after `asker` has closed (no dialog then).
   */
  async scheduleTripToTrack(
    context: BookingResultContext,
    bookAnother: () => void,
    token: string,
    userId: string,
    asker?: Asker,
  ): Promise<boolean> {
    if (token === '') return false;
    const ticket = this.statusQuestions.begin(token, asker);
    const reply = await this.repository.scheduleTripToTrack(token, userId);
    if (!this.statusQuestions.take(ticket)) return false;
    if (reply instanceof TransportFailure) {
      this.statusFailure = reply.text;
      return false;
    }
    const decoded = CommonCancelTrackStatusResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Booking status could not be decoded: ', decoded.error.message);
      this.statusFailure = reply.status === 200 ? FailureText.unreadable : reply.reasonPhrase;
      return false;
    }
    this.scheduleTripToTrackResponse = decoded.value;
    if (reply.status !== 200) {
      this.statusFailure = reply.reasonPhrase;
      return false;
    }
    this.statusFailure = undefined;
    const title = decoded.value.responseMessage ?? '';
    if (decoded.value.Status === 'OK') {
      context.showBooked(title, bookAnother);
      return true;
    }
    if (decoded.value.Status === 'ERROR') {
      context.showRefused(title);
      return true;
    }
    return false;
  }
}
