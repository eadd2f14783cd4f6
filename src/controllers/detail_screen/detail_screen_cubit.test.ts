import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import { bookTripValues } from '@/test/review_draft';
import { reviewDraft } from '@/test/review_draft';
import { stateNames } from '@/test/state_names';

import { DetailScreenCubit } from './detail_screen_cubit';
import type { DetailScreenFetchedData } from './detail_screen_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const values = bookTripValues();

const booked = {
  body: {
    ResponseCode: 200,
    responseMessage: 'Trip request received',
    Language: 'en',
    UserID: 40102,
    ResponseType: 'BookTrip',
    AppID: 'tolvoTransit_android',
    TokenIDToTrack: 'tok-1',
  },
};

describe('DetailScreenCubit: booking', () => {
  it('announces the reason phrase and then the reply', async () => {
    fakeService(() => booked);
    const cubit = new DetailScreenCubit();
    const { states } = recordStates(cubit);
    const outcome = await cubit.detailScreenScheduleTrip(values);
    expect(stateNames(states)).toEqual(['DetailScreenLoading', 'DetailScreenSuccess(OK)', 'DetailScreenFetchedData']);
    expect((states[2] as DetailScreenFetchedData).record.TokenIDToTrack).toBe('tok-1');
    expect(outcome).toEqual({ kind: 'accepted', reasonPhrase: 'OK', token: 'tok-1' });
  });

  it.each<[string, FakeAnswer, string[], object]>([
    [
      'a refused request',
      { status: 500, statusText: 'Internal Server Error', body: {} },
      ['DetailScreenFailure(Internal Server Error)'],
      { kind: 'refused', text: 'Internal Server Error' },
    ],
    // The request may have reached the service: whether the trip exists is not known.
    ['a lost connection', 'refused', ['DetailScreenFailure(No connection to the service)'], { kind: 'unknown' }],
    [
      'a 200 reply without a token',
      { body: { ...booked.body, TokenIDToTrack: undefined } },
      ['DetailScreenSuccess(OK)', 'DetailScreenFailure(The service sent a reply the app cannot read)'],
      { kind: 'unknown' },
    ],
    [
      'a 200 reply that is not JSON',
      { rawBody: '<html/>' },
      ['DetailScreenSuccess(OK)', 'DetailScreenFailure(The service sent a reply the app cannot read)'],
      { kind: 'unknown' },
    ],
  ])('ends %s in a failure state and tells what became of the booking', async (_name, answer, after, outcome) => {
    fakeService(() => answer);
    const cubit = new DetailScreenCubit();
    const { states } = recordStates(cubit);
    expect(await cubit.detailScreenScheduleTrip(values)).toMatchObject(outcome);
    expect(stateNames(states)).toEqual(['DetailScreenLoading', ...after]);
  });

  it('announces the same failure again for a second attempt', async () => {
    fakeService(() => 'refused');
    const cubit = new DetailScreenCubit();
    await cubit.detailScreenScheduleTrip(values);
    const { states } = recordStates(cubit);
    await cubit.detailScreenScheduleTrip(values);
    expect(stateNames(states)).toEqual(['DetailScreenLoading', 'DetailScreenFailure(No connection to the service)']);
  });
});

describe('DetailScreenCubit: one check of the status', () => {
  const status = (Status: string | undefined, responseMessage = 'Your trip 48241 is booked for December 21, 2026 9:15 AM') => ({
    body: { ResponseCode: 200, responseMessage, Status },
  });

  it.each<[string, FakeAnswer, object]>([
    ['OK', status('OK'), { kind: 'final', record: { Status: 'OK' } }],
    ['ERROR', status('ERROR', 'The pick-up time has passed'), { kind: 'final', record: { Status: 'ERROR' } }],
    ['PENDING', status('PENDING'), { kind: 'pending' }],
    ['no status', status(undefined), { kind: 'pending' }],
    ['SUCCESS (the cancellation outcome)', status('SUCCESS'), { kind: 'pending' }],
    ['a refused request', { status: 500, statusText: 'Dispatch Database Unavailable', body: { Status: 'OK' } }, { kind: 'failed', text: 'Dispatch Database Unavailable' }],
    ['an unreadable reply', { rawBody: '{"Status": "O' }, { kind: 'failed', text: 'The service sent a reply the app cannot read' }],
    ['a lost connection', 'refused', { kind: 'failed', text: 'No connection to the service' }],
  ])('reads %s', async (_name, answer, found) => {
    fakeService(() => answer);
    const cubit = new DetailScreenCubit();
    expect(await cubit.scheduleTripToTrack('tok-1', '40102')).toMatchObject(found);
  });

  it('keeps the last status record, also of a refused request', async () => {
    fakeService(() => ({ status: 500, statusText: 'Internal Server Error', body: { Status: 'PENDING' } }));
    const cubit = new DetailScreenCubit();
    await cubit.scheduleTripToTrack('tok-1', '40102');
    expect(cubit.scheduleTripToTrackResponse?.Status).toBe('PENDING');
  });

  it('sends nothing for an empty token and announces no state', async () => {
    const { requests } = fakeService(() => status('OK'));
    const cubit = new DetailScreenCubit();
    const { states } = recordStates(cubit);
    expect(await cubit.scheduleTripToTrack('', '40102')).toEqual({ kind: 'dropped' });
    expect(requests).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('DetailScreenCubit: a booking whose reply was lost', () => {
  // reviewDraft(): December 21, 2026 at 9:15 AM from 742 N Lake Ave.
  const trip = (change: Record<string, unknown> = {}) => ({
    ConfirmationNo: '48241',
    dtPickupDate: '2026-12-21T09:15:00',
    PickAddress: '742 N Lake Ave, Pasadena, CA 91104',
    DropAddress: '100 W California Blvd',
    ...change,
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['the drafted trip listed', { body: { CurrentFuture: [trip()] } }, true],
    ['the street in other letter case', { body: { CurrentFuture: [trip({ PickAddress: '742 n lake ave' })] } }, true],
    ['a trip a minute later', { body: { CurrentFuture: [trip({ dtPickupDate: '2026-12-21T09:16:00' })] } }, false],
    ['a trip from another street', { body: { CurrentFuture: [trip({ PickAddress: '100 N Garfield Ave' })] } }, false],
    ['the trip only among past trips', { body: { CurrentFuture: [], HistoricRides: [trip()] } }, false],
    ['a list that cannot be had', 'refused', false],
  ])('finds the trip for %s: %s', async (_name, answer, found) => {
    const { requests } = fakeService(() => answer);
    const cubit = new DetailScreenCubit();
    expect(await cubit.findBookedTrip(reviewDraft(), '5', '40101')).toBe(found);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toMatch(/Reservation\/GetCustomerRides$/);
  });
});
