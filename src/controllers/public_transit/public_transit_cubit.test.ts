import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as ConfigModule from '@/constant/config';
import { config } from '@/constant/config';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import placeSearch from '@/test/fixtures/place_search.json';
import { loggedLines } from '@/test/setup';

import { PublicTransitCubit } from './public_transit_cubit';
import { PublicTransitInit } from './public_transit_state';

vi.mock('@/constant/config', async (importOriginal) => {
  const actual: typeof ConfigModule = await importOriginal();
  return {
    config: {
      ...actual.config,
      mapServiceUrl: 'https://maps.test/',
      mapDirectionsAuthorization: 'Basic ZGlyZWN0aW9uczp0ZXN0',
      mapAutocompleteAuthorization: 'Basic c2VhcmNoOnRlc3Q=',
    },
  };
});

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const addresses = (cubit: PublicTransitCubit) => cubit.listOfLocations.map((place) => place.address);
const search = (address: string) => ({ address, mapServiceUrl: 'https://maps.test/', bounds: '' });

describe('PublicTransitCubit.publicTransit', () => {
  it('searches the map service with the text, the bounds and its own Authorization, never logged', async () => {
    const { requests } = fakeService(() => ({ body: placeSearch }));
    await new PublicTransitCubit().publicTransit({
      address: '100%20N%20Garf',
      mapServiceUrl: 'https://maps.test/',
      bounds: '34.0,-118.3|34.3,-118.0',
    });
    expect(requests[0]?.url).toBe(
      'https://maps.test/autocomplete?address=100%20N%20Garf&bounds=34.0,-118.3|34.3,-118.0&AppType=CommonCodeWebBooking',
    );
    expect(requests[0]?.headers['Authorization']).toBe(config.mapAutocompleteAuthorization);
    expect(loggedLines.join('\n')).not.toContain(config.mapAutocompleteAuthorization);
  });

  it('keeps the places that have an address, in order, in one list for the whole run; no states', async () => {
    fakeService(() => ({ body: placeSearch }));
    const cubit = new PublicTransitCubit();
    const list = cubit.listOfLocations;
    const returned = await cubit.publicTransit(search('Pasa'));
    expect(returned).toBe(list);
    expect(addresses(cubit)).toEqual(['100 N Garfield Ave, Pasadena, CA 91101, USA', '285 E Walnut St, Pasadena, CA 91101, USA']);
    expect(list[0]?.latLong).toEqual({ latitude: 34.1478, longitude: -118.1445 });
    expect(cubit.state).toBeInstanceOf(PublicTransitInit);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 401, statusText: 'Unauthorized', body: {} }],
    ['a lost connection', 'refused'],
  ])('leaves the last places after %s, and tells why until a search works', async (_name, answer) => {
    let call = 0;
    fakeService(() => (++call === 2 ? answer : { body: placeSearch }));
    const cubit = new PublicTransitCubit();
    await cubit.publicTransit(search('Pasa'));
    expect(cubit.searchFailure).toBeUndefined();
    await cubit.publicTransit(search('Walnut'));
    expect(addresses(cubit)).toHaveLength(2);
    expect(cubit.searchFailure).toBeDefined();
    await cubit.publicTransit(search('Pasa'));
    expect(cubit.searchFailure).toBeUndefined();
  });

  it('sends nothing without a map service address', async () => {
    const { requests } = fakeService(() => ({ body: placeSearch }));
    expect(await new PublicTransitCubit().publicTransit({ address: 'Pasa', mapServiceUrl: '', bounds: '' })).toEqual([]);
    expect(requests).toHaveLength(0);
  });
});
