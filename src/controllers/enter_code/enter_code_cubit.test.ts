/*
 * Drives `EnterCodeCubit` against a faked service and checks the states it announces and the
 * record it leaves in `res`. `run` makes one exchange and hands back the cubit, the states
 * recorded during that call and the requests the fake received. Giving the same cubit to a second
 * `run` starts it with a record already held, which is how the tests tell a reply that replaces
 * `res` from one that leaves it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { UserResponse } from '@/response/user_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import rider from '@/test/fixtures/rider.json';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { EnterCodeCubit } from './enter_code_cubit';
import type { EnterCodeResponse } from './enter_code_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Recording starts before the call, because loading is announced before the request is awaited.
 * Without a `cubit` each call builds a new one.
 */
async function run(answer: FakeAnswer, cubit = new EnterCodeCubit()) {
  const { requests } = fakeService(() => answer);
  const { states } = recordStates(cubit);
  await cubit.fetchUserResponse({
    code: '482913',
    password: 'pw',
    phoneNumber: '+1-5559876543',
    programId: '1',
    riderId: '1002',
    splashResponse: SplashScreenResponse.fromJson(handshake),
  });
  return { cubit, states, requests };
}

describe('EnterCodeCubit', () => {
  it('announces loading, "Login Success" and the rider record, and nothing after them', async () => {
    const { cubit, states, requests } = await run({ status: 200, body: rider });
    expect(stateNames(states)).toEqual(['EnterCodeLoading', 'EnterCodeSuccess(Login Success)', 'EnterCodeResponse']);
    const record = (states[2] as EnterCodeResponse).record;
    expect(record).toBeInstanceOf(UserResponse);
    // `keep` stores the very object that the last state carries, so identity is checked, not
    // equality.
    expect(cubit.res).toBe(record);
    expect(requests[0]?.json.code).toBe('482913');
  });

  it('takes a rider record without "UserID" as user 0', async () => {
    const { cubit } = await run({ body: { ...rider, UserID: undefined } });
    expect(cubit.res?.UserID).toBe(0);
  });

  it.each([
    ['a 400', 400, 'Invalid verification code', ['Login Failure 1234']],
    ['a 500', 500, 'Internal Server Error', []],
  ])('reports %s by its reason phrase and keeps the decoded error body', async (_name, status, phrase, extraLines) => {
    // The refusal handler decodes this body into `res` although the exchange failed; it logs its
    // line for status 400 alone, so the 500 row expects none.
    const body = { ReasonPhrase: phrase, FaultCode: 0, DBUTCTimeStamp: '' };
    const { cubit, states } = await run({ status, statusText: phrase, body });
    expect(stateNames(states)).toEqual(['EnterCodeLoading', `EnterCodeFailure(${phrase})`]);
    expect(cubit.res?.ReasonPhrase).toBe(phrase);
    expect(loggedLines.filter((line) => line === 'Login Failure 1234')).toEqual(extraLines);
  });

  it('reports a refusal whose body cannot be read by its reason phrase, keeping the last record', async () => {
    const cubit = new EnterCodeCubit();
    await run({ body: rider }, cubit);
    const earlier = cubit.res;
    // `no` is not JSON, so decoding fails and `res` stays, while the status line still gives the
    // text.
    const { states } = await run({ status: 400, statusText: 'Invalid verification code', rawBody: 'no' }, cubit);
    expect(stateNames(states)).toEqual(['EnterCodeLoading', 'EnterCodeFailure(Invalid verification code)']);
    expect(cubit.res).toBe(earlier);
  });

  // Both rows end before `keep` runs: one at decoding, the other before there is any reply.
  it.each<[string, FakeAnswer]>([
    ['a 200 record without a time stamp', { status: 200, body: { ...rider, DBUTCTimeStamp: undefined } }],
    ['no answer', 'refused'],
  ])('keeps the last record after %s', async (_name, answer) => {
    const cubit = new EnterCodeCubit();
    await run({ body: rider }, cubit);
    const earlier = cubit.res;
    await run(answer, cubit);
    expect(cubit.res).toBe(earlier);
  });
});
