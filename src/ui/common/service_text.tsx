import type { ReactNode } from 'react';

import { config } from '@/constant/config';
import { type Language, primaryOf, PSEUDO_LANGUAGE } from '@/constant/language';
import { wireLanguage } from '@/constant/service_language';
import { isServiceWords } from '@/constant/service_words';

import { useLanguage } from './use_language';

/**
 * The `lang` of a text the service wrote, in the language the app asks it in:
 * that language on a screen in another one ("en" on a Spanish screen when the
 * service speaks only English), nothing when the two agree.
 */
export function serviceTextLang(screenLanguage: Language): string | undefined {
  const written = wireLanguage(config.serviceLanguages, screenLanguage);
  // The layout-test language is English in disguise: the service's plain English stands apart from it.
  const same = screenLanguage !== PSEUDO_LANGUAGE && primaryOf(written) === primaryOf(screenLanguage);
  return same ? undefined : written;
}

interface ServiceTextProps {
  children: ReactNode;
  /** The element that holds the text; a `<span>` unless said otherwise. */
  as?: 'span' | 'p' | 'div' | 'strong';
  className?: string;
}

/**
 * A text the dispatch service wrote (its messages, reason phrases, addresses):
 * marked as English on a screen in another language, so a screen reader
 * pronounces it as English.
 */
export function ServiceText({ children, as: Element = 'span', className }: ServiceTextProps) {
  const lang = serviceTextLang(useLanguage());
  return (
    <Element lang={lang} className={className}>
      {children}
    </Element>
  );
}

/**
 * A text a controller handed on, which may be the app's own (in the rider's
 * language) or the service's: marked as English only when it is the service's.
 */
export function HandedText({ text, as: Element = 'span', className }: { text: string } & Omit<ServiceTextProps, 'children'>) {
  const lang = serviceTextLang(useLanguage());
  return (
    <Element lang={isServiceWords(text) ? lang : undefined} className={className}>
      {text}
    </Element>
  );
}
