import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import favourites from '@/test/fixtures/favourites.json';
import { stateNames } from '@/test/state_names';

import { RecentListFromGetFavouriteCubit } from './recent_list_from_get_favourite_cubit';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('RecentListFromGetFavouriteCubit.recentListFromGetFavourite', () => {
  it('asks for the rider\'s places with the keys in order and the flag as a boolean', async () => {
    const { requests } = fakeService(() => ({ body: favourites }));
    await new RecentListFromGetFavouriteCubit().recentListFromGetFavourite('1002', '40102');
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Reservation/GetFavorites');
    expect(requests[0]?.body).toBe(
      '{"language":"en","appid":"tolvoTransit_android","userid":"40102","RiderID":"1002","bfetchpastaddresses":true}',
    );
  });

  it.each<[string, FakeAnswer, string[], boolean]>([
    ['a reply', { body: favourites }, ['RecentListFromGetFavouriteLoading', 'RecentListFromGetFavouriteSuccess(success)', 'RecentListFromGetFavouriteResp'], true],
    ['a refusal', { status: 500, statusText: 'Internal Server Error', body: {} }, ['RecentListFromGetFavouriteLoading', 'RecentListFromGetFavouriteFailure(Internal Server Error)'], false],
    ['a lost connection', 'refused', ['RecentListFromGetFavouriteLoading', 'RecentListFromGetFavouriteFailure(No connection to the service)'], false],
    [
      'an unreadable reply',
      { body: { ...favourites, Favorites: null } },
      ['RecentListFromGetFavouriteLoading', 'RecentListFromGetFavouriteSuccess(success)', 'RecentListFromGetFavouriteFailure(The service sent a reply the app cannot read)'],
      false,
    ],
  ])('announces %s and returns the record only when there is one', async (_name, answer, expected, returned) => {
    fakeService(() => answer);
    const cubit = new RecentListFromGetFavouriteCubit();
    const { states } = recordStates(cubit);
    const reply = await cubit.recentListFromGetFavourite('1002', '40102');
    expect(stateNames(states)).toEqual(expected);
    expect(reply !== undefined).toBe(returned);
  });
});
