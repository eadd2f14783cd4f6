/*
 * Gives the booking cubit one class per step: initial, loading, then success and fetched data, or
 * failure. Separate classes keep states apart even when their fields are the same.
 */
import type { DetailScreenResponse } from '@/response/detail_screen_response';

export abstract class DetailScreenState {}

export class DetailScreenInit extends DetailScreenState {}

export class DetailScreenLoading extends DetailScreenState {}

export class DetailScreenSuccess extends DetailScreenState {
  constructor(readonly text: string) {
    super();
  }
}

export class DetailScreenFetchedData extends DetailScreenState {
  constructor(readonly record: DetailScreenResponse) {
    super();
  }
}

export class DetailScreenFailure extends DetailScreenState {
  constructor(readonly text: string) {
    super();
  }
}
