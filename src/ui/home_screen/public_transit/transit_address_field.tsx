import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';

import { useController } from '../../../constant/controller_registry';
import { PublicTransitCubit } from '../../../controllers/public_transit/public_transit_cubit';
import type { LatLong } from '../../../response/model_location';
import type { SplashScreenResponse } from '../../../response/splash_screen_response';
import { ProgressIndicator } from '../../common/progress_indicator';
import { matchingOptions, MIN_SEARCH_LENGTH } from '../new_trip_reservation_screen/address_choosers/chooser_result';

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
  const inputId = useId();
  const listId = useId();
  const optionId = (index: number) => `${listId}-option-${index}`;
  const [text, setText] = useState('');
  const [options, setOptions] = useState<string[]>([]);
  const [searching, setSearching] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const [searched, setSearched] = useState(false);
  // Read by the handlers at once, ahead of the next redraw.
  const searchingRef = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const shown = listOpen ? options : [];
  const expanded = shown.length > 0;

  const onType = (typed: string) => {
    setText(typed);
    setListOpen(true);
    setActive(-1);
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
    void cubit.publicTransit(encodeURIComponent(typed), mapServiceUrl, bounds).then((places) => {
      if (!open.current || !searchingRef.current) return;
      searchingRef.current = false;
      setSearching(false);
      setSearched(true);
      setOptions(places.map((place) => place.address));
    });
  };

  const choose = (option: string) => {
    setListOpen(false);
    setActive(-1);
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

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        setListOpen(true);
        setActive((index) => Math.min(index + 1, options.length - 1));
        break;
      case 'ArrowUp':
        event.preventDefault();
        setActive((index) => Math.max(index - 1, 0));
        break;
      case 'Enter': {
        const option = shown[active];
        if (option !== undefined) {
          event.preventDefault();
          choose(option);
        }
        break;
      }
      case 'Escape':
        if (expanded) {
          event.preventDefault();
          setListOpen(false);
          setActive(-1);
        }
        break;
    }
  };

  const activeOption = expanded && active >= 0 && active < shown.length ? optionId(active) : undefined;
  const noneFound = listOpen && searched && options.length === 0 && text.length >= MIN_SEARCH_LENGTH;

  return (
    <div className="transit-field">
      <label className="transit-field__prompt" htmlFor={inputId}>
        {prompt}
      </label>
      <div className="transit-field__box">
        <input
          id={inputId}
          className="transit-field__input"
          type="text"
          role="combobox"
          placeholder="Street Address"
          autoComplete="off"
          aria-autocomplete="list"
          aria-expanded={expanded}
          aria-controls={listId}
          aria-activedescendant={activeOption}
          value={text}
          onChange={(event) => onType(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {searching && <ProgressIndicator label="Searching addresses" size={18} />}
      </div>
      <ul id={listId} role="listbox" aria-label={`Suggestions: ${prompt}`} className="transit-field__options" hidden={!expanded}>
        {shown.map((option, index) => (
          <li
            key={`${index}-${option}`}
            id={optionId(index)}
            role="option"
            aria-selected={index === active}
            className="transit-field__option"
            onClick={() => choose(option)}
          >
            {option}
          </li>
        ))}
      </ul>
      <p className={noneFound ? 'transit-field__none' : 'visually-hidden'} role="status">
        {noneFound ? 'No matching addresses' : expanded ? `${shown.length} suggestions` : ''}
      </p>
    </div>
  );
}
