/*
 * Runs tables of inputs through the pure language rules: the choice between a stored value and the
 * phone's languages, the writing direction of a tag, and the reading of a comma-separated setting.
 */
import { describe, expect, it } from 'vitest';

import { chooseLanguage, directionOf, languageListSetting } from './language';

describe('the rider’s language', () => {
  it.each([
    // The phone's languages, most preferred first; nothing stored.
    [['es-ES'], undefined, 'es'],
    [['es-419', 'en-US'], undefined, 'es'],
    [['ES_mx'], undefined, 'es'],
    [['es'], undefined, 'es'],
    [['en-US', 'es-US'], undefined, 'en'],
    [['fr-FR', 'es-ES'], undefined, 'es'],
    [['fr-FR', 'en-GB', 'es-ES'], undefined, 'en'],
    [['fr-FR', 'de-DE'], undefined, 'en'],
    [['et-EE', 'eu'], undefined, 'en'],
    [['en-XA'], undefined, 'en'],
    [[], undefined, 'en'],
    // A stored choice wins over the phone, whatever the phone says.
    [['es-ES'], 'en', 'en'],
    [['en-US'], 'es', 'es'],
    [['fr-FR'], 'es', 'es'],
    [['en-US'], 'en-XA', 'en-XA'],
    // A stored value the app does not know is no choice.
    [['es-ES'], '', 'es'],
    [['es-ES'], 'fr', 'es'],
    [['en-US'], 'ES', 'en'],
  ] as const)('phone %j, stored %j: %s', (phone, stored, language) => {
    // Order decides: for fr-FR, en-GB, es-ES the first tag has no catalogue and en-GB wins before
    // es-ES is looked at. A stored value must match exactly, so "ES" is ignored.
    expect(chooseLanguage(phone, stored)).toBe(language);
  });
});

describe('the writing direction', () => {
  it.each([
    ['en', 'ltr'],
    ['es', 'ltr'],
    ['en-XA', 'ltr'],
    ['ar', 'rtl'],
    ['he-IL', 'rtl'],
    ['fa_IR', 'rtl'],
  ])('%s is written %s', (tag, direction) => {
    expect(directionOf(tag)).toBe(direction);
  });
});

describe('a list of languages in a setting', () => {
  it.each([
    [undefined, ['en']],
    ['', ['en']],
    ['en', ['en']],
    ['en,es', ['en', 'es']],
    [' EN , es-MX ,', ['en', 'es-mx']],
    ['en;es', ['en']],
    ['english, es', ['es']],
  ])('%j reads as %j', (text, tags) => {
    // "en;es" has no comma, so it is one tag that fails the pattern, and the list falls back to
    // English.
    expect(languageListSetting(text)).toEqual(tags);
  });
});
