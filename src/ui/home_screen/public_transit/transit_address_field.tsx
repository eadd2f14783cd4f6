import { plural, t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';

import { useController } from '@/controllers/controller_registry';
import { PublicTransitCubit } from '@/controllers/public_transit/public_transit_cubit';
import { DROPPED } from '@/controllers/question';
import { usePageOpen } from '@/controllers/use_page_open';
import { useSearchPacer } from '@/controllers/use_search_pacer';
import type { LatLong } from '@/response/model_location';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { AddressCombobox, type ComboboxList } from '@/ui/common/address_combobox';
import { matchingOptions, MIN_SEARCH_LENGTH } from '@/ui/home_screen/new_trip_reservation_screen/address_choosers/chooser_result';

// The planner's own words for its search, so that they load with its page.
export const TransitSearchText = {
  get noPlacesFound() {
    return t`No places found`;
  },
  searchFailed(why: string) {
    return t`Addresses could not be searched: ${why}`;
  },
};

export interface TransitPlace {
  text: string;
  /** Undefined when no place of the last search has the chosen text. */
  point: LatLong | undefined;
}

export interface TransitAddressFieldProps {
  splashResponse: SplashScreenResponse;
  /** The prompt above the field, which is also its name. */
  prompt: string;
  /** The origin field forgets its search and options once a suggestion is chosen. */
  clearsOnSelect: boolean;
  onSelect: (place: TransitPlace) => void;
}

/**
 * One address field of the planner: a combobox whose suggestions come from
 * the map service's place search. Each field searches on its own, one search
 * at a time, once the rider pauses typing.
 */
export function TransitAddressField({ splashResponse, prompt, clearsOnSelect, onSelect }: TransitAddressFieldProps) {
  const { t } = useLingui();
  const cubit = useController(PublicTransitCubit);
  const [text, setText] = useState('');
  const [options, setOptions] = useState<string[]>([]);
  const [searched, setSearched] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  // Results for text the rider has since changed, or after the field has gone, are dropped.
  const asker = usePageOpen();

  const { pacer, busy } = useSearchPacer(async (typed) => {
    const mapServiceUrl = splashResponse.OrvikMapServiceURL ?? '';
    const bounds = splashResponse.RectangularBounds ?? '';
    const places = await cubit.publicTransit({ address: encodeURIComponent(typed), mapServiceUrl, bounds, asker });
    // For text the rider has since changed: the field's own text is searched next.
    if (!asker.isOpen || places === DROPPED) return;
    setSearched(true);
    // A failed search keeps the last list, which belongs to other text: offer none of it.
    const failed = cubit.searchFailure;
    setFailure(failed);
    setOptions(failed === undefined ? places.map((place) => place.address) : []);
  });

  const onType = (typed: string) => {
    setText(typed);
    cubit.askPlaces(asker, encodeURIComponent(typed));
    setSearched(false);
    setOptions((current) => (typed.length < MIN_SEARCH_LENGTH ? [] : matchingOptions(current, typed)));
    pacer.typed(typed);
  };

  const choose = (option: string) => {
    setSearched(false);
    pacer.cancel();
    if (clearsOnSelect) {
      // The origin forgets its search: a reply still on its way is dropped.
      cubit.askPlaces(asker, encodeURIComponent(option));
      setOptions([]);
    }
    setText(option);
    // The first place with this text gives the point; the shared list holds the last search's places.
    const place = cubit.listOfLocations.find((location) => location.address === option);
    onSelect({ text: option, point: place?.latLong });
  };

  const status = ({ open: listOpen, shown }: ComboboxList) => {
    if (searched && failure !== undefined && text.length >= MIN_SEARCH_LENGTH) {
      return (
        <p className="transit-field__none" role="status">
          {TransitSearchText.searchFailed(failure)}
        </p>
      );
    }
    const noneFound = listOpen && searched && options.length === 0 && text.length >= MIN_SEARCH_LENGTH;
    return (
      <p className={noneFound ? 'transit-field__none' : 'visually-hidden'} role="status">
        {noneFound ? TransitSearchText.noPlacesFound : shown > 0 ? plural(shown, { other: '# suggestions' }) : ''}
      </p>
    );
  };

  return (
    <AddressCombobox
      className="transit-field"
      label={prompt}
      value={text}
      options={options}
      listLabel={t`Suggestions: ${prompt}`}
      busy={busy}
      busyLabel={t`Searching addresses`}
      placeholder={t`Street Address`}
      onType={onType}
      onChoose={choose}
      status={status}
    />
  );
}
