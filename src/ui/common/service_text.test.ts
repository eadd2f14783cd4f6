/*
 * Pairs the languages the service speaks with the screen's language and checks which `lang`
 * results.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { config } from '@/constant/config';

import { serviceTextLang } from './service_text';

describe('the lang of a service text', () => {
  // A writable view of the shared config object: each case swaps the list in place, and
  // `afterEach` puts the shipped one back even when a case fails.
  const setting = config as { serviceLanguages: readonly string[] };
  const shipped = setting.serviceLanguages;
  afterEach(() => {
    setting.serviceLanguages = shipped;
  });

  it.each([
    // The languages the service speaks × the screen's: it writes in the one it is asked in.
    [['en'], 'en', undefined],
    [['en'], 'es', 'en'],
    [['en', 'es'], 'es', undefined],
    [['en', 'es'], 'en', undefined],
    [['en', 'es'], 'en-XA', 'en'],
    [['en'], 'en-XA', 'en'],
    [['en', 'es-mx'], 'es', undefined],
    [['es'], 'en', undefined],
  ] as const)('a service speaking %j on a screen in %s: %s', (service, screen, lang) => {
    setting.serviceLanguages = service;
    expect(serviceTextLang(screen)).toBe(lang);
  });
});
