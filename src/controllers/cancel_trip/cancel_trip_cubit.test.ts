import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import { stateNames } from '@/test/state_names';

import { CancelTripCubit } from './cancel_trip_cubit';
import { CancelTripResp } from './cancel_trip_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const cancel = (cubit: CancelTripCubit) => cubit.cancelTrip('12', 'FLO01', '48213', '1001', '50101', '40101');
const accepted = { body: { ResponseCode: 200, responseMessage: 'Cancellation request received', TokenIDToTrack: 'tok-1' } };

describe('CancelTripCubit', () => {
  it('announces the reply and keeps its token', async () => {
    fakeService(() => accepted);
    const cubit = new CancelTripCubit();
    const { states } = recordStates(cubit);
    await cancel(cubit);
    expect(stateNames(states)).toEqual(['CancelTripLoading', 'CancelTripSuccess(success)', 'CancelTripResp']);
    expect(cubit.tokenTrackId).toBe('tok-1');
    expect((states[2] as CancelTripResp).record).toBe(cubit.cancelTripResponse);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused request', { status: 500, statusText: 'Internal Server Error', body: {} }, 'CancelTripFailure(error)'],
    ['a lost connection', 'refused', 'CancelTripFailure(No connection to the service)'],
  ])('announces a failure for %s and keeps the earlier token', async (_name, answer, failure) => {
    fakeService(() => accepted);
    const cubit = new CancelTripCubit();
    await cancel(cubit);
    fakeService(() => answer);
    const { states } = recordStates(cubit);
    await cancel(cubit);
    expect(stateNames(states)).toEqual(['CancelTripLoading', failure]);
    expect(cubit.tokenTrackId).toBe('tok-1');
  });

  it('ends an unreadable 200 reply in a failure instead of a spinner', async () => {
    fakeService(() => ({ body: { TokenIDToTrack: 42 } }));
    const cubit = new CancelTripCubit();
    const { states } = recordStates(cubit);
    await cancel(cubit);
    expect(stateNames(states)).toEqual([
      'CancelTripLoading',
      'CancelTripSuccess(success)',
      'CancelTripFailure(The service sent a reply the app cannot read)',
    ]);
    expect(cubit.tokenTrackId).toBeUndefined();
  });

  it('announces a reply without a token, which then holds no token', async () => {
    fakeService(() => accepted);
    const cubit = new CancelTripCubit();
    await cancel(cubit);
    fakeService(() => ({ body: { ResponseCode: 200 } }));
    await cancel(cubit);
    expect(cubit.state).toBeInstanceOf(CancelTripResp);
    expect(cubit.tokenTrackId).toBeUndefined();
  });
});
