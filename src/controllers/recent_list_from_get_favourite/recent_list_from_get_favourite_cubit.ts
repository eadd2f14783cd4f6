/*
 * Requests the saved places for the signed-in rider and turns the outcome into states. The method
 * hands `exchange` a set of callbacks: one sends, one decodes, and others build the state for a
 * stage, while the base class drives them. Callers can follow the states or use the returned
 * record.
 */
import { log } from '@/constant/log';
import { ExchangeCubit } from '@/controllers/exchange';
import type { RiderSession } from '@/controllers/session/rider_session';
import { Repository } from '@/repository/repository';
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
export class RecentListFromGetFavouriteCubit extends ExchangeCubit<RecentListFromGetFavouriteState> {
  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new RecentListFromGetFavouriteInit());
  }

  /** Announces the outcome and returns the reply, or nothing when there is none to read. */
  async recentListFromGetFavourite(): Promise<GetPastAddressesFromGetFavoritesApiResponse | undefined> {
    // Taken before the exchange starts, so `send` uses the session found at the time of the call.
    const session = this.session.require();
    const outcome = await this.exchange({
      send: () => this.repository.recentListFromGetFavouriteData({ session }),
      decode: (json) => GetPastAddressesFromGetFavoritesApiResponse.decode(json),
      reply: 'Favourites reply',
      loading: new RecentListFromGetFavouriteLoading(),
      failure: (text) => new RecentListFromGetFavouriteFailure(text),
      // Gets the raw reply rather than the record, and its state precedes the one built by `data`.
      success: (reply) => {
        log(reply.body);
        return new RecentListFromGetFavouriteSuccess('success');
      },
      keep: (record) => log(record.toJson()),
      data: (record) => new RecentListFromGetFavouriteResp(record),
    });
    // Comparing `kind` narrows the outcome to the variant that has a `record`.
    return outcome.kind === 'data' ? outcome.record : undefined;
  }
}
