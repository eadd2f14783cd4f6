/*
 * Checks how the rider's language becomes the language code sent to the service. The first suite
 * calls the mapping directly with table rows. The second sets the service's languages and the
 * shown language, makes one repository call and reads the code from the request body the fake
 * service recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { config } from '@/constant/config';
import { showLanguage } from '@/constant/rider_language';
import { wireLanguage } from '@/constant/service_language';
import { fakeService, freshSettings } from '@/test/fake_service';

import { Repository } from './repository';

describe('the "language" of a request', () => {
  // A service language matches by its base, so a rider in es gets es-mx. Without a match the
  // answer is en, even when the setting is only es or empty.
  it.each([
    // The setting (the languages the service speaks) × the rider's language.
    [['en'], 'en', 'en'],
    [['en'], 'es', 'en'],
    [['en'], 'en-XA', 'en'],
    [['en', 'es'], 'en', 'en'],
    [['en', 'es'], 'es', 'es'],
    [['en', 'es'], 'en-XA', 'en'],
    [['es'], 'en', 'en'],
    [['en', 'es-mx'], 'es', 'es-mx'],
    [['en-us', 'es'], 'en', 'en-us'],
    [[], 'es', 'en'],
  ] as const)('a service speaking %j asked by a rider in %s gets %s', (service, rider, wire) => {
    expect(wireLanguage(service, rider)).toBe(wire);
  });
});

describe('requests in the rider’s language', () => {
  const setting = config as { serviceLanguages: readonly string[] };
  const shipped = setting.serviceLanguages;
  afterEach(() => {
    // The config object is shared, so a list left changed would leak into later tests.
    setting.serviceLanguages = shipped;
    vi.unstubAllGlobals();
  });

  it.each([
    [['en'], 'en'],
    [['en', 'es'], 'es'],
  ])('with a service speaking %j, a rider reading Spanish sends %s', async (service, wire) => {
    await freshSettings();
    setting.serviceLanguages = service;
    await showLanguage('es');
    const { requests } = fakeService(() => ({ body: {} }));
    await new Repository().splashScreenData();
    expect(JSON.parse(requests[0]?.body ?? '{}')).toMatchObject({ language: wire });
  });
});
