import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import route from '@/test/fixtures/directions_route.json';
import details from '@/test/fixtures/trip_details.json';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { EditButtonCommonTripGetDetailsCubit } from './edit_button_common_trip_get_details_cubit';
import type { EditButtonCommonTripGetDetailsResp } from './edit_button_common_trip_get_details_state';

vi.mock(import('@/constant/config'), async (original) => {
  const { config } = await original();
  return { config: { ...config, mapServiceUrl: 'https://maps.test/', mapDirectionsAuthorization: 'Basic dGVzdA==' } };
});

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const load = (cubit: EditButtonCommonTripGetDetailsCubit) =>
  cubit.editButtonCommonTripGetDetailsData('1', 'FLO01', '48213', '1001', '40101');

describe('EditButtonCommonTripGetDetailsCubit: the trip details', () => {
  it('posts the six keys in order with a plain JSON content type', async () => {
    const { requests } = fakeService(() => ({ body: details }));
    await load(new EditButtonCommonTripGetDetailsCubit());
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Reservation/CommonTripGetDetails');
    expect(requests[0]?.method).toBe('POST');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json');
    expect(requests[0]?.body).toBe(
      JSON.stringify({
        appid: 'tolvoTransit_android',
        userid: '40101',
        riderid: '1001',
        confirmationnumber: '48213',
        companyid: 'FLO01',
        brandid: '1',
      }),
    );
    // The operation logs its own request line after the one of postMethod.
    expect(loggedLines.filter((line) => line.startsWith('json Respnse'))).toEqual([
      expect.stringContaining('https://dispatch.test/api/Reservation/CommonTripGetDetails :   '),
      expect.stringContaining('https://dispatch.test/api/ + Reservation/CommonTripGetDetails :   '),
    ]);
  });

  it('announces the reply and returns its record', async () => {
    fakeService(() => ({ body: details }));
    const cubit = new EditButtonCommonTripGetDetailsCubit();
    const { states } = recordStates(cubit);
    const result = await load(cubit);
    expect(stateNames(states)).toEqual([
      'EditButtonCommonTripGetDetailsLoading',
      'EditButtonCommonTripGetDetailsSuccess(OK)',
      'EditButtonCommonTripGetDetailsResp',
    ]);
    expect(result).toEqual({ ok: true, record: (states[2] as EditButtonCommonTripGetDetailsResp).record });
  });

  it.each<[string, FakeAnswer, string[], string]>([
    [
      'a refused request',
      { status: 404, statusText: 'Trip not found', body: { ReasonPhrase: 'Trip not found' } },
      ['EditButtonCommonTripGetDetailsLoading', 'EditButtonCommonTripGetDetailsFailure(Trip not found)'],
      'Trip not found',
    ],
    [
      'a lost connection',
      'refused',
      ['EditButtonCommonTripGetDetailsLoading', 'EditButtonCommonTripGetDetailsFailure(No connection to the service)'],
      'No connection to the service',
    ],
    [
      'a reply without a required key',
      { body: { ...details, TSPID: undefined } },
      [
        'EditButtonCommonTripGetDetailsLoading',
        'EditButtonCommonTripGetDetailsSuccess(OK)',
        'EditButtonCommonTripGetDetailsFailure(The service sent a reply the app cannot read)',
      ],
      'The service sent a reply the app cannot read',
    ],
    [
      'a reply that is not JSON',
      { rawBody: '<html>busy</html>' },
      [
        'EditButtonCommonTripGetDetailsLoading',
        'EditButtonCommonTripGetDetailsSuccess(OK)',
        'EditButtonCommonTripGetDetailsFailure(The service sent a reply the app cannot read)',
      ],
      'The service sent a reply the app cannot read',
    ],
  ])('ends %s in a failure state and returns it as a value', async (_name, answer, sequence, text) => {
    fakeService(() => answer);
    const cubit = new EditButtonCommonTripGetDetailsCubit();
    const { states } = recordStates(cubit);
    await expect(load(cubit)).resolves.toEqual({ ok: false, text });
    expect(stateNames(states)).toEqual(sequence);
  });
});

describe('EditButtonCommonTripGetDetailsCubit: the route of the edited trip', () => {
  const ask = (cubit: EditButtonCommonTripGetDetailsCubit) => cubit.editTripRoute('34.1362', '-118.1508', '34.1598', '-118.1325');

  it('asks the map service from pick-up to drop-off and gives the last leg, announcing nothing', async () => {
    const twoRoutes = { ...route, routes: [...route.routes, { ...route.routes[0], legs: [{ ...route.routes[0]?.legs[0], distance: { value: 5000 } }] }] };
    const { requests } = fakeService(() => ({ body: twoRoutes }));
    const cubit = new EditButtonCommonTripGetDetailsCubit();
    const { states } = recordStates(cubit);
    await expect(ask(cubit)).resolves.toEqual({ distance: '5000', duration: '612' });
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.url).toBe(
      'https://maps.test/api/Map/directions?origin=34.1598%2C-118.1325&destination=34.1362%2C-118.1508&AppType=wendmoor_wmr_prod',
    );
    expect(states).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ['a refused request', { status: 401, statusText: 'Unauthorized', body: {} }],
    ['a lost connection', 'refused'],
    ['a reply without routes', { body: { ...route, routes: [] } }],
    ['a reply that cannot be read', { body: { status: 'ZERO_RESULTS' } }],
  ])('gives no route for %s', async (_name, answer) => {
    fakeService(() => answer);
    await expect(ask(new EditButtonCommonTripGetDetailsCubit())).resolves.toBeUndefined();
  });
});
