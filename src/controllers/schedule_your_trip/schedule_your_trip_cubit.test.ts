/*
 * Drives the fare cubit against a fake service, from the request it posts to the states it
 * announces and the record it returns. The refusal cases come in two kinds: those the service
 * answers with status 400, which end in a failure state, and those the cubit finds in the session
 * beforehand, which send nothing. `blake` builds a new cubit for a signed-in rider, with the
 * session altered as a case needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import fare from '@/test/fixtures/fare_info.json';
import { loadFareDraft } from '@/test/load_fare_draft';
import { blakeSignIn, type SessionChange, signedIn } from '@/test/session';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { FareRefusal, ScheduleYourTripCubit } from './schedule_your_trip_cubit';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Names no asker, so these requests share the cubit's default one.
 */
const REQUEST = { draft: loadFareDraft() };
const blake = (change: SessionChange = {}) => new ScheduleYourTripCubit(signedIn(blakeSignIn(change)));

/**
 * Complete enough to be decoded, unlike the body of the unreadable case below, so its
 * `ReasonPhrase` is what the failure shows.
 */
const refusal = { ReasonPhrase: 'The requested pick-up time is in the past', FaultCode: 1, UserID: 7001, ResponseType: 'GetFareInfo' };

describe('ScheduleYourTripCubit.scheduleYourTripData', () => {
  it('posts the fare request and logs it without the password', async () => {
    const { requests } = fakeService(() => ({ body: fare }));
    await blake().scheduleYourTripData(REQUEST);
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Reservation/GetFareInfo');
    expect(requests[0]?.headers['content-type']).toBe('application/json');
    expect(requests[0]?.json).toMatchObject({ riderpassword: 'bravo-demo-2', riderid: '1002' });
    // Proves that the request was logged at all; without it the empty password search below would
    // pass on a silent log.
    expect(loggedLines.some((line) => line.includes('"riderid":"1002"'))).toBe(true);
    expect(loggedLines.filter((line) => line.includes('bravo-demo-2'))).toEqual([]);
  });

  // Each row gives the answer, the states in order and whether a record comes back. In the last
  // row the body holds just `ReasonPhrase`, so decoding fails and the status text is shown instead
  // of 'x'.
  it.each<[string, FakeAnswer, string[], boolean]>([
    ['an estimate', { body: fare }, ['ScheduleYourTripLoading', 'ScheduleYourTripSuccess(OK)', 'ScheduleYourTripFetchedData'], true],
    [
      'a refusal with its reason',
      { status: 400, statusText: 'Bad Request', body: refusal },
      ['ScheduleYourTripLoading', 'ScheduleYourTripFailure(The requested pick-up time is in the past)'],
      false,
    ],
    [
      'a refusal the app cannot read',
      { status: 400, statusText: 'Field distance must hold a number', body: { ReasonPhrase: 'x' } },
      ['ScheduleYourTripLoading', 'ScheduleYourTripFailure(Field distance must hold a number)'],
      false,
    ],
  ])('announces %s', async (_name, answer, expected, returns) => {
    fakeService(() => answer);
    const cubit = blake();
    const { states } = recordStates(cubit);
    const record = await cubit.scheduleYourTripData(REQUEST);
    expect(stateNames(states)).toEqual(expected);
    expect(record !== undefined).toBe(returns);
  });

  it('falls back to a plain text when a refusal has no reason at all', async () => {
    // The body decodes, but its empty reason is passed over in favour of the status line.
    fakeService(() => ({ status: 400, statusText: '', body: { ...refusal, ReasonPhrase: '' } }));
    const cubit = blake();
    await cubit.scheduleYourTripData(REQUEST);
    // An empty status text reads as the standard phrase of its status.
    expect(stateNames([cubit.state])).toEqual(['ScheduleYourTripFailure(Bad Request)']);
  });

  // The texts are getters read while this table is built, before `beforeEach` runs. The two rider
  // rows drop one field each, because either one missing is enough to refuse.
  it.each<[string, SessionChange, string | undefined]>([
    ['a deployment without brands', { splash: { BrandIDList: '' } }, FareRefusal.noBrand],
    ['a rider record without "CompanyID"', { rider: { CompanyID: undefined } }, FareRefusal.incompleteRider],
    ['a rider record without "TolvoID"', { rider: { TolvoID: undefined } }, FareRefusal.incompleteRider],
    ['a rider and a deployment with all of them', {}, undefined],
  ])('for %s says %j before anything is sent', (_name, change, refusal) => {
    expect(blake(change).refusal()).toBe(refusal);
  });

  it('sends nothing and announces nothing for a fare it refuses', async () => {
    const { requests } = fakeService(() => ({ body: fare }));
    // The guard returns before `exchange` is called, so not even a loading state appears.
    const cubit = blake({ rider: { TolvoID: undefined } });
    const { states } = recordStates(cubit);
    expect(await cubit.scheduleYourTripData(REQUEST)).toBeUndefined();
    expect(requests).toEqual([]);
    expect(states).toEqual([]);
  });
});
