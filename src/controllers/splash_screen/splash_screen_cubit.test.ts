/*
 * Follows the handshake through the states the cubit announces and the record it keeps. A fake
 * service gives the reply, the recorded states are turned into short names, and the tests compare
 * the whole sequence, so an extra or misplaced state fails as well as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';

import { SplashScreenCubit } from './splash_screen_cubit';
import { SplashScreenFailure, SplashScreenFetchedData, SplashScreenLoading, SplashScreenSuccess } from './splash_screen_state';

/**
 * Writes a state as its class name, with its text in brackets if it has one: a failure reads
 * `SplashScreenFailure(404 :Not Found)`, while loading stays a bare name.
 */
function names(states: object[]): string[] {
  return states.map((state) => {
    const text = (state as { text?: string }).text;
    return text === undefined ? state.constructor.name : `${state.constructor.name}(${text})`;
  });
}

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Makes a new cubit unless one is passed in, which lets a test run a second handshake on a cubit
 * that already holds a record. Recording starts before the call, or the loading state would be
 * missed.
 */
async function run(answer: FakeAnswer, cubit = new SplashScreenCubit()) {
  fakeService(() => answer);
  const { states } = recordStates(cubit);
  await cubit.splashScreenData();
  return { cubit, states };
}

describe('SplashScreenCubit', () => {
  it('announces loading, success with the reason phrase, then the record', async () => {
    const { cubit, states } = await run({ status: 200, statusText: 'OK', body: handshake });
    expect(names(states)).toEqual(['SplashScreenLoading', 'SplashScreenSuccess(OK)', 'SplashScreenFetchedData']);
    const last = states[2] as SplashScreenFetchedData;
    expect(last.record).toBeInstanceOf(SplashScreenResponse);
    expect(cubit.handshakeRecord).toBe(last.record);
  });

  it.each([
    ['a 404', { status: 404, statusText: 'Not Found', rawBody: '<html/>' }],
    ['a 404 with another phrase', { status: 404, statusText: 'Nope', body: {} }],
  ])('says "404 :Not Found" for %s', async (_name, answer) => {
    const { states } = await run(answer);
    // The wording is fixed for a 404, so the phrase "Nope" from the second row does not show.
    expect(names(states)).toEqual(['SplashScreenLoading', 'SplashScreenFailure(404 :Not Found)']);
  });

  it('ends a 200 reply with an unreadable time stamp in a failure, keeping no record', async () => {
    const { cubit, states } = await run({ status: 200, body: { ...handshake, DBUTCTimeStamp: 'soon' } });
    // Success is announced before the body is decoded, so an unreadable body gives success and
    // then failure.
    expect(names(states)).toEqual([
      'SplashScreenLoading',
      'SplashScreenSuccess(OK)',
      'SplashScreenFailure(The service sent a reply the app cannot read)',
    ]);
    expect(cubit.handshakeRecord).toBeUndefined();
  });

  it('keeps the last record when a later handshake fails', async () => {
    const { cubit } = await run({ body: handshake });
    const first = cubit.handshakeRecord;
    await run({ status: 503, statusText: 'Busy', body: {} }, cubit);
    expect(cubit.handshakeRecord).toBe(first);
  });

  it('announces the record again for a second identical handshake', async () => {
    const cubit = new SplashScreenCubit();
    fakeService(() => ({ body: handshake }));
    const { states } = recordStates(cubit);
    await cubit.splashScreenData();
    await cubit.splashScreenData();
    // Counting by class shows that the second run was announced in full, although its reply equals
    // the first.
    expect(states.filter((s) => s instanceof SplashScreenFetchedData)).toHaveLength(2);
    expect(states.filter((s) => s instanceof SplashScreenLoading)).toHaveLength(2);
    expect(states.filter((s) => s instanceof SplashScreenSuccess)).toHaveLength(2);
    expect(states.some((s) => s instanceof SplashScreenFailure)).toBe(false);
  });
});
