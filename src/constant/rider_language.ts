import { i18n, type Messages } from '@lingui/core';

import { chooseLanguage, directionOf, isLanguage, type Language, SOURCE_LANGUAGE } from './language';
import { SettingsKey, shareInfo } from './shared_data';

/**
 * The app's texts come in one catalogue per area, each loaded with the screens
 * that show it: `start` before the splash shows, the others with their pages.
 */
export type TextArea = 'start' | 'shared' | 'account' | 'booking' | 'rides' | 'home';

interface CatalogueModule {
  default: { messages: Messages };
}

// Each compiled catalogue is a chunk of its own, fetched when first needed;
// the layout-test language's come with its own code.
const catalogues = import.meta.glob<CatalogueModule>(['../locales/en/*.json', '../locales/es/*.json']);

const fetched = new Map<string, Promise<Messages>>();
const inUse = new Set<string>();
/** The areas shown so far: a change of language brings each of them along. */
const wanted = new Set<TextArea>(['start']);
let latestChoice = 0;

function fetchCatalogue(language: Language, area: TextArea): Promise<Messages> {
  const key = `${language}/${area}`;
  let pending = fetched.get(key);
  if (pending) return pending;
  const load =
    language === 'en-XA'
      ? () => import('./pseudo_texts').then(({ pseudoCatalogue }) => pseudoCatalogue(area))
      : catalogues[`../locales/${key}.json`];
  pending = (load ? load() : Promise.reject(new Error(`No catalogue ${key}`))).then(({ default: { messages } }) => messages);
  // A catalogue that did not arrive (the connection dropped) is fetched afresh next time.
  pending.catch(() => fetched.delete(key));
  fetched.set(key, pending);
  return pending;
}

async function bring(language: Language, area: TextArea): Promise<void> {
  const key = `${language}/${area}`;
  if (inUse.has(key)) return;
  const messages = await fetchCatalogue(language, area);
  if (inUse.has(key)) return;
  inUse.add(key);
  i18n.load(language, messages);
}

/** Every wanted area in `language`, including areas asked for while these were loading. */
async function bringWanted(language: Language): Promise<void> {
  for (;;) {
    const areas = [...wanted];
    await Promise.all(areas.map((area) => bring(language, area)));
    if (wanted.size === areas.length) return;
  }
}

/** The language the screens show now. */
export function riderLanguage(): Language {
  return isLanguage(i18n.locale) ? i18n.locale : SOURCE_LANGUAGE;
}

/** Starts fetching an area's texts ahead of their use (for example the phone's language while the settings open). */
export function prefetchTexts(language: Language, area: TextArea): void {
  fetchCatalogue(language, area).catch(() => undefined);
}

/** Loads `area`'s texts in the rider's language; they then follow every change of language. */
export async function loadTexts(area: TextArea): Promise<void> {
  wanted.add(area);
  for (;;) {
    const language = riderLanguage();
    await bring(language, area);
    if (riderLanguage() === language) return;
  }
}

/** Shows the app in `language`, once every area shown so far has its texts in it; a later call wins. */
export async function showLanguage(language: Language): Promise<void> {
  const choice = ++latestChoice;
  await bringWanted(language);
  if (choice === latestChoice) i18n.activate(language);
}

/** The language the app starts in: the rider's stored choice, else the phone's languages. */
export function startLanguage(phoneLanguages: readonly string[]): Language {
  return chooseLanguage(phoneLanguages, shareInfo.getvalue(SettingsKey.language));
}

/** The rider's choice: shown at once, without a reload, and kept in the settings store (sign-out keeps it). */
export function chooseRiderLanguage(language: Language): Promise<void> {
  shareInfo.setValue(SettingsKey.language, language);
  return showLanguage(language);
}

/** Calls `listener` with the language whenever the app shows another one. */
export function onLanguageChange(listener: (language: Language) => void): () => void {
  let shown = i18n.locale;
  return i18n.on('change', () => {
    if (i18n.locale === shown) return;
    shown = i18n.locale;
    listener(riderLanguage());
  });
}

/** `<html lang dir>` for `language`, so screen readers speak it and the layout follows its direction. */
export function markDocumentLanguage(root: HTMLElement, language: Language): void {
  root.lang = language;
  root.dir = directionOf(language);
}

/** Forgets the loaded catalogues and the language shown (tests). */
export function forgetTexts(): void {
  fetched.clear();
  inUse.clear();
  wanted.clear();
  wanted.add('start');
}
