import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import forgotPassword from '@/test/fixtures/forgot_password.json';
import { stateNames } from '@/test/state_names';

import { ForgotPasswordCubit } from './forgot_password_cubit';
import type { ForgotPasswordResp } from './forgot_password_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function run(answer: FakeAnswer) {
  const { requests } = fakeService(() => answer);
  const cubit = new ForgotPasswordCubit();
  const { states } = recordStates(cubit);
  await cubit.forgotPassword('+15559876543', '7001');
  return { states, requests };
}

describe('ForgotPasswordCubit', () => {
  it('posts the phone number with its exact keys and announces the service message, then the record', async () => {
    const { states, requests } = await run({ body: forgotPassword });
    expect(requests[0]?.url).toBe('https://dispatch.test/api/account/ForgotPassword');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json; charset=UTF-8');
    expect(requests[0]?.body).toBe(
      JSON.stringify({ language: 'en', appid: 'tolvoTransit_android', userid: '7001', phonenumber: '+15559876543' }),
    );
    expect(stateNames(states)).toEqual([
      'ForgotPasswordLoading',
      `ForgotPasswordSuccess(${forgotPassword.responseMessage})`,
      'ForgotPasswordResp',
    ]);
    expect((states[2] as ForgotPasswordResp).record.UserID).toBe(40102);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a 400', { status: 400, statusText: 'No account is registered with this phone number', body: {} }, 'No account is registered with this phone number'],
    ['a 500', { status: 500, statusText: '', rawBody: 'oops' }, 'Internal Server Error'],
    ['a 200 that is not JSON', { status: 200, rawBody: '<html>' }, 'The service sent a reply the app cannot read'],
    ['a 200 without "vSecretQuestion"', { body: { ...forgotPassword, vSecretQuestion: undefined } }, 'The service sent a reply the app cannot read'],
    ['no answer', 'refused', 'No connection to the service'],
  ])('ends %s in a failure with a clear text, never a spinner', async (_name, answer, text) => {
    const { states } = await run(answer);
    expect(stateNames(states)).toEqual(['ForgotPasswordLoading', `ForgotPasswordFailure(${text})`]);
  });
});
