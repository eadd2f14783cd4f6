import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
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
  | { ok: false; text: string };

/** Loads a booked trip's details for editing; the caller gets the record back rather than following states. */
export class EditButtonCommonTripGetDetailsCubit extends Cubit<EditButtonCommonTripGetDetailsState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new EditButtonCommonTripGetDetailsInit());
  }

  async editButtonCommonTripGetDetailsData(
    brandId: string,
    companyId: string,
    confirmationNumber: string,
    riderId: string,
    userId: string,
  ): Promise<TripDetailsResult> {
    this.emit(new EditButtonCommonTripGetDetailsLoading());
    const reply = await this.repository.editButtonCommonGetDetails(brandId, companyId, confirmationNumber, riderId, userId);
    if (reply instanceof TransportFailure) return this.failed(reply.text);
    if (reply.status !== 200) return this.failed(reply.reasonPhrase);
    this.emit(new EditButtonCommonTripGetDetailsSuccess(reply.reasonPhrase));
    const decoded = EditButtonCommonTripGetDetailsResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Trip details reply could not be decoded: ', decoded.error.message);
      return this.failed(FailureText.unreadable);
    }
    log(decoded.value);
    this.emit(new EditButtonCommonTripGetDetailsResp(decoded.value));
    return { ok: true, record: decoded.value };
  }

  /**
   * The driving route between the edited trip's points, as the wizard reads it
   * (the last leg of the last route); undefined when the map service gives none.
   * Announces no states.
   */
  async editTripRoute(dropOffLat: string, dropOffLong: string, pickUpLat: string, pickUpLong: string): Promise<RouteLength | undefined> {
    const reply = await this.repository.gettingDirectionData(dropOffLat, dropOffLong, pickUpLat, pickUpLong);
    if (reply instanceof TransportFailure || reply.status !== 200) return undefined;
    const decoded = GetDirectionApiResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Route of the edited trip could not be decoded: ', decoded.error.message);
      return undefined;
    }
    const leg = decoded.value.routes.flatMap((route) => route.legs).at(-1);
    return leg === undefined ? undefined : { distance: String(leg.distance.value), duration: String(leg.duration.value) };
  }

  private failed(text: string): TripDetailsResult {
    this.emit(new EditButtonCommonTripGetDetailsFailure(text));
    return { ok: false, text };
  }
}
