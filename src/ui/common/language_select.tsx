import './language_select.css';

import { useLingui } from '@lingui/react/macro';
import { useId } from 'react';

import { isLanguage, type Language } from '@/constant/language';
import { chooseRiderLanguage } from '@/constant/rider_language';

import { useMessenger } from './app_context';
import { useLanguage } from './use_language';

// The same in every language, so a rider who cannot read the screen's language still finds it.
const LABEL = 'Language / Idioma';

/** What the control offers, each language named in itself. */
export const OFFERED_LANGUAGES: readonly { language: Language; name: string }[] = [
  { language: 'en', name: 'English' },
  { language: 'es', name: 'Español' },
];

/** The layout-test language is offered only while it is shown (a test stored it). */
const PSEUDO_NAME = 'Pseudo-English';

/**
 * The rider's choice of language, each named in itself. A change shows every
 * screen in the new language at once, without a reload (the password lives in
 * memory only), and is kept for the next start and through sign-out.
 */
export function LanguageSelect({ color }: { color?: string }) {
  const { t } = useLingui();
  const messenger = useMessenger();
  const shown = useLanguage();
  const id = useId();
  const offered: readonly { language: Language; name: string }[] = OFFERED_LANGUAGES.some((o) => o.language === shown)
    ? OFFERED_LANGUAGES
    : [...OFFERED_LANGUAGES, { language: shown, name: PSEUDO_NAME }];

  const choose = (value: string) => {
    if (!isLanguage(value) || value === shown) return;
    chooseRiderLanguage(value).catch(() => {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(t`The language could not be changed. Check the connection and try again.`);
    });
  };

  return (
    <div className="language-select">
      <label className="language-select__label" htmlFor={id} style={color ? { color } : undefined}>
        {LABEL}
      </label>
      <select id={id} className="language-select__select" value={shown} onChange={(event) => choose(event.target.value)}>
        {offered.map(({ language, name }) => (
          <option key={language} value={language} lang={language}>
            {name}
          </option>
        ))}
      </select>
    </div>
  );
}
