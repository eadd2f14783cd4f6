/*
 * Exercises the booking cubit against a stubbed service: sending a draft, one status check under a
 * token, and the search for a trip whose booking reply was lost. A test installs its canned answer
 * with `fakeService`, builds a cubit on a signed-in session, and compares the returned outcome
 * with what was announced and sent. The order matters: the answer must be installed before the
 * call it serves, and `recordStates` sees only states announced after it subscribes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import { reviewDraft } from '@/test/review_draft';
import { alexSignIn, blakeSignIn, type SessionChange, signedIn } from '@/test/session';
import { stateNames } from '@/test/state_names';

import { BookingRefusal, DetailScreenCubit } from './detail_screen_cubit';
import type { DetailScreenFetchedData } from './detail_screen_state';

beforeEach(async () => {
  await freshSettings();
});

// Puts back globals replaced through `vi.stubGlobal`, so a stub from one test cannot answer the
// requests of the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * One draft object is shared by the booking tests, so a test that altered it would affect those
 * that run after it.
 */
const values = { draft: reviewDraft() };
/**
 * Builds a new cubit per call, so neither the held state nor the last status record carries over
 * between tests.
 */
const blake = (change: SessionChange = {}) => new DetailScreenCubit(signedIn(blakeSignIn(change)));

/**
 * The token here must come back in the accepted outcome; the row without a token spreads this body
 * and overrides just that key.
 */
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
    const cubit = blake();
    const { states } = recordStates(cubit);
    const outcome = await cubit.detailScreenScheduleTrip(values);
    expect(stateNames(states)).toEqual(['DetailScreenLoading', 'DetailScreenSuccess(OK)', 'DetailScreenFetchedData']);
    expect((states[2] as DetailScreenFetchedData).record.TokenIDToTrack).toBe('tok-1');
    expect(outcome).toEqual({ kind: 'accepted', reasonPhrase: 'OK', token: 'tok-1' });
  });

  // The rows separate "refused" from "unknown" by whether a trip may exist. A 500 is an answer, so
  // the booking counts as refused; a connection lost midway gives no answer, so nothing can be
  // ruled out.
  it.each<[string, FakeAnswer, object]>([
    [
      'a refused request',
      { status: 500, statusText: 'Internal Server Error', body: {} },
      { kind: 'refused', text: 'Internal Server Error' },
    ],
    // The request may have reached the service: whether the trip exists is not known.
    ['a lost connection', 'refused', { kind: 'unknown', text: 'No connection to the service' }],
    // The service took it, but what it said cannot be read: the trip may exist too.
    ['a 200 reply without a token', { body: { ...booked.body, TokenIDToTrack: undefined } }, { kind: 'unknown' }],
    ['a 200 reply that is not JSON', { rawBody: '<html/>' }, { kind: 'unknown' }],
  ])('tells what became of the booking after %s', async (_name, answer, outcome) => {
    fakeService(() => answer);
    // Partial matching lets the rows for unreadable replies leave `text` out and check only the
    // kind.
    expect(await blake().detailScreenScheduleTrip(values)).toMatchObject(outcome);
  });

  // Blank counts as missing, since both ids are trimmed before the check. The brand is taken from
  // the end of the list: with One = "1" followed by None = "" the booking is refused, although the
  // first brand has a value. The expected texts come from getters that translate when read, so
  // they are fixed while this table is built, before `beforeEach` runs.
  it.each<[string, SessionChange, string | undefined]>([
    ['a rider without a company', { rider: { CompanyID: undefined } }, BookingRefusal.noCompany],
    ['a rider with an empty company', { rider: { CompanyID: ' ' } }, BookingRefusal.noCompany],
    ['a deployment without brands', { splash: { BrandIDList: '' } }, BookingRefusal.noBrand],
    [
      'a deployment whose last brand is empty',
      {
        splash: {
          BrandIDList: [
            { key: 'One', value: '1' },
            { key: 'None', value: '' },
          ],
        },
      },
      BookingRefusal.noBrand,
    ],
    ['a rider and a deployment with both', {}, undefined],
  ])('for %s says %j before anything is sent', (_name, change, refusal) => {
    expect(blake(change).refusal()).toBe(refusal);
  });

  // The refusal is returned before the exchange starts, so even the loading state must not appear.
  it('sends nothing and announces nothing for a booking it refuses', async () => {
    const { requests } = fakeService(() => booked);
    const cubit = blake({ rider: { CompanyID: undefined } });
    const { states } = recordStates(cubit);
    expect(await cubit.detailScreenScheduleTrip(values)).toEqual({ kind: 'notSent', text: BookingRefusal.noCompany });
    expect(requests).toEqual([]);
    expect(states).toEqual([]);
  });

  // A cubit swallows a state equal to the one it holds, so a repeated failure is announced only
  // because the loading state comes in between. Recording begins after the first attempt; the list
  // therefore holds the second attempt alone.
  it('announces the same failure again for a second attempt', async () => {
    fakeService(() => 'refused');
    const cubit = blake();
    await cubit.detailScreenScheduleTrip(values);
    const { states } = recordStates(cubit);
    await cubit.detailScreenScheduleTrip(values);
    expect(stateNames(states)).toEqual(['DetailScreenLoading', 'DetailScreenFailure(No connection to the service)']);
  });
});

