/*
 * Lets the rider type an address or tap a recent one, and hands the choice back through the
 * navigator as the page's result. Typed text goes from the field to the caller's search object and
 * to the pacer, which decides when `run` is called; the reply lands in `options`, and those
 * matching the current text are offered. A chosen suggestion is turned into a point by `resolve`
 * and closes the page after a short delay, while a recent row closes it at once. Both routes share
 * the `chosen` flag, so one choice is accepted and later replies and keystrokes are ignored.
 */
import './address_chooser_page.css';

import { useLingui } from '@lingui/react/macro';
import { useEffect, useId, useRef, useState } from 'react';

import { accentColor, textOn } from '@/constant/colors';
import { CHOOSER_CLOSE_MS } from '@/constant/intervals';
import { usePageOpen } from '@/controllers/use_page_open';
import { useSearchPacer } from '@/controllers/use_search_pacer';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { AddressCombobox } from '@/ui/common/address_combobox';
import { useNavigator } from '@/ui/common/app_context';
import { BackButton } from '@/ui/common/back_button';
import { useStackEntry } from '@/ui/common/navigator_host';
import { NetworkImage } from '@/ui/common/network_image';
import { ProgressIndicator } from '@/ui/common/progress_indicator';
import { HandedText, ServiceText } from '@/ui/common/service_text';
import { useLanguage } from '@/ui/common/use_language';

import {
  type ChooserResult,
  type ChooserSearch,
  ChooserText,
  type Failure,
  matchingOptions,
  MIN_SEARCH_LENGTH,
  type RecentRow,
} from './chooser_result';

export interface AddressChooserPageProps {
  splashResponse: SplashScreenResponse;
  title: string;
  /**
   * The option text is the key between the two halves: `run` returns texts, and `resolve` gets the
   * chosen one back unchanged to find its point.
   */
  search: ChooserSearch;
  recentRows: readonly RecentRow[];
  /** While true the recent list shows a progress indicator. */
  recentLoading?: boolean;
  /** Why the recent list could not be loaded. */
  recentFailure?: Failure;
}

/** A failure's words; a reason the service wrote is marked as English on a screen in another language. */
function FailureLine({ failure }: { failure: Failure }) {
  // The leads in `ChooserText` end in a colon and a space, so English joins both into one text,
  // while other languages keep the reason in an element of its own that can be marked.
  const english = useLanguage() === 'en';
  return (
    <p className="chooser__failure">
      {english ? (
        `${failure.lead}${failure.reason}`
      ) : (
        <>
          {failure.lead}
          <HandedText text={failure.reason} />
        </>
      )}
    </p>
  );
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
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();
  const recentId = useId();
  const [query, setQuery] = useState('');
  // Holds the last reply unfiltered; `shown` narrows it to the current text on each render, so
  // typing on shortens the list before the next reply.
  const [options, setOptions] = useState<string[]>([]);
  const [searching, setSearching] = useState(false);
  const [failure, setFailure] = useState<Failure | undefined>();
  /** The text of the last search that was answered. */
  const [answered, setAnswered] = useState<string | undefined>();
  const [announcement, setAnnouncement] = useState('');
  /** An option is chosen: the page shows its indicator until it closes. */
  const [closing, setClosing] = useState(false);
  // The flags the handlers read right away, ahead of the next redraw.
  const chosen = useRef(false);
  const page = usePageOpen();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const titleRef = useRef<HTMLHeadingElement>(null);

  // The closure belongs to an older render once the await returns, so the checks after it read the
  // page object and a ref instead of state.
  const { pacer, busy } = useSearchPacer(async (text) => {
    // Hides the Recent section. A finished search does not bring it back; shortening the text
    // below the minimum does.
    setSearching(true);
    setFailure(undefined);
    const outcome = await search.run(text);
    // A reply for text the rider has since changed shows nothing: the field's own text is searched next.
    if (!page.isOpen || chosen.current || outcome.dropped) return;
    setOptions(outcome.options);
    setFailure(outcome.failure);
    setAnswered(text);
  });

  // Reads the ref at unmount, so a page removed during the closing delay takes its timer with it
  // and does not call `close` later.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const close = (result: ChooserResult | undefined) => navigator.remove(id, result);

  const onType = (text: string) => {
    if (chosen.current) return;
    setQuery(text);
    // Told before the pacer and for text of any length: with a place search for "100 N G" in
    // flight, typing on makes that reply come back as dropped.
    search.typed?.(text);
    if (text.length < MIN_SEARCH_LENGTH) {
      setSearching(false);
      setOptions([]);
      setAnswered(undefined);
    }
    pacer.typed(text);
  };

  const choose = (option: string) => {
    if (chosen.current) return;
    // A ref takes effect at once; `closing` would still be false for a second tap handled before
    // the redraw.
    chosen.current = true;
    // Off the field, so a phone's keyboard closes, but not onto the page body.
    titleRef.current?.focus();
    setOptions([]);
    pacer.cancel();
    const { point, parts } = search.resolve(option);
    setQuery(option);
    setClosing(true);
    setAnnouncement(t`Selected ${option}`);
    // The delay leaves time for the indicator and the announcement. Without parts the result has
    // two entries, not a third one holding undefined.
    closeTimer.current = setTimeout(() => close(parts === undefined ? [option, point] : [option, point, parts]), CHOOSER_CLOSE_MS);
  };

  const accent = accentColor(splashResponse.ColorScheme);
  const ink = textOn(accent);
  const shown = matchingOptions(options, query);
  // With "Qzxv" answered by an empty list this is true; typing "q" makes the query "Qzxvq", which
  // no longer equals `answered`, and the message goes. Choosing empties the list as well, hence
  // the `closing` check.
  const noneFound = !closing && answered === query && failure === undefined && shown.length === 0;

  return (
    <div className="chooser">
      <header className="chooser__header" style={{ backgroundColor: accent, color: ink }}>
        <BackButton color={ink} />
        <NetworkImage className="chooser__logo" src={splashResponse.BottomLogoImage} alt={t`Agency logo`} />
        <h1 ref={titleRef} className="chooser__title" tabIndex={-1}>
          {title}
        </h1>
      </header>
      <div className="chooser__body">
        <AddressCombobox
          className="chooser__address"
          label={t`Address :`}
          value={query}
          options={shown}
          listLabel={t`Suggested addresses`}
          busy={busy || closing}
          busyLabel={t`Searching`}
          searchIcon
          onType={onType}
          onChoose={choose}
        />
        {failure !== undefined && <FailureLine failure={failure} />}
        <p className={noneFound ? 'chooser__none' : 'visually-hidden'} role="status">
          {noneFound ? ChooserText.noPlacesFound : announcement}
        </p>
        {!searching && (
          <section className="chooser__recent" aria-labelledby={recentId}>
            <h2 className="chooser__recent-title" id={recentId}>
              {t`Recent`}
            </h2>
            <hr className="chooser__divider" />
            {recentLoading ? (
              <ProgressIndicator label={t`Loading recent addresses`} />
            ) : recentFailure !== undefined ? (
              <FailureLine failure={recentFailure} />
            ) : recentRows.length === 0 ? (
              <p className="chooser__empty">{t`No recent addresses`}</p>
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
                      <ServiceText>{row.text}</ServiceText>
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
