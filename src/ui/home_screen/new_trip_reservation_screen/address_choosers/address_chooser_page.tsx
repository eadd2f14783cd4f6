/*
 * Lets the rider find an address by typing or pick a recent one, and closes with the choice.
 * Typing goes through onType, which runs at most one search at a time and starts over when an
 * answer is for outdated text. Choosing a suggestion locks the page, announces the choice and
 * closes after a short delay; a recent row or Back closes at once. What differs between choosers,
 * such as how to search and resolve an option, comes in through the search prop. Refs mirror part
 * of the state because handlers and late answers must see the current value, not that of an
 * earlier render.
 */
import './address_chooser_page.css';

import { useEffect, useId, useRef, useState } from 'react';

import { accentColor, textOn } from '../../../../constant/colors';
import { CHOOSER_CLOSE_MS } from '../../../../constant/intervals';
import type { SplashScreenResponse } from '../../../../response/splash_screen_response';
import { AddressCombobox } from '../../../common/address_combobox';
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
  /**
   * Gives run, which looks up a text, resolve, which turns an option into its point and optional
   * parts, and optionally typed, which is told of text changes.
   */
  search: ChooserSearch;
  recentRows: readonly RecentRow[];
  /** While true the recent list shows a progress indicator. */
  recentLoading?: boolean;
  /** Why the recent list could not be loaded. */
  recentFailure?: string;
}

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
  // The id of this page's own stack entry, used for closing.
  const { id } = useStackEntry();
  const recentId = useId();
  const [query, setQuery] = useState('');
  const [options, setOptions] = useState<string[]>([]);
  const [searching, setSearching] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const [announcement, setAnnouncement] = useState('');
  // The flags the handlers read right away, ahead of the next redraw.
  const busyRef = useRef(false);
  // Set once and not reset: after a choice, further typing, choices and late answers are ignored
  // until the page is gone.
  const chosen = useRef(false);
  const open = useRef(true);
  // The latest text. The closure of a running search still holds the text it was started with.
  const typedRef = useRef('');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the flag false.
    open.current = true;
    return () => {
      open.current = false;
      // Leaving by Back during the closing delay must not let the timer close the page a second
      // time.
      clearTimeout(closeTimer.current);
    };
  }, []);

  // Removes this page by its id rather than whatever is on top, so a late call cannot take away
  // another page.
  const close = (result: ChooserResult | undefined) => navigator.remove(id, result);

  const onType = (text: string) => {
    if (chosen.current) return;
    setQuery(text);
    typedRef.current = text;
    // Told before the length and busy checks, so a running search learns of text that starts no
    // search itself.
    search.typed?.(text);
    if (text.length < MIN_SEARCH_LENGTH || busyRef.current) {
      // One search at a time: typing on while one runs starts none.
      setSearching(false);
      setOptions([]);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    // Hides the recent list. It stays set after the answer, so the list returns only when onType
    // takes the early way out above.
    setSearching(true);
    setFailure(undefined);
    // Failures are expected in outcome.failure of a resolved promise; the busy flags are cleared
    // only on this path.
    void search.run(text).then((outcome) => {
      if (!open.current) return;
      // Has to come before the repeated onType call below, which would otherwise take the search
      // for still running and start none.
      busyRef.current = false;
      // Suggestions from the previous search can be chosen while this one runs. The outcome is
      // then dropped and the indicator stays on until the page closes.
      if (chosen.current) return;
      setBusy(false);
      // The rider typed on while it ran: search for what the field says now.
      if (outcome.dropped) return onType(typedRef.current);
      setOptions(outcome.options);
      setFailure(outcome.failure);
    });
  };

  const choose = (option: string) => {
    if (chosen.current) return;
    chosen.current = true;
    input.current?.blur();
    setOptions([]);
    const { point, parts } = search.resolve(option);
    setQuery(option);
    busyRef.current = true;
    setBusy(true);
    setAnnouncement(`Selected ${option}`);
    // The result has a third element only when the search knows the address parts. The delay
    // leaves the chosen text and its announcement on screen before the page goes.
    closeTimer.current = setTimeout(() => close(parts === undefined ? [option, point] : [option, point, parts]), CHOOSER_CLOSE_MS);
  };

  const accent = accentColor(splashResponse.ColorScheme);
  const ink = textOn(accent);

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
        <AddressCombobox
          className="chooser__address"
          label="Address :"
          value={query}
          options={matchingOptions(options, query)}
          listLabel="Suggested addresses"
          busy={busy}
          busyLabel="Searching"
          searchIcon
          inputRef={input}
          onType={onType}
          onChoose={choose}
        />
        {failure !== undefined && <p className="chooser__failure">{failure}</p>}
        <p className="visually-hidden" role="status">
          {announcement}
        </p>
        {!searching && (
          <section className="chooser__recent" aria-labelledby={recentId}>
            <h2 className="chooser__recent-title" id={recentId}>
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
                        // Unlike a suggestion, a row closes at once; the flag makes a second tap
                        // do nothing.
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
