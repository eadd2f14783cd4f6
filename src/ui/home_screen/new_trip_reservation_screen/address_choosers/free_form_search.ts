import { useMemo } from 'react';

import { useController } from '@/controllers/controller_registry';
import { PublicTransitCubit } from '@/controllers/public_transit/public_transit_cubit';
import { DROPPED } from '@/controllers/question';
import { usePageOpen } from '@/controllers/use_page_open';
import { pointFromTexts } from '@/response/model_location';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { TempRecentList } from '@/response/temp_recent_list';

import { type ChooserSearch, ChooserText, type RecentRow } from './chooser_result';

/** The map service's place search, as the free-form choosers use it. */
export function usePlaceSearch(splashResponse: SplashScreenResponse): ChooserSearch {
  const cubit = useController(PublicTransitCubit);
  const mapServiceUrl = splashResponse.OrvikMapServiceURL ?? '';
  const bounds = splashResponse.RectangularBounds ?? '';
  const asker = usePageOpen();
  return useMemo<ChooserSearch>(
    () => ({
      // Without the map service's address there is nothing to ask and nothing to offer.
      run: async (text) => {
        if (mapServiceUrl === '') return { options: [] };
        const places = await cubit.publicTransit({ address: encodeURIComponent(text), mapServiceUrl, bounds, asker });
        if (places === DROPPED) return { options: [], dropped: true };
        // A failed search leaves the last list in place; it belongs to other text, so none is offered.
        if (cubit.searchFailure !== undefined)
          return { options: [], failure: { lead: ChooserText.searchFailed, reason: cubit.searchFailure } };
        return { options: places.map((place) => place.address) };
      },
      typed: (text) => cubit.askPlaces(asker, encodeURIComponent(text)),
      resolve: (option) => ({ point: cubit.listOfLocations.find((place) => place.address === option)?.latLong }),
    }),
    [cubit, mapServiceUrl, bounds, asker],
  );
}

/** The rider's favourites as rows; a favourite whose coordinates are not numbers is left out. */
export function favouriteRows(places: readonly TempRecentList[]): RecentRow[] {
  return places.flatMap((place) => {
    const point = pointFromTexts(place.phoneNumbers, place.avatar);
    return point === undefined ? [] : [{ text: place.text, point }];
  });
}
