import { log } from '@/constant/log';
import { lastLeg } from '@/controllers/create_new_trip_reservation_screen/create_new_trip_reservation_screen_cubit';
import { ExchangeCubit, runExchange } from '@/controllers/exchange';
import type { RiderSession } from '@/controllers/session/rider_session';
import { firstBrandId } from '@/repository/exchange_ids';
import { Repository, type RoutePoints } from '@/repository/repository';
import { EditButtonCommonTripGetDetailsResponse } from '@/response/edit_button_common_trip_get_details_response';
import { GetDirectionApiResponse } from '@/response/get_direction_api_response';

import {
  EditButtonCommonTripGetDetailsFailure,
  EditButtonCommonTripGetDetailsInit,
  EditButtonCommonTripGetDetailsLoading,
  EditButtonCommonTripGetDetailsResp,
  type EditButtonCommonTripGetDetailsState,
  EditButtonCommonTripGetDetailsSuccess,
} from './edit_button_common_trip_get_details_state';
import type { RouteLength } from './edit_draft';

/** The details of a booked trip, or why there are none (the text of the failure state). */
export type TripDetailsResult =
  | { ok: true; record: EditButtonCommonTripGetDetailsResponse }
  | { ok: false; text: string }
  /** Nothing was asked: without a brand the service cannot find the trip. */
  | { ok: false; noBrand: true };

/** Loads a booked trip's details for editing; the caller gets the record back rather than following states. */
export class EditButtonCommonTripGetDetailsCubit extends ExchangeCubit<EditButtonCommonTripGetDetailsState> {
  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new EditButtonCommonTripGetDetailsInit());
  }

  async editButtonCommonTripGetDetailsData({ confirmationNumber }: { confirmationNumber: string }): Promise<TripDetailsResult> {
    const session = this.session.require();
    if (firstBrandId(session.splashResponse) === undefined) return { ok: false, noBrand: true };
    const outcome = await this.exchange({
      send: () => this.repository.editButtonCommonGetDetails({ session, confirmationNumber }),
      decode: (json) => EditButtonCommonTripGetDetailsResponse.decode(json),
      reply: 'Trip details reply',
      loading: new EditButtonCommonTripGetDetailsLoading(),
      failure: (text) => new EditButtonCommonTripGetDetailsFailure(text),
      success: (reply) => new EditButtonCommonTripGetDetailsSuccess(reply.reasonPhrase),
      keep: (record) => log(record),
      data: (record) => new EditButtonCommonTripGetDetailsResp(record),
    });
    if (outcome.kind === 'data') return { ok: true, record: outcome.record };
    return { ok: false, text: outcome.kind === 'dropped' ? '' : outcome.text };
  }

  /**
   * The driving route between the edited trip's points, as the wizard reads it
   * (the last leg of the last route); undefined when the map service gives none.
   * Announces no states.
   */
  async editTripRoute(points: RoutePoints): Promise<RouteLength | undefined> {
    const outcome = await runExchange({
      send: () => this.repository.gettingDirectionData(points),
      decode: (json) => GetDirectionApiResponse.decode(json),
      reply: 'Route of the edited trip',
    });
    return outcome.kind === 'data' ? lastLeg(outcome.record) : undefined;
  }
}
