/*
 * Runs isSamePlace over pairs of ends, covering each way two ends can match (point, shown text,
 * street with city) and two pairs that must stay apart.
 */
import { describe, expect, it } from 'vitest';

import { isSamePlace, type PlaceEnd } from './same_place';

const LAKE: PlaceEnd = {
  text: '742 N Lake Ave, Pasadena, CA 91104, US',
  street: '742 N Lake Ave',
  city: 'Pasadena',
  lat: '34.1572',
  long: '-118.1319',
};
const CITY_HALL: PlaceEnd = {
  text: '100 N Garfield Ave, Pasadena, CA 91101, US',
  street: '100 N Garfield Ave',
  city: 'Pasadena',
  lat: '34.1478',
  long: '-118.1445',
};

describe('the same pick-up and drop-off', () => {
  // In the row geocoded a little apart, the latitudes differ by 34.1573 - 34.1572 = 0.0001, far
  // above the 1e-6 limit, and the shown texts differ too, so only street and city, compared
  // without case, give the match.
  it.each<[string, PlaceEnd, PlaceEnd, boolean]>([
    ['the same place chosen twice', LAKE, { ...LAKE }, true],
    ['a field back from the draft (street only) and the same place chosen in full', { ...LAKE, text: '742 N Lake Ave' }, LAKE, true],
    ['the same point under another text', LAKE, { ...CITY_HALL, lat: '34.1572', long: '-118.1319' }, true],
    ['the same text without points', { ...LAKE, lat: '', long: '' }, { ...LAKE, lat: '', long: '' }, true],
    ['the same street and city, geocoded a little apart', LAKE, { ...LAKE, text: '742 n lake ave', lat: '34.1573' }, true],
    ['two places', LAKE, CITY_HALL, false],
    [
      'the same street in another city',
      LAKE,
      { ...LAKE, text: '742 N Lake Ave, Altadena', city: 'Altadena', lat: '34.19', long: '-118.13' },
      false,
    ],
  ])('%s', (_name, pickUp, dropOff, same) => {
    expect(isSamePlace(pickUp, dropOff)).toBe(same);
  });
});
