/*
 * Gives the trip details cubit one class per step: initial, loading, then success with the reason
 * phrase and the record, or failure with its text. A record compares by identity, so a newly
 * decoded reply counts as a new state.
 */
import type { EditButtonCommonTripGetDetailsResponse } from '@/response/edit_button_common_trip_get_details_response';

export abstract class EditButtonCommonTripGetDetailsState {}

export class EditButtonCommonTripGetDetailsInit extends EditButtonCommonTripGetDetailsState {}

export class EditButtonCommonTripGetDetailsLoading extends EditButtonCommonTripGetDetailsState {}

export class EditButtonCommonTripGetDetailsSuccess extends EditButtonCommonTripGetDetailsState {
  constructor(readonly text: string) {
    super();
  }
}

export class EditButtonCommonTripGetDetailsResp extends EditButtonCommonTripGetDetailsState {
  constructor(readonly record: EditButtonCommonTripGetDetailsResponse) {
    super();
  }
}

export class EditButtonCommonTripGetDetailsFailure extends EditButtonCommonTripGetDetailsState {
  constructor(readonly text: string) {
    super();
  }
}
