/*
 * Exercises the running language state: the stored choice, the catalogues brought in per area, and
 * the change listeners. That state lives in the module and in the shared i18n object, so it is
 * reset before each test.
 */
import { i18n } from '@lingui/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import spanishStart from '@/locales/es/start.json';
import { freshSettings } from '@/test/fake_service';

import {
  chooseRiderLanguage,
  forgetTexts,
  loadTexts,
  markDocumentLanguage,
  onLanguageChange,
  riderLanguage,
  showLanguage,
  startLanguage,
} from './rider_language';
import { shareInfo } from './shared_data';

describe('the rider’s language at run time', () => {
  beforeEach(async () => {
    await freshSettings();
    // The active i18n locale survives this call, so tests that depend on the language shown first
    // call showLanguage.
    forgetTexts();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts in the stored choice, else in the phone’s language', async () => {
    expect(startLanguage(['es-MX'])).toBe('es');
    await freshSettings({ Language: 'en' });
    expect(startLanguage(['es-MX'])).toBe('en');
  });

  it('shows a language once the texts of the start and of every area shown so far have arrived in it', async () => {
    await showLanguage('en');
    await loadTexts('account');
    // The spy starts after the English texts are in, so it records just the two Spanish loads, for
    // start and account.
    const loaded = vi.spyOn(i18n, 'load');
    await showLanguage('es');
    expect(riderLanguage()).toBe('es');
    expect(loaded.mock.calls.map(([locale]) => locale)).toEqual(['es', 'es']);
    expect(i18n.messages).toMatchObject(spanishStart.messages);
  });

  it('stores the rider’s choice and tells the listeners once per change', async () => {
    await showLanguage('en');
    const heard: string[] = [];
    const stop = onLanguageChange((language) => heard.push(language));
    await chooseRiderLanguage('es');
    // Loading an area leaves the locale as it is, so the listener must hear nothing here.
    await loadTexts('home');
    await chooseRiderLanguage('en');
    stop();
    expect(heard).toEqual(['es', 'en']);
    expect(shareInfo.getvalue('Language')).toBe('en');
  });

  it('shows the later of two quick choices, whichever texts arrive first', async () => {
    await showLanguage('en');
    // English is already in use, so the second choice may finish first. Spanish then arrives with
    // an outdated choice number and is not activated.
    const first = chooseRiderLanguage('es');
    const second = chooseRiderLanguage('en');
    await Promise.all([first, second]);
    expect(riderLanguage()).toBe('en');
  });

  it('writes the language and its direction on the page’s root', () => {
    const root = document.createElement('html');
    markDocumentLanguage(root, 'es');
    expect([root.lang, root.dir]).toEqual(['es', 'ltr']);
  });
});
