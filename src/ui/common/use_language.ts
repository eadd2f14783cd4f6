import { useLingui } from '@lingui/react';

import { isLanguage, type Language, SOURCE_LANGUAGE } from '@/constant/language';

/** The language the screens show; a component that reads it is redrawn when the rider changes it. */
export function useLanguage(): Language {
  const { i18n } = useLingui();
  return isLanguage(i18n.locale) ? i18n.locale : SOURCE_LANGUAGE;
}
