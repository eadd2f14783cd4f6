import type { SplashScreenResponse } from '../../../../response/splash_screen_response';
import type { TempRecentList } from '../../../../response/temp_recent_list';
import { AddressChooserPage } from './address_chooser_page';
import { favouriteRows, usePlaceSearch } from './free_form_search';

export interface FreeFormChooserProps {
  splashResponse: SplashScreenResponse;
  title: string;
  recentPlaces: readonly TempRecentList[];
  /** Why the saved places are missing, when they could not be loaded. */
  recentFailure?: string;
}

/** The free-form chooser of the pick-up address: place search and favourites. */
export function PickUpWithoutAddress({ splashResponse, title, recentPlaces, recentFailure }: FreeFormChooserProps) {
  const search = usePlaceSearch(splashResponse);
  return (
    <AddressChooserPage
      splashResponse={splashResponse}
      title={title}
      search={search}
      recentRows={favouriteRows(recentPlaces)}
      recentFailure={recentFailure}
    />
  );
}
