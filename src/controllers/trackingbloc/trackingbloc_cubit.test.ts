import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import status from '@/test/fixtures/tracking_status.json';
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
    const cubit = new TrackingblocCubit();
    const { states } = recordStates(cubit);
    await cubit.getTrackingScreendData('tolvoTransit_android', 50102, 40101);
    expect(stateNames(states)).toEqual(['TrackingScreenLoading', 'TrakingScreenResponse', 'TrackingScreenSuccess(Success)']);
    expect((states[1] as TrakingScreenResponse).record.AssignedVehicleNo).toBe('FL-204');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused request', { status: 404, statusText: 'Trip not found', body: {} }, 'Trip not found'],
    ['a lost connection', 'refused', 'No connection to the service'],
    ['a reply missing a required key', { body: { ...status, PickLat: undefined } }, 'The service sent a reply the app cannot read'],
    ['a reply that is not JSON', { rawBody: 'oops' }, 'The service sent a reply the app cannot read'],
  ])('ends %s in a failure, not in a spinner', async (_name, answer, text) => {
    fakeService(() => answer);
    const cubit = new TrackingblocCubit();
    const { states } = recordStates(cubit);
    await cubit.getTrackingScreendData('tolvoTransit_android', 50102, 40101);
    expect(stateNames(states)).toEqual(['TrackingScreenLoading', `TrackingScreenFaliour(${text})`]);
  });
});
