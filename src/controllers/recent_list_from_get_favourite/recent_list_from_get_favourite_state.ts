/*
 * Carries the stages of loading the saved places to whoever watches the cubit. Success and Failure
 * have the same shape, so TypeScript accepts one for the other and `instanceof` is what tells them
 * apart at run time.
 */
import type { GetPastAddressesFromGetFavoritesApiResponse } from '@/response/get_past_addresses_from_get_favorites_api_response';

export abstract class RecentListFromGetFavouriteState {}

export class RecentListFromGetFavouriteInit extends RecentListFromGetFavouriteState {}

export class RecentListFromGetFavouriteLoading extends RecentListFromGetFavouriteState {}

export class RecentListFromGetFavouriteSuccess extends RecentListFromGetFavouriteState {
  constructor(readonly text: string) {
    super();
  }
}

export class RecentListFromGetFavouriteResp extends RecentListFromGetFavouriteState {
  constructor(readonly record: GetPastAddressesFromGetFavoritesApiResponse) {
    super();
  }
}

export class RecentListFromGetFavouriteFailure extends RecentListFromGetFavouriteState {
  constructor(readonly text: string) {
    super();
  }
}
