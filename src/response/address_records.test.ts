/*
 * Runs fixture replies through the address, route, favourite and place records and checks which
 * shapes decode and which are refused. Several tests decode a fixture with fromJson and write it
 * back with toJson to compare keys and values, while refusals are read from the ok flag of decode.
 * The later suites cover the recent-places list, the reading of a point from two texts and the
 * object made from a past trip.
 */
import { describe, expect, it } from 'vitest';

import directions from '@/test/fixtures/directions.json';
import favourites from '@/test/fixtures/favourites.json';
import placeSearch from '@/test/fixtures/place_search.json';
import programAddresses from '@/test/fixtures/program_addresses.json';

import { Address, GetCorvelRiderProgramWithAddressesRespnse, programAddressText } from './get_corvel_rider_program_with_addresses_response';
import { HistoricRides } from './get_customer_ride_response';
import { GetDirectionApiResponse } from './get_direction_api_response';
import { GetPastAddressesFromGetFavoritesApiResponse } from './get_past_addresses_from_get_favorites_api_response';
import { pointFromTexts } from './model_location';
import { PickModelObject } from './pick_model_object';
import { PublicTransitResponse } from './public_transit_response';
import { addRecentPlaces, TempRecentList } from './temp_recent_list';

const firstAddress = programAddresses.Addresses[0];

describe('GetCorvelRiderProgramWithAddressesRespnse', () => {
  it('decodes the addresses and writes every key back in order', () => {
    const record = GetCorvelRiderProgramWithAddressesRespnse.fromJson(programAddresses);
    expect(record.Addresses.map(programAddressText)).toEqual([
      '100 W California Blvd, Pasadena, CA 91105',
      '100 W Broadway, Glendale, CA 91210',
    ]);
    const json = record.toJson();
    // Key lists are compared as arrays because toEqual on the objects themselves would ignore the
    // order of keys.
    expect(Object.keys(json)).toEqual(Object.keys(programAddresses));
    expect(json['Addresses']).toEqual(programAddresses.Addresses);
    // The clock is read as local time and written back as UTC text. The expected value is built
    // from local parts too (month 11 is December), so the test holds in whatever time zone it
    // runs.
    expect(json['CurrentTSPServerDateTime']).toBe(new Date(2026, 11, 20, 10, 0, 0).toISOString());
  });

  // An empty text in place of the address list counts as an empty list; the refusals below show
  // that another text, "none", does not.
  it.each<[string, Record<string, unknown>]>([
    ['the empty text for addresses', { Addresses: '' }],
    ['empty booking message and date restriction', { ExistingBookingMessage: '', PickupDateRestriction: '' }],
  ])('accepts %s', (_name, change) => {
    const decoded = GetCorvelRiderProgramWithAddressesRespnse.decode({ ...programAddresses, ...change });
    expect(decoded.ok).toBe(true);
    // The check of ok also narrows the type, so that value may be read. The second row has no list
    // to compare and only needs to be accepted.
    if (decoded.ok && change['Addresses'] === '') expect(decoded.value.Addresses).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing message', { ExistingBookingMessage: undefined }],
    ['a null restriction', { PickupDateRestriction: null }],
    ['a text that is not empty for addresses', { Addresses: 'none' }],
    ['an unreadable clock', { CurrentTSPServerDateTime: 'soon' }],
    ['an address without its latitude', { Addresses: [{ ...firstAddress, Lat: undefined }] }],
    ['an address whose program id is a text', { Addresses: [{ ...firstAddress, ProgramID: '1' }] }],
  ])('refuses %s: every key is required', (_name, change) => {
    // Spreading the change over the fixture replaces one key at a time, and a value of undefined
    // stands for a missing key.
    expect(GetCorvelRiderProgramWithAddressesRespnse.decode({ ...programAddresses, ...change }).ok).toBe(false);
  });

  it('writes an address back with its own key order', () => {
    expect(Object.keys(Address.fromJson(firstAddress).toJson())).toEqual(Object.keys(firstAddress ?? {}));
  });
});

describe('GetDirectionApiResponse', () => {
  it('reads the leg lengths and keeps the held keys as they came', () => {
    const record = GetDirectionApiResponse.fromJson(directions);
    const leg = record.routes[0]?.legs[0];
    expect([leg?.distance.value, leg?.duration.value]).toEqual([1820, 227]);
    expect(record.toJson()).toEqual(directions);
    // The order is written out here and not taken from the fixture, so a reordered fixture would
    // be noticed as well.
    expect(Object.keys(record.toJson())).toEqual(['geocoded_waypoints', 'routes', 'status', 'mapSource']);
  });

  it.each<[string, (copy: typeof directions) => void]>([
    ['no map source', (copy) => Reflect.deleteProperty(copy, 'mapSource')],
    ['a route without its source', (copy) => Reflect.deleteProperty(copy.routes[0] ?? {}, 'source')],
    ['a distance that is not a number', (copy) => Object.assign(copy.routes[0]?.legs[0]?.distance ?? {}, { value: '1820' })],
    ['a leg without its start', (copy) => Reflect.deleteProperty(copy.routes[0]?.legs[0] ?? {}, 'start_location')],
  ])('refuses a reply with %s', (_name, spoil) => {
    // Each row spoils its own deep copy. The edits reach into nested routes and legs, which a
    // shallow copy would still share with the imported fixture and so with the other tests.
    const copy = structuredClone(directions);
    spoil(copy);
    expect(GetDirectionApiResponse.decode(copy).ok).toBe(false);
  });
});

