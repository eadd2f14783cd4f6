/*
 * Exercises the trip-list cubit with a faked service, from the request ids through the announced
 * states to the list kept on the device. The main load can be silent and saves the current trips
 * after a good reply, while the pick-up address load returns its record to the caller. Saved lists
 * are read back directly from savedTrips under the rider's user id, 40101. Failed or dropped
 * replies must leave that store as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { Asker } from '@/controllers/question';
import { savedTrips } from '@/repository/saved_trips';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import { alexSignIn, signedIn } from '@/test/session';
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

/** Alex on a deployment of user id 7001. */
const alex = () => new WheresMyRideCubit(signedIn(alexSignIn({ splash: { UserID: 7001 } })));

describe('WheresMyRideCubit.wheresMyRide', () => {
  it("asks for all the rider's trips with the deployment's user id as the rider id and the rider's as the user id", async () => {
    const { requests } = fakeService(() => ({ body: rides }));
    await alex().wheresMyRide({ showLoading: true });
    expect(requests[0]?.json).toEqual({
      appid: 'tolvoTransit_android',
      userid: '40101',
      language: 'en',
      ridetype: 'all',
      riderid: '7001',
    });
  });

  // The flag decides only whether the loading state is announced; a silent reload still reports
  // its failure. Success comes before the record here, the reverse of the tracking cubit.
  it.each<[string, boolean, FakeAnswer, string[]]>([
    ['a first load', true, { body: rides }, ['WheresMyRideLoading', 'WheresMyRideSuccess(success)', 'WheresMyRideResp']],
    ['a silent reload', false, { body: rides }, ['WheresMyRideSuccess(success)', 'WheresMyRideResp']],
    ['a silent reload that fails', false, 'refused', ['WheresMyRideFailure(No connection to the service)']],
  ])('announces %s', async (_name, showLoading, answer, expected) => {
    fakeService(() => answer);
    const cubit = alex();
    const { states } = recordStates(cubit);
    await cubit.wheresMyRide({ showLoading });
    expect(stateNames(states)).toEqual(expected);
  });

  it("announces every reload's record, even when the trips did not change", async () => {
    fakeService(() => ({ body: rides }));
    const cubit = alex();
    const { states } = recordStates(cubit);
    await cubit.wheresMyRide({ showLoading: false });
    await cubit.wheresMyRide({ showLoading: false });
    // Filtered by class because each load also announces a success state.
    expect(states.filter((state) => state instanceof WheresMyRideResp)).toHaveLength(2);
  });
});

describe('WheresMyRideCubit.wheresMyRidePickAddress', () => {
  it('returns the record without a loading state and logs every past pick-up address', async () => {
    const { requests } = fakeService(() => ({ body: rides }));
    const cubit = alex();
    const { states } = recordStates(cubit);
    const record = await cubit.wheresMyRidePickAddress();
    // This list asks with the rider id typed at sign-in.
    expect(requests[0]?.json).toMatchObject({ userid: '40101', riderid: '1001' });
    expect(record?.HistoricRides).toHaveLength(1);
    expect(stateNames(states)).toEqual(['WheresMyRideSuccess(success)', 'WheresMyRideResp']);
    expect(loggedLines).toContain('742 N Lake Ave, Pasadena, CA 91104');
  });

  it.each<[string, FakeAnswer]>([
    ['a refused request', { status: 500, statusText: 'Internal Server Error', body: {} }],
    ['an unreadable reply', { body: { CurrentFuture: 'none' } }],
  ])('returns nothing after %s and leaves the failure as the state', async (_name, answer) => {
    fakeService(() => answer);
    const cubit = alex();
    // The failure does not reject the promise: a caller gets undefined and finds the reason in the
    // cubit's state.
    expect(await cubit.wheresMyRidePickAddress()).toBeUndefined();
    // Only the start is matched, since the text in brackets depends on which failure it was.
    expect(stateNames([cubit.state])[0]).toMatch(/^WheresMyRideFailure/);
  });
});

describe('WheresMyRideCubit.wheresMyRide: the trips kept on the device', () => {
  // Restoring the clock in a hook makes it happen even when the test that fakes it fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('saves the current trips of a good load under the rider, with the time of the load', async () => {
    // Only Date is faked; timers stay real, so nothing the load waits for is left hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-20T15:07:00Z'));
    fakeService(() => ({ body: rides }));
    await alex().wheresMyRide({ showLoading: false });
    // The key is the rider's own user id, not the deployment's 7001 that the request sends as
    // riderid.
    const saved = savedTrips.read('40101');
    expect(saved?.at).toEqual(new Date('2026-12-20T15:07:00Z'));
    expect(saved?.trips.map((trip) => trip.number)).toEqual(['48213', '48231']);
  });

  // One row for each stage at which a load can fail: no answer, an error status, and a good status
  // whose body does not decode.
  it.each<[string, FakeAnswer]>([
    ['a lost connection', 'refused'],
    ['a refused request', { status: 503, statusText: 'Busy Now', body: {} }],
    ['an unreadable reply', { body: { CurrentFuture: 'none' } }],
  ])('keeps the earlier list after %s', async (_name, answer) => {
    let next: FakeAnswer = { body: rides };
    // The variable is read at each request, so assigning it later changes the answer for the
    // second load of the same cubit.
    fakeService(() => next);
    const cubit = alex();
    await cubit.wheresMyRide({ showLoading: true });
    const before = savedTrips.read('40101');
    next = answer;
    await cubit.wheresMyRide({ showLoading: false });
    // The comparison takes in the time of the load as well as the trips, so a failed reload must
    // not make the old list look newer.
    expect(savedTrips.read('40101')).toEqual(before);
  });

  it('saves nothing from a reply nobody waits for any more (the page closed, the rider signed out)', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    // Holds the reply back until release is called, which leaves room to close the asker while the
    // request is under way.
    fakeService(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const asker = new Asker();
    // Not awaited yet: the load cannot finish before the release below, so waiting here would hang
    // the test.
    const load = alex().wheresMyRide({ showLoading: true, asker });
    asker.close();
    release({ body: rides });
    await load;
    // The reply itself was good, so the closed asker is the reason nothing was saved.
    expect(savedTrips.read('40101')).toBeUndefined();
  });
});
