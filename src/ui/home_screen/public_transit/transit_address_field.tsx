import { useEffect, useRef, useState } from 'react';

import { useController } from '../../../constant/controller_registry';
import { PublicTransitCubit } from '../../../controllers/public_transit/public_transit_cubit';
import { DROPPED } from '../../../controllers/question';
import { useAsker } from '../../../controllers/use_cubit';
import type { LatLong } from '../../../response/model_location';
import type { SplashScreenResponse } from '../../../response/splash_screen_response';
import { AddressCombobox, type ComboboxList } from '../../common/address_combobox';
import { matchingOptions, MIN_SEARCH_LENGTH, SEARCH_FAILED } from '../new_trip_reservation_screen/address_choosers/chooser_result';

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
 * at a time.
 */
export function TransitAddressField({ splashResponse, prompt, clearsOnSelect, onSelect }: TransitAddressFieldProps) {
  const cubit = useController(PublicTransitCubit);
  const [text, setText] = useState('');
  const [options, setOptions] = useState<string[]>([]);
  const [searching, setSearching] = useState(false);
  const [searched, setSearched] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  // Read by the handlers at once, ahead of the next redraw.
  const searchingRef = useRef(false);
  const typedRef = useRef('');
  const open = useRef(true);
  // Results for text the rider has since changed, or after the field has gone, are dropped.
  const asker = useAsker();

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onType = (typed: string) => {
    setText(typed);
    typedRef.current = typed;
    cubit.askPlaces(asker, encodeURIComponent(typed));
    setSearched(false);
    if (typed.length < MIN_SEARCH_LENGTH || searchingRef.current) {
      setOptions([]);
      return;
    }
    searchingRef.current = true;
    setSearching(true);
    setOptions((current) => matchingOptions(current, typed));
    const mapServiceUrl = splashResponse.OrvikMapServiceURL ?? '';
    const bounds = splashResponse.RectangularBounds ?? '';
    void cubit.publicTransit(encodeURIComponent(typed), mapServiceUrl, bounds, asker).then((places) => {
      if (!open.current || !searchingRef.current) return;
      searchingRef.current = false;
      setSearching(false);
      // The rider typed on while it ran: search for what the field says now.
      if (places === DROPPED) return onType(typedRef.current);
      setSearched(true);
      // A failed search keeps the last list, which belongs to other text: offer none of it.
      const failed = cubit.searchFailure;
      setFailure(failed);
      setOptions(failed === undefined ? places.map((place) => place.address) : []);
    });
  };

  const choose = (option: string) => {
    setSearched(false);
    if (clearsOnSelect) {
      searchingRef.current = false;
      setSearching(false);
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
          {`${SEARCH_FAILED}${failure}`}
        </p>
      );
    }
    const noneFound = listOpen && searched && options.length === 0 && text.length >= MIN_SEARCH_LENGTH;
    return (
      <p className={noneFound ? 'transit-field__none' : 'visually-hidden'} role="status">
        {noneFound ? 'No matching addresses' : shown > 0 ? `${shown} suggestions` : ''}
      </p>
    );
  };

  return (
    <AddressCombobox
      className="transit-field"
      label={prompt}
      value={text}
      options={options}
      listLabel={`Suggestions: ${prompt}`}
      busy={searching}
      busyLabel="Searching addresses"
      placeholder="Street Address"
      onType={onType}
      onChoose={choose}
      status={status}
    />
  );
}
