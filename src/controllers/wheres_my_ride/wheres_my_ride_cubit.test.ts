import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { Asker } from '@/controllers/question';
import { savedTrips } from '@/repository/saved_trips';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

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

describe('WheresMyRideCubit.wheresMyRide: the trips kept on the device', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('saves the current trips of a good load under the rider, with the time of the load', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-20T15:07:00Z'));
    fakeService(() => ({ body: rides }));
    await new WheresMyRideCubit().wheresMyRide(false, '7001', '40101');
    const saved = savedTrips.read('40101');
    expect(saved?.at).toEqual(new Date('2026-12-20T15:07:00Z'));
    expect(saved?.trips.map((trip) => trip.number)).toEqual(['48213', '48231']);
  });

  it.each<[string, FakeAnswer]>([
    ['a lost connection', 'refused'],
    ['a refused request', { status: 503, statusText: 'Busy Now', body: {} }],
    ['an unreadable reply', { body: { CurrentFuture: 'none' } }],
  ])('keeps the earlier list after %s', async (_name, answer) => {
    let next: FakeAnswer = { body: rides };
    fakeService(() => next);
    const cubit = new WheresMyRideCubit();
    await cubit.wheresMyRide(true, '7001', '40101');
    const before = savedTrips.read('40101');
    next = answer;
    await cubit.wheresMyRide(false, '7001', '40101');
    expect(savedTrips.read('40101')).toEqual(before);
  });

  it('saves nothing from a reply nobody waits for any more (the page closed, the rider signed out)', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    fakeService(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const asker = new Asker();
    const load = new WheresMyRideCubit().wheresMyRide(true, '7001', '40101', asker);
    asker.close();
    release({ body: rides });
    await load;
    expect(savedTrips.read('40101')).toBeUndefined();
  });
});