describe('GetPastAddressesFromGetFavoritesApiResponse', () => {
  it('decodes every favourite and writes the keys back in order', () => {
    const record = GetPastAddressesFromGetFavoritesApiResponse.fromJson(favourites);
    expect(record.Favorites).toHaveLength(3);
    expect(record.toJson()).toEqual(favourites);
    expect(Object.keys(record.Favorites[0]?.toJson() ?? {})).toEqual(Object.keys(favourites.Favorites[0] ?? {}));
  });

  it('refuses a favourite whose latitude is a number', () => {
    // A favourite carries its latitude as text. The number 34.1 in one favourite makes the whole
    // reply fail, not just that entry.
    const spoilt = { ...favourites, Favorites: [{ ...favourites.Favorites[0], Latitude: 34.1 }] };
    expect(GetPastAddressesFromGetFavoritesApiResponse.decode(spoilt).ok).toBe(false);
  });
});

describe('PublicTransitResponse', () => {
  // A reply with no "results" key gives an empty list, so callers can read its length without a
  // check for undefined.
  it.each<[string, unknown, number]>([
    ['the search reply', placeSearch, 3],
    ['a reply without results', { status: 'ZERO_RESULTS' }, 0],
  ])('decodes %s', (_name, json, count) => {
    expect(PublicTransitResponse.fromJson(json).results).toHaveLength(count);
  });

  it('gives absent lists their empty defaults and refuses a place without a position', () => {
    const record = PublicTransitResponse.fromJson({ results: [{ geometry: { location: { lat: 1, lng: 2 } } }] });
    expect(record.results[0]?.address_components).toEqual([]);
    // The place has an address but no geometry, and that one gap is enough to refuse the whole
    // reply.
    expect(PublicTransitResponse.decode({ results: [{ formatted_address: 'x' }] }).ok).toBe(false);
  });
});

describe('recent places', () => {
  // Only street and latitude vary. The latitude works as a marker that tells two places on the
  // same street apart.
  const favourite = (street: string, latitude = '34.1') => new TempRecentList(street, latitude, '-118.1', 'Pasadena', 'USA', 'CA', '91101');

  it('keeps each street once, the first one added, in the order added', () => {
    const first = favourite('285 E Walnut St', '1');
    // Walnut St is already in the list with latitude 1 and arrives again with latitude 2. The
    // street alone decides what is a repeat, so the second one is dropped although its position
    // differs.
    const places = addRecentPlaces([first], [favourite('100 W California Blvd'), favourite('285 E Walnut St', '2')]);
    expect(places.map((place) => place.address)).toEqual(['285 E Walnut St', '100 W California Blvd']);
    // Identity is compared, so the entry kept must be the very object passed in, not a merged
    // copy.
    expect(places[0]).toBe(first);
  });

  it('writes its row text as street, city, state and zip, country', () => {
    expect(favourite('285 E Walnut St').text).toBe('285 E Walnut St, Pasadena, CA 91101, USA');
  });

  // The empty longitude needs its own row because Number('') is 0: a plain conversion would accept
  // it and place the point on the zero meridian.
  it.each<[string, string, string, boolean]>([
    ['two numbers', '34.1497', '-118.1425', true],
    ['a latitude that is not a number', 'north', '-118.1', false],
    ['an empty longitude', '34.1', '', false],
  ])('reads a point from %s', (_name, lat, lng, readable) => {
    expect(pointFromTexts(lat, lng) !== undefined).toBe(readable);
  });
});

describe('PickModelObject', () => {
  it('takes both ends of a past trip, "USA" standing in for a missing country and "" for the rest', () => {
    // Most fields are left out so that the defaults show: the missing pick-up country becomes
    // "USA", the given "US" of the drop-off stays as it is, and the missing longitude becomes "".
    const trip = HistoricRides.fromJson({ PickAddress: '742 N Lake Ave', PLatitude: '34.1598', PCity: 'Pasadena', DCountry: 'US' });
    const object = PickModelObject.fromHistoricRide(trip);
    expect(object).toMatchObject({
      pickUpAddress: '742 N Lake Ave',
      pickUpLat: '34.1598',
      pickUpLong: '',
      pickUpCountry: 'USA',
      dropOffCountry: 'US',
      dropOffAddress: '',
    });
  });
});