describe('DetailScreenCubit: one check of the status', () => {
  // The default message serves the rows in which only `Status` decides the result.
  const status = (Status: string | undefined, responseMessage = 'Your trip 48241 is booked for December 21, 2026 9:15 AM') => ({
    body: { ResponseCode: 200, responseMessage, Status },
  });

  // Only OK and ERROR end the wait for a booking; any other status, or none, reads as pending so
  // that polling can go on. The 500 row carries `Status: 'OK'` in its body to show that the HTTP
  // status outranks the body: the check fails with the reason phrase.
  it.each<[string, FakeAnswer, object]>([
    ['OK', status('OK'), { kind: 'final', record: { Status: 'OK' } }],
    ['ERROR', status('ERROR', 'The pick-up time has passed'), { kind: 'final', record: { Status: 'ERROR' } }],
    ['PENDING', status('PENDING'), { kind: 'pending' }],
    ['no status', status(undefined), { kind: 'pending' }],
    ['SUCCESS (the cancellation outcome)', status('SUCCESS'), { kind: 'pending' }],
    [
      'a refused request',
      { status: 500, statusText: 'Dispatch Database Unavailable', body: { Status: 'OK' } },
      { kind: 'failed', text: 'Dispatch Database Unavailable' },
    ],
    ['an unreadable reply', { rawBody: '{"Status": "O' }, { kind: 'failed', text: 'The service sent a reply the app cannot read' }],
    ['a lost connection', 'refused', { kind: 'failed', text: 'No connection to the service' }],
  ])('reads %s', async (_name, answer, found) => {
    fakeService(() => answer);
    const cubit = blake();
    expect(await cubit.scheduleTripToTrack({ token: 'tok-1' })).toMatchObject(found);
  });

  // The record is stored whenever the reply yields one, whatever kind of result the check returns.
  // Here a 500 with a readable body still leaves PENDING on the cubit.
  it('keeps the last status record, also of a refused request', async () => {
    fakeService(() => ({ status: 500, statusText: 'Internal Server Error', body: { Status: 'PENDING' } }));
    const cubit = blake();
    await cubit.scheduleTripToTrack({ token: 'tok-1' });
    expect(cubit.scheduleTripToTrackResponse?.Status).toBe('PENDING');
  });

  // An accepted booking may carry an empty token, so the check has to cope with one: it returns
  // "dropped" before a question is begun.
  it('sends nothing for an empty token and announces no state', async () => {
    const { requests } = fakeService(() => status('OK'));
    const cubit = blake();
    const { states } = recordStates(cubit);
    expect(await cubit.scheduleTripToTrack({ token: '' })).toEqual({ kind: 'dropped' });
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

  // Matching compares the pick-up minute and the address text before the first comma, in lower
  // case. So "742 n lake ave" equals "742 N Lake Ave, Pasadena, CA 91104", while 9:16 misses 9:15
  // and another street fails at the same minute. The last row holds the right trip under
  // `HistoricRides`, which the search does not read.
  it.each<[string, FakeAnswer, boolean]>([
    ['the drafted trip listed', { body: { CurrentFuture: [trip()] } }, true],
    ['the street in other letter case', { body: { CurrentFuture: [trip({ PickAddress: '742 n lake ave' })] } }, true],
    ['a trip a minute later', { body: { CurrentFuture: [trip({ dtPickupDate: '2026-12-21T09:16:00' })] } }, false],
    ['a trip from another street', { body: { CurrentFuture: [trip({ PickAddress: '100 N Garfield Ave' })] } }, false],
    ['the trip only among past trips', { body: { CurrentFuture: [], HistoricRides: [trip()] } }, false],
  ])('finds the trip for %s: %s', async (_name, answer, found) => {
    const { requests } = fakeService(() => answer);
    const cubit = new DetailScreenCubit(signedIn(alexSignIn()));
    expect(await cubit.findBookedTrip({ draft: reviewDraft() })).toBe(found);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toMatch(/Reservation\/GetCustomerRides$/);
    // As the trip list asks: the deployment's user id as the rider id.
    expect(requests[0]?.json).toMatchObject({ riderid: '5', userid: '40101' });
  });
});
