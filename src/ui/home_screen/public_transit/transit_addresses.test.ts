/*
 * Checks the address builders as plain functions, with no page and no opener. One journey runs
 * through nearly all cases, so the expected addresses differ only by provider and by whether the
 * agency configured a page. Number formatting is tested first, since the Google and Moovit
 * addresses depend on it.
 */
import { describe, expect, it } from 'vitest';

import { LatLong } from '@/response/model_location';

import { coordinateText, fixedBusRouteAddress, googleTransitAddress, moovitAddress, type TransitJourney } from './transit_addresses';

/**
 * The destination's latitude is a whole number, so the addresses below also show that 34 is
 * written "34.0".
 */
const journey: TransitJourney = {
  origin: new LatLong(34.1478, -118.1445),
  destination: new LatLong(34, -118.25),
  originText: '742 N Lake Ave, Pasadena, CA 91104',
  destinationText: 'Union Station, Los Angeles',
};

/**
 * The defaults are passed in as arguments, which keeps these cases independent of the app's
 * configuration. This one ends in "?", so the texts follow it directly.
 */
const MOOVIT_DEFAULT = 'https://moovit.test/washington_dcbaltimore-142/poi/en?';
const DASHBOARD_DEFAULT = 'https://bus.test/FRPublicDashboard/';

describe('coordinateText', () => {
  // Whole numbers gain ".0", zero and negatives included; fractions stay as JavaScript prints
  // them, even the long result of 0.1 + 0.2.
  it.each([
    [34, '34.0'],
    [-118, '-118.0'],
    [0, '0.0'],
    [34.1478, '34.1478'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-118.25, '-118.25'],
  ])('writes %s as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('the transit hand-off addresses', () => {
  // The addresses are built while the table is being read, before any case runs. The Google rows
  // cover each way of joining: a page without a query gets "?", and one that already has
  // parameters gets "&".
  it.each([
    [
      'Google, the directions page in transit mode',
      googleTransitAddress(undefined, journey),
      'https://www.google.com/maps/dir/?api=1&origin=34.1478,-118.1445&destination=34.0,-118.25&travelmode=transit&dir_action=navigate',
    ],
    ['Google, an empty configured address', googleTransitAddress('', journey), googleTransitAddress(undefined, journey)],
    [
      "Google, the configured page with the journey's points and no blanks",
      googleTransitAddress(' https://www.google.com/maps/dir/?api=1 & travelmode=transit ', journey),
      'https://www.google.com/maps/dir/?api=1&travelmode=transit&origin=34.1478,-118.1445&destination=34.0,-118.25',
    ],
    [
      'Google, a configured page without a query',
      googleTransitAddress('https://maps.agency.test/dir', journey),
      'https://maps.agency.test/dir?origin=34.1478,-118.1445&destination=34.0,-118.25',
    ],
    [
      'Moovit, the default page with the texts as they are',
      moovitAddress(undefined, journey, MOOVIT_DEFAULT),
      'https://moovit.test/washington_dcbaltimore-142/poi/en?Union Station, Los Angeles/742 N Lake Ave, Pasadena, CA 91104' +
        '&fll=34.0_-118.25&tll=34.1478_-118.1445',
    ],
    [
      'Moovit, the configured page',
      moovitAddress('https://moovitapp.com/los_angeles_ca-302/poi/en?', journey, MOOVIT_DEFAULT),
      'https://moovitapp.com/los_angeles_ca-302/poi/en?Union Station, Los Angeles/742 N Lake Ave, Pasadena, CA 91104' +
        '&fll=34.0_-118.25&tll=34.1478_-118.1445',
    ],
    [
      'Moovit, points without chosen texts',
      moovitAddress('', { ...journey, originText: undefined, destinationText: undefined }, MOOVIT_DEFAULT),
      'https://moovit.test/washington_dcbaltimore-142/poi/en?/&fll=34.0_-118.25&tll=34.1478_-118.1445',
    ],
    ['the bus dashboard by default', fixedBusRouteAddress(undefined, DASHBOARD_DEFAULT), DASHBOARD_DEFAULT],
    [
      'the configured bus dashboard',
      fixedBusRouteAddress('https://agency.test/FRPublicDashboard/', DASHBOARD_DEFAULT),
      'https://agency.test/FRPublicDashboard/',
    ],
    [
      'a configured script, kept for the opener to refuse',
      fixedBusRouteAddress('javascript:alert(1)', DASHBOARD_DEFAULT),
      'javascript:alert(1)',
    ],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected);
  });

  it('never leaves a blank in a Google address', () => {
    // The blanks sit before the "?" and at the very end, a tab among them. They have to go before
    // the joining sign is chosen, which depends on how the page's address ends.
    expect(googleTransitAddress('https://www.google.com/maps/dir/ ?api=1\t', journey)).not.toMatch(/\s/);
    expect(googleTransitAddress(undefined, journey)).not.toMatch(/\s/);
  });
});
