import { useSession } from '@/controllers/session/use_session';
import type { TempRecentList } from '@/response/temp_recent_list';

import { AddressChooserPage } from './address_chooser_page';
import type { Failure } from './chooser_result';
import { favouriteRows, usePlaceSearch } from './free_form_search';

export interface FreeFormChooserProps {
  title: string;
  recentPlaces: readonly TempRecentList[];
  /** Why the saved places are missing, when they could not be loaded. */
  recentFailure?: Failure;
}

/** A free-form address chooser: place search and favourites. Pick-up and drop-off differ only in their title. */
export function FreeFormChooser({ title, recentPlaces, recentFailure }: FreeFormChooserProps) {
  const { splashResponse } = useSession();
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

/** The free-form chooser of the pick-up address. */
export const PickUpWithoutAddress = FreeFormChooser;
