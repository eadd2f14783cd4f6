import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeAnswer, fakeService, freshSettings } from '../../test/fake_service';
import rides from '../../test/fixtures/customer_rides.json';
import { loggedLines } from '../../test/setup';
import { stateNames } from '../../test/state_names';
import { recordStates } from '../cubit';
import { WheresMyRideCubit } from './wheres_my_ride_cubit';
import { WheresMyRideResp } from './wheres_my_ride_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const UNREADABLE = 'WheresMyRideFailure(The service sent a reply the app cannot read)';

describe('WheresMyRideCubit.wheresMyRide', () => {
  it('asks for all the rider\'s trips with the ids it is given', async () => {
    const { requests } = fakeService(() => ({ body: rides }));
    await new WheresMyRideCubit().wheresMyRide(true, '7001', '40101');
    expect(requests[0]?.json).toEqual({
      appid: 'tolvoTransit_android',
      userid: '40101',
      language: 'en',
      ridetype: 'all',
      riderid: '7001',
    });
  });

  it.each<[string, boolean, FakeAnswer, string[]]>([
    ['a first load', true, { body: rides }, ['WheresMyRideLoading', 'WheresMyRideSuccess(success)', 'WheresMyRideResp']],
    ['a silent reload', false, { body: rides }, ['WheresMyRideSuccess(success)', 'WheresMyRideResp']],
    ['a refused request', true, { status: 503, statusText: 'Busy Now', body: {} }, ['WheresMyRideLoading', 'WheresMyRideFailure(Busy Now)']],
    ['a lost connection', false, 'refused', ['WheresMyRideFailure(No connection to the service)']],
    ['a reply with a wrong type', true, { body: { ...rides, UserID: 'x' } }, ['WheresMyRideLoading', 'WheresMyRideSuccess(success)', UNREADABLE]],
    ['a reply that is not JSON', false, { rawBody: '<html>down</html>' }, ['WheresMyRideSuccess(success)', UNREADABLE]],
  ])('announces %s', async (_name, showLoading, answer, expected) => {
    fakeService(() => answer);
    const cubit = new WheresMyRideCubit();
    const { states } = recordStates(cubit);
    await cubit.wheresMyRide(showLoading, '7001', '40101');
    expect(stateNames(states)).toEqual(expected);
  });

  it('announces every reload\'s record, even when the trips did not change', async () => {
    fakeService(() => ({ body: rides }));
    const cubit = new WheresMyRideCubit();
    const { states } = recordStates(cubit);
    await cubit.wheresMyRide(false, '7001', '40101');
    await cubit.wheresMyRide(false, '7001', '40101');
    expect(states.filter((state) => state instanceof WheresMyRideResp)).toHaveLength(2);
  });
});

describe('WheresMyRideCubit.wheresMyRidePickAddress', () => {
  it('returns the record without a loading state and logs every past pick-up address', async () => {
    fakeService(() => ({ body: rides }));
    const cubit = new WheresMyRideCubit();
    const { states } = recordStates(cubit);
    const record = await cubit.wheresMyRidePickAddress('7001', '40101');
    expect(record?.HistoricRides).toHaveLength(1);
    expect(stateNames(states)).toEqual(['WheresMyRideSuccess(success)', 'WheresMyRideResp']);
    expect(loggedLines).toContain('742 N Lake Ave, Pasadena, CA 91104');
  });

  it.each<[string, FakeAnswer]>([
    ['a refused request', { status: 500, statusText: 'Internal Server Error', body: {} }],
    ['an unreadable reply', { body: { CurrentFuture: 'none' } }],
  ])('returns nothing after %s and leaves the failure as the state', async (_name, answer) => {
    fakeService(() => answer);
    const cubit = new WheresMyRideCubit();
    expect(await cubit.wheresMyRidePickAddress('7001', '40101')).toBeUndefined();
    expect(stateNames([cubit.state])[0]).toMatch(/^WheresMyRideFailure/);
  });
});
