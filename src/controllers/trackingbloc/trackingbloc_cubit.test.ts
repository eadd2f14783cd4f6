/*
 * Loads one trip's status through the tracking cubit with a faked service and a signed-in rider.
 * One test follows the announced states and the other reads the request body. Neither passes an
 * asker, so the load is not tied to an open page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { fakeService, freshSettings } from '@/test/fake_service';
import status from '@/test/fixtures/tracking_status.json';
import { signedIn } from '@/test/session';
import { stateNames } from '@/test/state_names';

import { TrackingblocCubit } from './trackingbloc_cubit';
import type { TrakingScreenResponse } from './trackingbloc_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('TrackingblocCubit', () => {
  it('announces the record before the success state', async () => {
    fakeService(() => ({ body: status }));
    const cubit = new TrackingblocCubit(signedIn());
    const { states } = recordStates(cubit);
    await cubit.getTrackingScreendData({ serviceId: 50102 });
    expect(stateNames(states)).toEqual(['TrackingScreenLoading', 'TrakingScreenResponse', 'TrackingScreenSuccess(Success)']);
    // Index 1 is the record, between loading and success, so a listener that acts on success has
    // already been given the trip.
    expect((states[1] as TrakingScreenResponse).record.AssignedVehicleNo).toBe('FL-204');
  });

  it('asks for the trip as the signed-in rider', async () => {
    const { requests } = fakeService(() => ({ body: status }));
    await new TrackingblocCubit(signedIn()).getTrackingScreendData({ serviceId: 50102 });
    // Both ids are expected as numbers; keys not listed here are not compared.
    expect(requests[0]?.json).toMatchObject({ appid: 'tolvoTransit_android', userid: 40101, serviceid: 50102 });
  });
});
