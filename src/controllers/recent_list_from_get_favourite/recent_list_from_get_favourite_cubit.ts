import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { GetPastAddressesFromGetFavoritesApiResponse } from '@/response/get_past_addresses_from_get_favorites_api_response';

import {
  RecentListFromGetFavouriteFailure,
  RecentListFromGetFavouriteInit,
  RecentListFromGetFavouriteLoading,
  RecentListFromGetFavouriteResp,
  type RecentListFromGetFavouriteState,
  RecentListFromGetFavouriteSuccess,
} from './recent_list_from_get_favourite_state';

/** Loads the rider's saved places, offered as recent places in the free-form choosers. */
export class RecentListFromGetFavouriteCubit extends Cubit<RecentListFromGetFavouriteState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new RecentListFromGetFavouriteInit());
  }

  /** Announces the outcome and returns the reply, or nothing when there is none to read. */
  async recentListFromGetFavourite(
    riderId: string,
    userId: string,
  ): Promise<GetPastAddressesFromGetFavoritesApiResponse | undefined> {
    this.emit(new RecentListFromGetFavouriteLoading());
    const reply = await this.repository.recentListFromGetFavouriteData(riderId, userId);
    if (reply instanceof TransportFailure) {
      this.emit(new RecentListFromGetFavouriteFailure(reply.text));
      return undefined;
    }
    if (reply.status !== 200) {
      this.emit(new RecentListFromGetFavouriteFailure(reply.reasonPhrase));
      return undefined;
    }
    log(reply.body);
    this.emit(new RecentListFromGetFavouriteSuccess('success'));
    const decoded = GetPastAddressesFromGetFavoritesApiResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Favourites reply could not be decoded: ', decoded.error.message);
      this.emit(new RecentListFromGetFavouriteFailure(FailureText.unreadable));
      return undefined;
    }
    log(decoded.value.toJson());
    this.emit(new RecentListFromGetFavouriteResp(decoded.value));
    return decoded.value;
  }
}
