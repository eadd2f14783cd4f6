import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { type Asker, DROPPED, type Dropped, Questions } from '@/controllers/question';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { GetDirectionApiResponse } from '@/response/get_direction_api_response';

import {
  CreateNewTripReservationScreenFailure,
  CreateNewTripReservationScreenInit,
  CreateNewTripReservationScreenLoading,
  type CreateNewTripReservationScreenState,
  CreateNewTripReservationScreenSuccess,
  GetDirectionsApi,
} from './create_new_trip_reservation_screen_state';

export const DirectionsText = {
  noRoute: 'No driving route was found between these addresses',
  refused: 'The map service refused the request',
} as const;

/** Distance (metres) and duration (seconds) of one route, as decimal texts. */
export interface RouteLength {
  distance: string;
  duration: string;
}

/** What a route request asks: the two points, drop-off first as the request sends them. */
export function routeQuestion(dropOffLat: string, dropOffLong: string, pickUpLat: string, pickUpLong: string): string {
  return `${dropOffLat},${dropOffLong};${pickUpLat},${pickUpLong}`;
}

/** Asks the map service for the driving route between the trip's two addresses. */
export class CreateNewTripReservationScreenCubit extends Cubit<CreateNewTripReservationScreenState> {
  /** Duration of the last route found in this run, in seconds; "" before the first. */
  duration = '';
  /** Distance of the last route found in this run, in metres; "" before the first. */
  distance = '';
  private readonly questions = new Questions('driving route');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new CreateNewTripReservationScreenInit());
  }

  /** The step's addresses have changed to `question` (see `routeQuestion`): a route for others is dropped. */
  askRoute(asker: Asker, question: string): void {
    this.questions.ask(asker, question);
  }

  /**
   * Returns the route's length when the reply holds at least one leg (the
   * last leg of the last route counts), or nothing after any failure, so a
   * caller never mistakes an earlier route for this one. A reply for
   * addresses `asker` no longer shows, or after it has closed, gives DROPPED.
   */
  async gettingDirectionData(
    dropOffLat: string,
    dropOffLong: string,
    pickUpLat: string,
    pickUpLong: string,
    asker?: Asker,
  ): Promise<RouteLength | undefined | Dropped> {
    const ticket = this.questions.begin(routeQuestion(dropOffLat, dropOffLong, pickUpLat, pickUpLong), asker);
    this.emit(new CreateNewTripReservationScreenLoading());
    const reply = await this.repository.gettingDirectionData(dropOffLat, dropOffLong, pickUpLat, pickUpLong);
    if (!this.questions.take(ticket)) {
      if (this.questions.idle && this.state instanceof CreateNewTripReservationScreenLoading) {
        this.emit(new CreateNewTripReservationScreenInit());
      }
      return DROPPED;
    }
    if (reply instanceof TransportFailure) {
      this.emit(new CreateNewTripReservationScreenFailure(reply.text));
      return undefined;
    }
    if (reply.status !== 200) {
      const text = reply.status === 401 || reply.status === 403 ? DirectionsText.refused : reply.reasonPhrase;
      this.emit(new CreateNewTripReservationScreenFailure(text));
      return undefined;
    }
    this.emit(new CreateNewTripReservationScreenSuccess('success'));
    const decoded = GetDirectionApiResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Directions reply could not be decoded: ', decoded.error.message);
      this.emit(new CreateNewTripReservationScreenFailure(FailureText.unreadable));
      return undefined;
    }
    const legs = decoded.value.routes.flatMap((route) => route.legs);
    const last = legs.at(-1);
    if (last === undefined) {
      this.emit(new CreateNewTripReservationScreenFailure(DirectionsText.noRoute));
      return undefined;
    }
    this.duration = String(last.duration.value);
    this.distance = String(last.distance.value);
    this.emit(new GetDirectionsApi(decoded.value));
    return { distance: this.distance, duration: this.duration };
  }
}
