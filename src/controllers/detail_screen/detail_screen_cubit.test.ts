import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeAnswer, fakeService, freshSettings } from '../../test/fake_service';
import { bookTripValues } from '../../test/review_draft';
import { stateNames } from '../../test/state_names';
import { recordStates } from '../cubit';
import { type BookingResultContext, DetailScreenCubit } from './detail_screen_cubit';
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
    await cubit.detailScreenScheduleTrip(values);
    expect(stateNames(states)).toEqual(['DetailScreenLoading', 'DetailScreenSuccess(OK)', 'DetailScreenFetchedData']);
    expect((states[2] as DetailScreenFetchedData).record.TokenIDToTrack).toBe('tok-1');
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['a refused request', { status: 500, statusText: 'Internal Server Error', body: {} }, ['DetailScreenFailure(Internal Server Error)']],
    ['a lost connection', 'refused', ['DetailScreenFailure(No connection to the service)']],
    [
      'a 200 reply without a token',
      { body: { ...booked.body, TokenIDToTrack: undefined } },
      ['DetailScreenSuccess(OK)', 'DetailScreenFailure(The service sent a reply the app cannot read)'],
    ],
    [
      'a 200 reply that is not JSON',
      { rawBody: '<html/>' },
      ['DetailScreenSuccess(OK)', 'DetailScreenFailure(The service sent a reply the app cannot read)'],
    ],
  ])('ends %s in a failure', async (_name, answer, after) => {
    fakeService(() => answer);
    const cubit = new DetailScreenCubit();
    const { states } = recordStates(cubit);
    await cubit.detailScreenScheduleTrip(values);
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

describe('DetailScreenCubit: status poll step', () => {
  function context() {
    const shown: string[] = [];
    const ctx: BookingResultContext = {
      showBooked: (title, bookAnother) => {
        shown.push(`booked: ${title}`);
        bookAnother();
      },
      showRefused: (title) => shown.push(`refused: ${title}`),
    };
    return { ctx, shown };
  }
  const status = (Status: string | undefined, responseMessage = 'Your trip 48241 is booked for December 21, 2026 9:15 AM') => ({
    body: { ResponseCode: 200, responseMessage, Status },
  });

  it.each<[string, FakeAnswer, boolean, string[]]>([
    ['OK', status('OK'), true, ['booked: Your trip 48241 is booked for December 21, 2026 9:15 AM']],
    ['ERROR', status('ERROR', 'The pick-up time has passed'), true, ['refused: The pick-up time has passed']],
    ['PENDING', status('PENDING'), false, []],
    ['no status', status(undefined), false, []],
    ['SUCCESS (the cancellation outcome)', status('SUCCESS'), false, []],
    ['a refused request', { status: 500, statusText: 'Internal Server Error', body: { Status: 'OK' } }, false, []],
    ['an unreadable reply', { body: { Status: 7 } }, false, []],
    ['a lost connection', 'refused', false, []],
  ])('for %s resolves final=%s and shows %j', async (_name, answer, final, expected) => {
    fakeService(() => answer);
    const cubit = new DetailScreenCubit();
    const { ctx, shown } = context();
    const bookAnother = vi.fn();
    expect(await cubit.scheduleTripToTrack(ctx, bookAnother, 'tok-1', '40102')).toBe(final);
    expect(shown).toEqual(expected);
    expect(bookAnother).toHaveBeenCalledTimes(expected[0]?.startsWith('booked') ? 1 : 0);
  });

  it.each<[string, FakeAnswer, string | undefined]>([
    ['a refused request', { status: 500, statusText: 'Dispatch Database Unavailable', body: { Message: 'An error has occurred.' } }, 'Dispatch Database Unavailable'],
    ['an unreadable reply', { rawBody: '{"Status": "O' }, 'The service sent a reply the app cannot read'],
    ['a lost connection', 'refused', 'No connection to the service'],
    ['a pending answer', status('PENDING'), undefined],
  ])('tells why a check after %s gave no answer, and forgets it after one that did', async (_name, answer, why) => {
    let first = true;
    fakeService(() => {
      if (!first) return status('PENDING');
      first = false;
      return answer;
    });
    const cubit = new DetailScreenCubit();
    await cubit.scheduleTripToTrack(context().ctx, () => undefined, 'tok-1', '40102');
    expect(cubit.statusFailure).toBe(why);
    await cubit.scheduleTripToTrack(context().ctx, () => undefined, 'tok-1', '40102');
    expect(cubit.statusFailure).toBeUndefined();
  });

  it('keeps the last status record, also of a refused request', async () => {
    fakeService(() => ({ status: 500, statusText: 'Internal Server Error', body: { Status: 'PENDING' } }));
    const cubit = new DetailScreenCubit();
    await cubit.scheduleTripToTrack(context().ctx, () => undefined, 'tok-1', '40102');
    expect(cubit.scheduleTripToTrackResponse?.Status).toBe('PENDING');
  });

  it('sends nothing for an empty token and announces no state', async () => {
    const { requests } = fakeService(() => status('OK'));
    const cubit = new DetailScreenCubit();
    const { states } = recordStates(cubit);
    expect(await cubit.scheduleTripToTrack(context().ctx, () => undefined, '', '40102')).toBe(false);
    expect(requests).toEqual([]);
    expect(states).toEqual([]);
  });
});
