import { AddressChooserPage } from './address_chooser_page';
import { favouriteRows, usePlaceSearch } from './free_form_search';
import type { FreeFormChooserProps } from './pick_up_without_address';

/** The free-form chooser of the drop-off address: place search and favourites. */
export function DropOffWithoutAddress({ splashResponse, title, recentPlaces, recentFailure }: FreeFormChooserProps) {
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
