import { t } from '@lingui/core/macro';

import { ExchangeCubit } from '@/controllers/exchange';
import { type Asker, DROPPED, type Dropped, Questions } from '@/controllers/question';
import { Repository, type RoutePoints } from '@/repository/repository';
import { GetDirectionApiResponse } from '@/response/get_direction_api_response';

import {
  CreateNewTripReservationScreenFailure,
  CreateNewTripReservationScreenInit,
  CreateNewTripReservationScreenLoading,
  type CreateNewTripReservationScreenState,
  CreateNewTripReservationScreenSuccess,
  GetDirectionsApi,
} from './create_new_trip_reservation_screen_state';

export type { RoutePoints };

export const DirectionsText = {
  get noRoute() {
    return t`No driving route was found between these addresses`;
  },
  get refused() {
    return t`The map service refused the request`;
  },
};

/** Distance (metres) and duration (seconds) of one route, as decimal texts. */
export interface RouteLength {
  distance: string;
  duration: string;
}

/** What a route request asks: the two points, drop-off first as the request sends them. */
export function routeQuestion({ dropOffLat, dropOffLong, pickUpLat, pickUpLong }: RoutePoints): string {
  return `${dropOffLat},${dropOffLong};${pickUpLat},${pickUpLong}`;
}

/** Asks the map service for the driving route between the trip's two addresses. */
export class CreateNewTripReservationScreenCubit extends ExchangeCubit<CreateNewTripReservationScreenState> {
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
  async gettingDirectionData({ asker, ...points }: RoutePoints & { asker?: Asker }): Promise<RouteLength | undefined | Dropped> {
    const outcome = await this.exchange({
      send: () => this.repository.gettingDirectionData(points),
      decode: (json) => GetDirectionApiResponse.decode(json),
      reply: 'Directions reply',
      ask: { questions: this.questions, question: routeQuestion(points), asker, rest: new CreateNewTripReservationScreenInit() },
      loading: new CreateNewTripReservationScreenLoading(),
      refusal: (reply) => (reply.status === 401 || reply.status === 403 ? DirectionsText.refused : reply.reasonPhrase),
      failure: (text) => new CreateNewTripReservationScreenFailure(text),
      success: () => new CreateNewTripReservationScreenSuccess('success'),
    });
    if (outcome.kind === 'dropped') return DROPPED;
    if (outcome.kind !== 'data') return undefined;
    const last = lastLeg(outcome.record);
    if (last === undefined) {
      this.emit(new CreateNewTripReservationScreenFailure(DirectionsText.noRoute));
      return undefined;
    }
    this.duration = last.duration;
    this.distance = last.distance;
    this.emit(new GetDirectionsApi(outcome.record));
    return last;
  }
}

/** The length of the route's last leg (of its last route), as the wizard reads it; undefined without legs. */
export function lastLeg(record: GetDirectionApiResponse): RouteLength | undefined {
  const leg = record.routes.flatMap((route) => route.legs).at(-1);
  return leg === undefined ? undefined : { distance: String(leg.distance.value), duration: String(leg.duration.value) };
}
