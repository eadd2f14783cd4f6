import './address_chooser_page.css';

import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';

import { accentColor, textOn } from '../../../../constant/colors';
import { CHOOSER_CLOSE_MS } from '../../../../constant/intervals';
import type { SplashScreenResponse } from '../../../../response/splash_screen_response';
import { useNavigator } from '../../../common/app_context';
import { useStackEntry } from '../../../common/navigator_host';
import { NetworkImage } from '../../../common/network_image';
import { ProgressIndicator } from '../../../common/progress_indicator';
import {
  type ChooserResult,
  type ChooserSearch,
  matchingOptions,
  MIN_SEARCH_LENGTH,
  type RecentRow,
} from './chooser_result';

export interface AddressChooserPageProps {
  splashResponse: SplashScreenResponse;
  title: string;
  search: ChooserSearch;
  recentRows: readonly RecentRow[];
  /** While true the recent list shows a progress indicator. */
  recentLoading?: boolean;
  /** Why the recent list could not be loaded. */
  recentFailure?: string;
}

const SEARCH_ICON =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

/**
 * The page every address chooser shows: the header, the search field with its
 * suggestions and the recent addresses. Closes with the chosen address.
 */
export function AddressChooserPage({
  splashResponse,
  title,
  search,
  recentRows,
  recentLoading = false,
  recentFailure,
}: AddressChooserPageProps) {
  const navigator = useNavigator();
  const { id } = useStackEntry();
  const listId = useId();
  const inputId = useId();
  const optionId = (index: number) => `${listId}-option-${index}`;
  const [query, setQuery] = useState('');
  const [options, setOptions] = useState<string[]>([]);
  const [searching, setSearching] = useState(false);
  const [busy, setBusy] = useState(false);
  const [listOpen, setListOpen] = useState(true);
  const [active, setActive] = useState(-1);
  const [failure, setFailure] = useState<string | undefined>();
  const [announcement, setAnnouncement] = useState('');
  // The flags the handlers read right away, ahead of the next redraw.
  const busyRef = useRef(false);
  const chosen = useRef(false);
  const open = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  const shown = listOpen ? matchingOptions(options, query) : [];
  const expanded = shown.length > 0;

  const close = (result: ChooserResult | undefined) => navigator.remove(id, result);

  const onType = (text: string) => {
    if (chosen.current) return;
    setQuery(text);
    setListOpen(true);
    setActive(-1);
    if (text.length < MIN_SEARCH_LENGTH || busyRef.current) {
      // One search at a time: typing on while one runs starts none.
      setSearching(false);
      setOptions([]);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setSearching(true);
    setFailure(undefined);
    void search.run(text).then((outcome) => {
      if (!open.current) return;
      busyRef.current = false;
      if (chosen.current) return;
      setBusy(false);
      setOptions(outcome.options);
      setFailure(outcome.failure);
    });
  };

  const choose = (option: string) => {
    if (chosen.current) return;
    chosen.current = true;
    input.current?.blur();
    setOptions([]);
    setActive(-1);
    const { point, parts } = search.resolve(option);
    setQuery(option);
    busyRef.current = true;
    setBusy(true);
    setAnnouncement(`Selected ${option}`);
    closeTimer.current = setTimeout(() => close(parts === undefined ? [option, point] : [option, point, parts]), CHOOSER_CLOSE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        setListOpen(true);
        setActive((index) => Math.min(index + 1, matchingOptions(options, query).length - 1));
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

  const accent = accentColor(splashResponse.ColorScheme);
  const ink = textOn(accent);
  const activeOption = expanded && active >= 0 && active < shown.length ? optionId(active) : undefined;

  return (
    <div className="chooser">
      <header className="chooser__header" style={{ backgroundColor: accent, color: ink }}>
        <button type="button" className="text-button chooser__back" style={{ color: ink }} onClick={() => close(undefined)}>
          Back
        </button>
        <NetworkImage className="chooser__logo" src={splashResponse.BottomLogoImage} alt="Agency logo" />
        <h1 className="chooser__title">{title}</h1>
      </header>
      <div className="chooser__body">
        <label className="chooser__label" htmlFor={inputId}>
          Address :
        </label>
        <div className="chooser__field">
          <svg className="chooser__icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fill="currentColor" d={SEARCH_ICON} />
          </svg>
          <input
            ref={input}
            id={inputId}
            className="chooser__input"
            type="text"
            role="combobox"
            autoComplete="off"
            aria-autocomplete="list"
            aria-expanded={expanded}
            aria-controls={listId}
            aria-activedescendant={activeOption}
            value={query}
            onChange={(event) => onType(event.target.value)}
            onKeyDown={onKeyDown}
          />
          {busy && <ProgressIndicator label="Searching" size={18} />}
        </div>
        <ul id={listId} role="listbox" aria-label="Suggested addresses" className="chooser__options" hidden={!expanded}>
          {shown.map((option, index) => (
            <li
              key={`${index}-${option}`}
              id={optionId(index)}
              role="option"
              aria-selected={index === active}
              className="chooser__option"
              onClick={() => choose(option)}
            >
              {option}
            </li>
          ))}
        </ul>
        {failure !== undefined && <p className="chooser__failure">{failure}</p>}
        <p className="visually-hidden" role="status">
          {announcement}
        </p>
        {!searching && (
          <section className="chooser__recent" aria-labelledby={`${listId}-recent`}>
            <h2 className="chooser__recent-title" id={`${listId}-recent`}>
              Recent
            </h2>
            <hr className="chooser__divider" />
            {recentLoading ? (
              <ProgressIndicator label="Loading recent addresses" />
            ) : recentFailure !== undefined ? (
              <p className="chooser__failure">{recentFailure}</p>
            ) : recentRows.length === 0 ? (
              <p className="chooser__empty">No recent addresses</p>
            ) : (
              <ul className="chooser__rows">
                {recentRows.map((row, index) => (
                  <li key={`${index}-${row.text}`}>
                    <button
                      type="button"
                      className="chooser__row"
                      onClick={() => {
                        if (chosen.current) return;
                        chosen.current = true;
                        close(row.parts === undefined ? [row.text, row.point] : [row.text, row.point, row.parts]);
                      }}
                    >
                      {row.text}
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </section>
        )}
      </div>
    </div>
  );
}
