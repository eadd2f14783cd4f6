import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import { alexSignIn, signedIn } from '@/test/session';
import { stateNames } from '@/test/state_names';

import { CancelTripCubit } from './cancel_trip_cubit';
import { CancelTripResp } from './cancel_trip_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const cancel = (cubit: CancelTripCubit) => cubit.cancelTrip({ confirmationNumber: '48213', serviceId: '50101' });
const accepted = { body: { ResponseCode: 200, responseMessage: 'Cancellation request received', TokenIDToTrack: 'tok-1' } };

describe('CancelTripCubit', () => {
  it('announces the reply and keeps its token', async () => {
    fakeService(() => accepted);
    const cubit = new CancelTripCubit(signedIn());
    const { states } = recordStates(cubit);
    expect(await cancel(cubit)).toBe('sent');
    expect(stateNames(states)).toEqual(['CancelTripLoading', 'CancelTripSuccess(success)', 'CancelTripResp']);
    expect(cubit.tokenTrackId).toBe('tok-1');
    expect((states[2] as CancelTripResp).record).toBe(cubit.cancelTripResponse);
  });

  it.each<[string, FakeAnswer]>([
    ['a refused request', { status: 500, statusText: 'Internal Server Error', body: {} }],
    ['a lost connection', 'refused'],
  ])('keeps the earlier token after %s', async (_name, answer) => {
    fakeService(() => accepted);
    const cubit = new CancelTripCubit(signedIn());
    await cancel(cubit);
    fakeService(() => answer);
    await cancel(cubit);
    expect(cubit.tokenTrackId).toBe('tok-1');
  });

  it('announces a reply without a token, which then holds no token', async () => {
    fakeService(() => accepted);
    const cubit = new CancelTripCubit(signedIn());
    await cancel(cubit);
    fakeService(() => ({ body: { ResponseCode: 200 } }));
    await cancel(cubit);
    expect(cubit.state).toBeInstanceOf(CancelTripResp);
    expect(cubit.tokenTrackId).toBeUndefined();
  });

  it('asks nothing for a deployment without brands, and says why', async () => {
    const { requests } = fakeService(() => accepted);
    const cubit = new CancelTripCubit(signedIn(alexSignIn({ splash: { BrandIDList: '' } })));
    const { states } = recordStates(cubit);
    expect(await cancel(cubit)).toBe('noBrand');
    expect(requests).toEqual([]);
    expect(states).toEqual([]);
  });
});
