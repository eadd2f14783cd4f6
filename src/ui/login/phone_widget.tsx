/*
 * Shows the phone row of a form: a dialling-code picker, the number field, an optional button for
 * the phone's own number, and the error below. The chosen country, the text and the error belong
 * to the parent, which gets changes through callbacks; the widget itself keeps only the state of
 * its country list. That list is imported when the picker is first focused or pressed, and until
 * then the United States is the one choice. Once loaded, it is named in the rider's language and
 * named again when the language changes.
 */
import { useLingui } from '@lingui/react/macro';
import { type Ref, useId, useMemo, useState } from 'react';

import { log } from '@/constant/log';
import type { PhoneHint } from '@/platform/phone_hint';
import { FieldError } from '@/ui/common/labelled_input';
import { useLanguage } from '@/ui/common/use_language';

import type { CountryCode, CountryCodeList } from './country_codes';

/** The picker starts at the United States. */
export const UNITED_STATES: CountryCode = { iso: 'US', name: 'United States', dialCode: '+1' };

/**
 * `make` exists only in the loaded state, so the list cannot be built before the import has
 * finished.
 */
type Countries = { kind: 'idle' | 'loading' | 'failed' } | { kind: 'loaded'; make: (locale?: string) => CountryCodeList };

/**
 * Gives "+44 Reino Unido" for the United Kingdom in Spanish; the single option and the grouped
 * ones share this form.
 */
function optionText(country: CountryCode): string {
  return `${country.dialCode} ${country.name}`;
}

/** English keeps the list's own names; another language names the countries in itself. */
function namesLocale(language: string): string | undefined {
  // Undefined stands for "no translation wanted", both for the list's maker and for the United
  // States entry.
  return language === 'en' ? undefined : language;
}

/**
 * Names the United States without the country list, because its option is shown before that list
 * is loaded.
 */
function unitedStatesIn(locale: string | undefined): CountryCode {
  if (locale === undefined) return UNITED_STATES;
  // Only the name is replaced: "es" turns it into "Estados Unidos" while code and dial code stay.
  // The English name steps in if the platform has none for the region.
  return { ...UNITED_STATES, name: new Intl.DisplayNames([locale], { type: 'region' }).of(UNITED_STATES.iso) ?? UNITED_STATES.name };
}

/**
 * The field and the picker are controlled: what they show changes only when the parent passes new
 * values back.
 */
export interface PhoneWidgetProps {
  country: CountryCode;
  onCountry: (country: CountryCode) => void;
  phone: string;
  onPhone: (text: string) => void;
  phoneHint: PhoneHint;
  onHint: () => void;
  /** Why the number was refused, shown under the row. */
  error?: string;
  /**
   * Gives the parent the input element itself, for instance to move the focus there.
   */
  inputRef?: Ref<HTMLInputElement>;
}

/** The phone row: a country dialling-code picker and the phone field. */
export function PhoneWidget({ country, onCountry, phone, onPhone, phoneHint, onHint, error, inputRef }: PhoneWidgetProps) {
  const { t } = useLingui();
  const locale = namesLocale(useLanguage());
  // The prefix for the element ids, so that labels and the error text point to the right elements
  // even with several widgets on a page.
  const id = useId();
  const [countries, setCountries] = useState<Countries>({ kind: 'idle' });

  // The country list loads when the rider reaches the picker.
  const load = () => {
    // One press can fire both pointer down and focus. Once the state has left `idle`, later events
    // start no second import.
    if (countries.kind !== 'idle') return;
    setCountries({ kind: 'loading' });
    // Imported on demand, so the list is not part of what must load before the row can be shown.
    import('./country_codes')
      .then(({ countryCodes }) => setCountries({ kind: 'loaded', make: countryCodes }))
      .catch((error: unknown) => {
        log('Country codes could not be loaded: ', String(error));
        // Without a list the groups are left out, and the picker still offers the United States.
        setCountries({ kind: 'failed' });
      });
  };

  const make = countries.kind === 'loaded' ? countries.make : undefined;
  // Named again when the rider changes language.
  const list = useMemo(() => make?.(locale), [make, locale]);
  const unitedStates = useMemo(() => unitedStatesIn(locale), [locale]);
  // The United States is answered from the constant, so it can be chosen with no list loaded, and
  // its name is then the English one. For other codes the result is undefined until the list is
  // there.
  const byIso = (iso: string): CountryCode | undefined =>
    iso === UNITED_STATES.iso ? UNITED_STATES : list?.all.find((c) => c.iso === iso);

  // `error` is compared with undefined, so even an empty string marks the field invalid and shows
  // the error row. `aria-describedby` is set only along with that row, so it never points to a
  // missing element. Option keys need to be unique only within their group, which lets a favourite
  // appear again among all countries.
  return (
    <div className="phone-widget">
      <div className="phone-widget__country">
        {/* The closed picker shows the short form; the native list opens over it with the full names. */}
        <span className="phone-widget__country-shown" aria-hidden="true">
          {country.dialCode} {country.iso}
        </span>
        <label className="visually-hidden" htmlFor={`${id}-country`}>
          {t`Country dialling code`}
        </label>
        <select
          id={`${id}-country`}
          className="phone-widget__country-select"
          value={country.iso}
          aria-busy={countries.kind === 'loading'}
          onFocus={load}
          onPointerDown={load}
          onChange={(event) => {
            const chosen = byIso(event.target.value);
            // A code that matches no known country leaves the parent's choice as it is.
            if (chosen) onCountry(chosen);
          }}
        >
          <option value={UNITED_STATES.iso}>{optionText(unitedStates)}</option>
          {list &&
            (
              [
                [t`Favourites`, list.favourites],
                [t`All countries`, list.all],
              ] as const
            ).map(([label, group]) => (
              <optgroup key={label} label={label}>
                {group.map((c) => (
                  <option key={c.iso} value={c.iso}>
                    {optionText(c)}
                  </option>
                ))}
              </optgroup>
            ))}
        </select>
      </div>
      <div className="phone-widget__field">
        <label className="visually-hidden" htmlFor={`${id}-phone`}>
          {t`Phone number`}
        </label>
        <input
          id={`${id}-phone`}
          ref={inputRef}
          className="text-form-field__input"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder={t`Phone number`}
          value={phone}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : `${id}-phone-error`}
          onChange={(event) => onPhone(event.target.value)}
        />
        {phoneHint.available && (
          <button type="button" className="phone-widget__hint" aria-label={t`Use this phone's number`} onClick={onHint}>
            <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path
                fill="currentColor"
                d="M16 1H8C6.3 1 5 2.3 5 4v16c0 1.7 1.3 3 3 3h8c1.7 0 3-1.3 3-3V4c0-1.7-1.3-3-3-3zm-2 20h-4v-1h4v1zm3-3H7V4h10v14z"
              />
            </svg>
          </button>
        )}
      </div>
      {error !== undefined && (
        <div className="phone-widget__error">
          <FieldError id={`${id}-phone-error`} error={error} />
        </div>
      )}
    </div>
  );
}
