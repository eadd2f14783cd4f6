import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import firstPhase from '@/test/fixtures/first_phase.json';
import handshake from '@/test/fixtures/handshake.json';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { LoginCubit, LoginText } from './login_cubit';
import type { LoginFailure } from './login_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function run(answer: FakeAnswer, cubit = new LoginCubit()) {
  const { requests } = fakeService(() => answer);
  const { states } = recordStates(cubit);
  await cubit.loginData({
    password: 's3cret-pw',
    phoneNumber: '+1-5559876543',
    programId: '',
    riderId: '',
    splashResponse: SplashScreenResponse.fromJson(handshake),
  });
  return { cubit, states, requests };
}

describe('LoginCubit', () => {
  // The text has two sources. Without a "FaultCode" it is the reply's message, or the word "null"
  // when there is none; with -3 it is the HTTP reason phrase. The status text "Accepted" differs
  // from the message, so a mix-up would show.
  it.each([
    ['no "FaultCode": success with the message', { ...firstPhase }, 'LoginSuccess(Verification code sent)'],
    ['no "FaultCode" and no message: success with "null"', { ReasonPhrase: '482913' }, 'LoginSuccess(null)'],
    ['"FaultCode" -3: success with the HTTP reason phrase', { ...firstPhase, FaultCode: -3 }, 'LoginSuccess(Accepted)'],
  ])('%s, and the code kept', async (_name, body, last) => {
    const { cubit, states } = await run({ status: 200, statusText: 'Accepted', body });
    expect(stateNames(states)).toEqual(['LoginLoading', last]);
    expect(cubit.loginCode).toBe(body.ReasonPhrase);
    expect(cubit.loginReply?.ReasonPhrase).toBe(body.ReasonPhrase);
  });

  it('reports a refusal ("FaultCode" 0) by the reason phrase, marked refused, and still keeps the code', async () => {
    // The message and the reason phrase differ on purpose: the failure state shows "OK", while the
    // service's own wording is found only in `loginReply`.
    const body = { FaultCode: 0, ReasonPhrase: '000111', responseMessage: 'Invalid phone number, rider ID or password' };
    const { cubit, states } = await run({ status: 200, statusText: 'OK', body });
    expect(stateNames(states)).toEqual(['LoginLoading', 'LoginFailure(OK)']);
    expect((states[1] as LoginFailure).refused).toBe(true);
    expect(cubit.loginCode).toBe('000111');
    expect(cubit.loginReply?.responseMessage).toBe('Invalid phone number, rider ID or password');
  });

  it('does not look at the HTTP status', async () => {
    // The fixture has a "ReasonPhrase", so the cubit takes the body for a sign-in answer and reads
    // it in spite of the 500.
    const { states } = await run({ status: 500, statusText: 'Server Error', body: firstPhase });
    expect(stateNames(states)).toEqual(['LoginLoading', 'LoginSuccess(Verification code sent)']);
  });

  it.each([
    [
      'a 500 with a body of its own',
      { status: 500, statusText: 'Dispatch Database Unavailable', body: { Message: 'An error has occurred.' } },
    ],
    ['a 502 with an HTML page', { status: 502, statusText: 'Bad Gateway', rawBody: '<html><h1>502 Bad Gateway</h1></html>' }],
    ['a 404 without a body', { status: 404, statusText: 'Not Found' }],
  ])('ends %s, which is no sign-in answer, in a failure with the reason phrase and no code', async (_name, answer) => {
    const { cubit, states } = await run(answer);
    expect(stateNames(states)).toEqual(['LoginLoading', `LoginFailure(${answer.statusText})`]);
    expect((states[1] as LoginFailure).refused).toBe(false);
    expect(cubit.loginCode).toBeUndefined();
  });

  it.each([
    ['another "FaultCode" with a message', { FaultCode: 7, responseMessage: 'Account locked' }, 'Account locked'],
    ['another "FaultCode" without one', { FaultCode: 2 }, LoginText.unknownFault],
    ['another "FaultCode" with an empty message', { FaultCode: 2, responseMessage: '' }, LoginText.unknownFault],
  ])('ends %s in a failure the screen can show', async (_name, body, text) => {
    const { cubit, states } = await run({ body });
    expect(stateNames(states)).toEqual(['LoginLoading', `LoginFailure(${text})`]);
    expect((states[1] as LoginFailure).refused).toBe(false);
    expect(cubit.loginCode).toBeUndefined();
  });

  it.each<[string, FakeAnswer]>([
    ['a reply that is not JSON', { rawBody: '<html>Service down</html>' }],
    ['a refused connection', 'refused'],
  ])('keeps the earlier reply after %s', async (_name, answer) => {
    const cubit = new LoginCubit();
    await run({ body: firstPhase }, cubit);
    const earlier = cubit.loginReply;
    await run(answer, cubit);
    expect(cubit.loginReply).toBe(earlier);
  });

  it('never logs the password', async () => {
    await run({ body: firstPhase });
    expect(loggedLines.join('\n')).not.toContain('s3cret-pw');
  });
});
