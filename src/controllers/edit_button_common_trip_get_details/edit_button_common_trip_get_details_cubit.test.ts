/*
 * Checks how a booked trip's details are loaded for editing and how the driving route between its
 * points is obtained, both against a stubbed service. Loading details announces states and also
 * returns its result as a value; asking for the route only returns one. The config is replaced for
 * the whole module, so the map address in the expected URL is the one set here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import route from '@/test/fixtures/directions_route.json';
import details from '@/test/fixtures/trip_details.json';
import { alexSignIn, signedIn } from '@/test/session';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { EditButtonCommonTripGetDetailsCubit } from './edit_button_common_trip_get_details_cubit';
import type { EditButtonCommonTripGetDetailsResp } from './edit_button_common_trip_get_details_state';

// Vitest hoists this call above the imports, so the cubit and its repository already load with the
// replaced config. Spreading the original keeps the other settings and changes just the two for
// the map service.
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

const load = (cubit: EditButtonCommonTripGetDetailsCubit) => cubit.editButtonCommonTripGetDetailsData({ confirmationNumber: '48213' });
const alex = () => new EditButtonCommonTripGetDetailsCubit(signedIn());

describe('EditButtonCommonTripGetDetailsCubit: the trip details', () => {
  it("posts the six keys in order with a plain JSON content type: the rider, the trip, the handshake's company and first brand", async () => {
    const { requests } = fakeService(() => ({ body: details }));
    await load(alex());
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Reservation/CommonTripGetDetails');
    expect(requests[0]?.method).toBe('POST');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json');
    // Compares the raw body text, since a comparison of parsed objects would not notice a change
    // in the order of the keys.
    expect(requests[0]?.body).toBe(
      JSON.stringify({
        appid: 'tolvoTransit_android',
        userid: '40101',
        riderid: '1001',
        confirmationnumber: '48213',
        companyid: '7',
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
    const cubit = alex();
    const { states } = recordStates(cubit);
    const result = await load(cubit);
    expect(stateNames(states)).toEqual([
      'EditButtonCommonTripGetDetailsLoading',
      'EditButtonCommonTripGetDetailsSuccess(OK)',
      'EditButtonCommonTripGetDetailsResp',
    ]);
    // The caller's record must match the one carried by the third state, so a screen may use
    // either.
    expect(result).toEqual({ ok: true, record: (states[2] as EditButtonCommonTripGetDetailsResp).record });
  });

  // A 404 must resolve rather than reject: callers branch on `ok` and need no try/catch, and the
  // same text stays in the cubit's state.
  it('returns a failure as a value carrying the text of its failure state', async () => {
    fakeService(() => ({ status: 404, statusText: 'Trip not found', body: { ReasonPhrase: 'Trip not found' } }));
    const cubit = alex();
    await expect(load(cubit)).resolves.toEqual({ ok: false, text: 'Trip not found' });
    expect(stateNames([cubit.state])).toEqual(['EditButtonCommonTripGetDetailsFailure(Trip not found)']);
  });

  // The brand is checked before the exchange, so there is no request and no loading state. The
  // result has `noBrand` instead of `text`, which lets the caller tell this case from a failed
  // request.
  it('asks nothing for a deployment without brands, and says why', async () => {
    const { requests } = fakeService(() => ({ body: details }));
    const cubit = new EditButtonCommonTripGetDetailsCubit(signedIn(alexSignIn({ splash: { BrandIDList: '' } })));
    const { states } = recordStates(cubit);
    await expect(load(cubit)).resolves.toEqual({ ok: false, noBrand: true });
    expect(requests).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('EditButtonCommonTripGetDetailsCubit: the route of the edited trip', () => {
  const ask = (cubit: EditButtonCommonTripGetDetailsCubit) =>
    cubit.editTripRoute({ dropOffLat: '34.1362', dropOffLong: '-118.1508', pickUpLat: '34.1598', pickUpLong: '-118.1325' });

  it('asks the map service from pick-up to drop-off and gives the last leg, announcing nothing', async () => {
    // The second route copies the first but has a distance of 5000 and keeps the duration. An
    // expected "5000" therefore proves that the last route was read, not the first.
    const twoRoutes = {
      ...route,
      routes: [...route.routes, { ...route.routes[0], legs: [{ ...route.routes[0]?.legs[0], distance: { value: 5000 } }] }],
    };
    const { requests } = fakeService(() => ({ body: twoRoutes }));
    const cubit = alex();
    const { states } = recordStates(cubit);
    await expect(ask(cubit)).resolves.toEqual({ distance: '5000', duration: '612' });
    expect(requests[0]?.method).toBe('GET');
    // Each point is sent as latitude, then longitude, with the comma encoded as %2C. `ask` names
    // the drop-off first, yet the pick-up must become the origin.
    expect(requests[0]?.url).toBe(
      'https://maps.test/api/Map/directions?origin=34.1598%2C-118.1325&destination=34.1362%2C-118.1508&AppType=wendmoor_wmr_prod',
    );
    expect(states).toEqual([]);
  });

  // A failed request and a readable reply with no routes end the same way, in undefined, so the
  // caller has one case to handle.
  it.each<[string, FakeAnswer]>([
    ['a refused credential', { status: 401, statusText: 'Unauthorized', body: {} }],
    ['a reply without routes', { body: { ...route, routes: [] } }],
  ])('gives no route for %s', async (_name, answer) => {
    fakeService(() => answer);
    await expect(ask(alex())).resolves.toBeUndefined();
  });
});
