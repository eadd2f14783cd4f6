import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as ConfigModule from '@/constant/config';
import { config } from '@/constant/config';
import { recordStates } from '@/controllers/cubit';
import { DROPPED } from '@/controllers/question';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import directions from '@/test/fixtures/directions.json';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { CreateNewTripReservationScreenCubit, DirectionsText } from './create_new_trip_reservation_screen_cubit';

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

const twoLegs = structuredClone(directions);
const secondLeg = structuredClone(directions.routes[0]?.legs[0]);
if (secondLeg) {
  secondLeg.distance.value = 900;
  secondLeg.duration.value = 100;
  twoLegs.routes[0]?.legs.push(secondLeg);
}

// None of these requests is ever superseded, so none is dropped.
const ask = async (cubit: CreateNewTripReservationScreenCubit) => {
  const route = await cubit.gettingDirectionData({
    dropOffLat: '34.1362',
    dropOffLong: '-118.1508',
    pickUpLat: '34.1478',
    pickUpLong: '-118.1445',
  });
  return route === DROPPED ? undefined : route;
};

describe('CreateNewTripReservationScreenCubit.gettingDirectionData', () => {
  it('asks for the route from pick-up to drop-off with the exact address and the Authorization header, never logged', async () => {
    const { requests } = fakeService(() => ({ body: directions }));
    await ask(new CreateNewTripReservationScreenCubit());
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.url).toBe(
      `${config.mapServiceUrl}api/Map/directions?origin=34.1478%2C-118.1445&destination=34.1362%2C-118.1508&AppType=wendmoor_wmr_prod`,
    );
    expect(config.mapDirectionsAuthorization).not.toBe('');
    expect(requests[0]?.headers['Authorization']).toBe(config.mapDirectionsAuthorization);
    expect(loggedLines.join('\n')).not.toContain(config.mapDirectionsAuthorization);
  });

  it.each<[string, unknown, string]>([
    ['one leg', directions, '1820/227'],
    ['two legs: the last one counts', twoLegs, '900/100'],
  ])('returns and keeps the length of a route with %s', async (_name, body, expected) => {
    fakeService(() => ({ body }));
    const cubit = new CreateNewTripReservationScreenCubit();
    const { states } = recordStates(cubit);
    const route = await ask(cubit);
    expect(`${route?.distance}/${route?.duration}`).toBe(expected);
    expect(`${cubit.distance}/${cubit.duration}`).toBe(expected);
    expect(stateNames(states)).toEqual([
      'CreateNewTripReservationScreenLoading',
      'CreateNewTripReservationScreenSuccess(success)',
      'GetDirectionsApi',
    ]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused credential', { status: 401, statusText: 'Unauthorized', body: {} }, DirectionsText.refused],
    ['a refused credential of another kind', { status: 403, statusText: 'Forbidden', body: {} }, DirectionsText.refused],
    ['a server error', { status: 502, statusText: 'Bad Gateway', body: {} }, 'Bad Gateway'],
    ['no routes', { body: { ...directions, routes: [], status: 'ZERO_RESULTS' } }, DirectionsText.noRoute],
    ['a route without legs', { body: { ...directions, routes: [{ ...directions.routes[0], legs: [] }] } }, DirectionsText.noRoute],
  ])('ends in a failure after %s, returning nothing and keeping the earlier route', async (_name, answer, text) => {
    let first = true;
    fakeService(() => {
      if (!first) return answer;
      first = false;
      return { body: directions };
    });
    const cubit = new CreateNewTripReservationScreenCubit();
    await ask(cubit);
    const { states } = recordStates(cubit);
    expect(await ask(cubit)).toBeUndefined();
    expect(stateNames(states).at(-1)).toBe(`CreateNewTripReservationScreenFailure(${text})`);
    expect(`${cubit.distance}/${cubit.duration}`).toBe('1820/227');
  });
});
