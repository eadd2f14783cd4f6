/*
 * Checks how a reverse lookup turns a position into address records, using one prepared service
 * answer per case. Three outcomes are kept apart: a place becomes a one-record list, a readable
 * reply without an address becomes an empty list, and a failed or unreadable reply rejects.
 * Settings are renewed before each case and replaced globals are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import cityHall from '@/test/fixtures/city_hall_address.json';
import place from '@/test/fixtures/nominatim_place.json';

import { nominatimGeocoder } from './nominatim_geocoder';

const POSITION = { latitude: 34.1478, longitude: -118.1445 };

/**
 * Returns the lookup's promise inside an object, so awaiting this helper does not wait for the
 * lookup. A case can then await the result or expect its rejection.
 */
async function reverse(answer: FakeAnswer) {
  const { requests } = fakeService(() => answer);
  const result = nominatimGeocoder('https://geo.test/').reverse(POSITION);
  return { result, requests };
}

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the Nominatim-format geocoder', () => {
  it('asks for the point and maps the place onto an address record', async () => {
    const { result, requests } = await reverse({ body: place });
    expect(await result).toEqual([cityHall]);
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.url).toBe('https://geo.test/reverse?format=jsonv2&lat=34.1478&lon=-118.1445');
  });

  it.each([
    ['a town', { town: 'Altadena' }, 'Altadena'],
    ['a village', { village: 'Sierra Madre' }, 'Sierra Madre'],
    ['a city before a town', { city: 'Pasadena', town: 'Altadena' }, 'Pasadena'],
    ['no place name', {}, undefined],
  ])('takes the locality from %s', async (_name, where, locality) => {
    // The road is the same in each row, which shows that a missing place name leaves the other
    // fields intact.
    const { result } = await reverse({ body: { address: { road: 'Lake Ave', ...where } } });
    const [record] = await result;
    expect(record?.locality).toBe(locality);
    expect(record?.street).toBe('Lake Ave');
  });

  it('leaves the fields the place does not have empty', async () => {
    const { result } = await reverse({ body: { name: '', address: { country: 'United States', road: '  ' } } });
    const [record] = await result;
    // Absent fields are present as keys holding undefined. Filtering them out proves that the
    // empty name and the blank road were both dropped, leaving the country alone.
    expect(Object.entries(record ?? {}).filter(([, value]) => value !== undefined)).toEqual([['country', 'United States']]);
  });

  it.each([
    ['the service finds nothing', { body: { error: 'Unable to geocode' } }],
    ['a place without an address', { body: { name: 'Somewhere' } }],
  ])('finds no address when %s', async (_name, answer) => {
    const { result } = await reverse(answer);
    expect(await result).toEqual([]);
  });

  // The 503 row has a JSON body, yet the message names the status, because the status is checked
  // before the body is decoded.
  it.each([
    ['a failed request', { status: 503, statusText: 'Service Unavailable', body: {} }, /503 Service Unavailable/],
    ['a reply that is not JSON', { rawBody: '<html>busy</html>' }, /cannot be read/],
    ['nonsense in the fields', { body: { address: { city: 42 } } }, /cannot be read/],
    ['no connection', 'refused' as const, /No connection/],
  ])('fails on %s', async (_name, answer, message) => {
    const { result } = await reverse(answer);
    await expect(result).rejects.toThrow(message);
  });
});
