// Which language the app speaks: the rules, apart from where their inputs come from.

/** The languages the app has catalogues for; "en-XA" is accented, lengthened English for layout tests. */
export const LANGUAGES = ['en', 'es', 'en-XA'] as const;

/** The layout-test language. */
export const PSEUDO_LANGUAGE = 'en-XA';
export type Language = (typeof LANGUAGES)[number];

/** The language of the texts in the code, and of whatever the app cannot match. */
export const SOURCE_LANGUAGE: Language = 'en';

export function isLanguage(value: string | undefined): value is Language {
  return (LANGUAGES as readonly string[]).includes(value ?? '');
}

/** The catalogue a phone's language tag asks for: Spanish for "es" and any "es-*", English for "en" and any "en-*". */
function catalogueFor(tag: string): Language | undefined {
  const primary = primaryOf(tag);
  if (primary === 'es') return 'es';
  if (primary === 'en') return 'en';
  return undefined;
}

/**
 * The rider's language: a choice the rider stored wins; otherwise the first
 * of the phone's languages (most preferred first) that the app speaks, and
 * English when it speaks none of them.
 */
export function chooseLanguage(phoneLanguages: readonly string[], stored: string | undefined): Language {
  if (isLanguage(stored)) return stored;
  for (const tag of phoneLanguages) {
    const found = catalogueFor(tag);
    if (found) return found;
  }
  return SOURCE_LANGUAGE;
}

/** A comma-separated list of language tags ("en,es"), lower case; English alone when it names none. */
export function languageListSetting(text: string | undefined): readonly string[] {
  const tags = (text ?? '')
    .split(',')
    .map((tag) => tag.trim().toLowerCase())
    .filter((tag) => /^[a-z]{2,3}(-[a-z0-9]{2,8})*$/.test(tag));
  return tags.length > 0 ? tags : [SOURCE_LANGUAGE];
}

/** A language tag's primary subtag ("es" of "es-MX"), lower case. */
export function primaryOf(tag: string): string {
  return tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
}

// Scripts written right to left, by their language's primary subtag.
const RIGHT_TO_LEFT = new Set(['ar', 'dv', 'fa', 'he', 'ku', 'ps', 'sd', 'ug', 'ur', 'yi']);

/** The writing direction of a language tag, for `<html dir>`. */
export function directionOf(tag: string): 'ltr' | 'rtl' {
  return RIGHT_TO_LEFT.has(primaryOf(tag)) ? 'rtl' : 'ltr';
}
