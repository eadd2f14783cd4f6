// The check of a screen in another language: no English text of the app's
// catalogues shows or is read out, outside the texts marked as the service's.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { englishPatterns, spokenLanguage } from './words';

/** Every text the rider sees or hears on the page, with where it was found; service texts (lang="en") left out. */
function shownTexts(wholes: boolean): { text: string; where: string }[] {
  const found: { text: string; where: string }[] = [];
  const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();
  // Service texts carry lang="en"; the page's own language (say en-XA) is another.
  const markedEnglish = (element: Element) => element.closest('[lang]')?.getAttribute('lang') === 'en';
  // An option shows with its list; a page under the top one is out of sight.
  const hidden = (element: Element): boolean =>
    element.closest('[aria-hidden="true"]') !== null ||
    (element.tagName === 'OPTION'
      ? element.closest('select')?.checkVisibility({ visibilityProperty: true }) !== true
      : element instanceof HTMLElement && !element.checkVisibility({ visibilityProperty: true }));
  const describe = (element: Element) => `<${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}>`;
  if (document.title) found.push({ text: document.title, where: 'title' });
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    if (element.tagName === 'SCRIPT' || element.tagName === 'STYLE' || hidden(element) || markedEnglish(element)) continue;
    for (const name of ['aria-label', 'alt', 'title', 'placeholder', 'aria-description', 'aria-roledescription', 'aria-valuetext']) {
      const value = element.getAttribute(name);
      if (value) found.push({ text: collapse(value), where: `${describe(element)} ${name}` });
    }
    const own = collapse(
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join(' '),
    );
    if (own) found.push({ text: own, where: describe(element) });
    const whole = collapse(element.textContent ?? '');
    if (wholes && whole && whole !== own && whole.length <= 300 && element.querySelector('[lang="en"]') === null)
      found.push({ text: whole, where: describe(element) });
  }
  return found;
}

/** The page's texts; with `wholes`, each element's whole text too (a sentence with a link inside). */
function textsOf(page: Page, wholes: boolean): Promise<{ text: string; where: string }[]> {
  // Sent as text: the test's transform may wrap functions in a `__name` helper the page lacks.
  return page.evaluate<{ text: string; where: string }[]>(
    `(() => { const __name = (target) => target; return (${shownTexts.toString()})(${String(wholes)}); })()`,
  );
}

/**
 * Fails when the page shows or names an English catalogue text (the file's
 * language is not English); `allow` lists English texts the screen may show
 * all the same (names of places or brands that happen to be catalogue texts).
 */
export async function expectNoEnglish(page: Page, label: string, allow: readonly string[] = []): Promise<void> {
  const patterns = englishPatterns(spokenLanguage()).map(({ source, pattern }) => ({ source, match: new RegExp(pattern, 'u') }));
  const texts = await textsOf(page, true);
  const english = texts
    .filter(({ text }) => !allow.includes(text))
    .flatMap(({ text, where }) => patterns.filter(({ match }) => match.test(text)).map(({ source }) => `${where}: "${text}" (${source})`));
  expect([...new Set(english)], `English on ${label}`).toEqual([]);
}

/** English words the platform's own date forms (Intl) give a language built on English. */
const DATE_WORDS = new Set(
  [
    ...Array.from({ length: 12 }, (_, month) => new Date(2027, month, 1)).flatMap((day) => [
      day.toLocaleString('en', { month: 'long' }),
      day.toLocaleString('en', { month: 'short' }),
    ]),
    ...Array.from({ length: 7 }, (_, offset) => new Date(2027, 0, 3 + offset)).flatMap((day) => [
      day.toLocaleString('en', { weekday: 'long' }),
      day.toLocaleString('en', { weekday: 'short' }),
    ]),
    'AM',
    'PM',
    'at',
    // The app's name.
    'Fernlo',
  ].map((word) => word.toLowerCase()),
);

/**
 * For the layout-test language, whose every word of the app is accented: fails
 * when the page shows or names a word of plain English letters outside the
 * texts marked as the service's, so a text that never went through the
 * catalogues shows. `allow` lists words the screen may show all the same
 * (the rider's own data that is not the service's: a typed name).
 */
export async function expectAllTranslated(page: Page, label: string, allow: readonly string[] = []): Promise<void> {
  const texts = await textsOf(page, false);
  const allowed = new Set([...DATE_WORDS, ...allow.map((word) => word.toLowerCase())]);
  const untranslated = texts.flatMap(({ text, where }) => {
    const plain = (text.match(/(?<!\p{L})[A-Za-z]{3,}(?!\p{L})/gu) ?? []).filter((word) => !allowed.has(word.toLowerCase()));
    return plain.length > 0 ? [`${where}: "${text}"`] : [];
  });
  expect([...new Set(untranslated)], `untranslated text on ${label}`).toEqual([]);
}
