import { log } from '../../constant/log';
import { Repository } from '../../repository/repository';
import { FailureText, TransportFailure } from '../../repository/service_failure';
import { GetDirectionApiResponse } from '../../response/get_direction_api_response';
import { Cubit } from '../cubit';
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

/** Asks the map service for the driving route between the trip's two addresses. */
export class CreateNewTripReservationScreenCubit extends Cubit<CreateNewTripReservationScreenState> {
  /** Duration of the last route found in this run, in seconds; "" before the first. */
  duration = '';
  /** Distance of the last route found in this run, in metres; "" before the first. */
  distance = '';

  constructor(private readonly repository: Repository = new Repository()) {
    super(new CreateNewTripReservationScreenInit());
  }

  /**
   * Returns the route's length when the reply holds at least one leg (the
   * last leg of the last route counts), or nothing after any failure, so a
   * caller never mistakes an earlier route for this one.
   */
  async gettingDirectionData(
    dropOffLat: string,
    dropOffLong: string,
    pickUpLat: string,
    pickUpLong: string,
  ): Promise<RouteLength | undefined> {
    this.emit(new CreateNewTripReservationScreenLoading());
    const reply = await this.repository.gettingDirectionData(dropOffLat, dropOffLong, pickUpLat, pickUpLong);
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
