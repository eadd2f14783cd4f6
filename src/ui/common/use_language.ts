import { LinguiContext, useLingui } from '@lingui/react';
import { useContext } from 'react';

import { isLanguage, type Language, SOURCE_LANGUAGE } from '@/constant/language';

/** The language the screens show; a component that reads it is redrawn when the rider changes it. */
export function useLanguage(): Language {
  const { i18n } = useLingui();
  return isLanguage(i18n.locale) ? i18n.locale : SOURCE_LANGUAGE;
}

/**
 * Redraws the caller when the language changes, for a component that reads its
 * texts with `t` of `@lingui/core/macro`: unlike `useLingui`, it also works
 * outside a language provider (a field or a page drawn on its own).
 */
export function useRedrawOnLanguage(): void {
  useContext(LinguiContext);
}
