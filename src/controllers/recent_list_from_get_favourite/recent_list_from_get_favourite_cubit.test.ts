/*
 * Runs the cubit against a fake service and checks the request body, the returned record and the
 * order of the announced states. `fakeService` takes a function that supplies the answer and hands
 * back the requests it saw, so each test calls it before the cubit sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import favourites from '@/test/fixtures/favourites.json';
import { alexSignIn, signedIn } from '@/test/session';
import { stateNames } from '@/test/state_names';

import { RecentListFromGetFavouriteCubit } from './recent_list_from_get_favourite_cubit';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  // Restores any global replaced through `vi.stubGlobal`, so a stub does not outlive its test.
  vi.unstubAllGlobals();
});

const blake = () => new RecentListFromGetFavouriteCubit(signedIn(alexSignIn({ riderId: '1002', rider: { UserID: 40102 } })));

describe('RecentListFromGetFavouriteCubit.recentListFromGetFavourite', () => {
  it("asks for the rider's places with the keys in order and the flag as a boolean", async () => {
    const { requests } = fakeService(() => ({ body: favourites }));
    await blake().recentListFromGetFavourite();
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Reservation/GetFavorites');
    // Compared as raw text because parsing would hide the key order; it also shows the number
    // 40102 sent as the string "40102".
    expect(requests[0]?.body).toBe(
      '{"language":"en","appid":"tolvoTransit_android","userid":"40102","RiderID":"1002","bfetchpastaddresses":true}',
    );
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a reply', { body: favourites }, true],
    ['a refusal', { status: 500, statusText: 'Internal Server Error', body: {} }, false],
    ['a reply whose places are null', { body: { ...favourites, Favorites: null } }, false],
  ])('returns the record of %s only when there is one', async (_name, answer, returned) => {
    fakeService(() => answer);
    expect((await blake().recentListFromGetFavourite()) !== undefined).toBe(returned);
  });

  it('announces a reply', async () => {
    fakeService(() => ({ body: favourites }));
    const cubit = blake();
    const { states } = recordStates(cubit);
    await cubit.recentListFromGetFavourite();
    // The reply is announced first, with a fixed text, and its decoded record after that.
    expect(stateNames(states)).toEqual([
      'RecentListFromGetFavouriteLoading',
      'RecentListFromGetFavouriteSuccess(success)',
      'RecentListFromGetFavouriteResp',
    ]);
  });
});
