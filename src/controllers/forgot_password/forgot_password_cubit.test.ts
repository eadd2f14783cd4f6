import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import forgotPassword from '@/test/fixtures/forgot_password.json';
import handshake from '@/test/fixtures/handshake.json';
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
  await cubit.forgotPassword({
    phoneNumber: '+15559876543',
    splashResponse: SplashScreenResponse.fromJson({ ...handshake, UserID: 7001 }),
  });
  return { states, requests };
}

describe('ForgotPasswordCubit', () => {
  it('posts the phone number with its exact keys and announces the service message, then the record', async () => {
    const { states, requests } = await run({ body: forgotPassword });
    expect(requests[0]?.url).toBe('https://dispatch.test/api/account/ForgotPassword');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json; charset=UTF-8');
    // Comparing the body as text also fixes the order of the keys, which a comparison of parsed
    // objects would ignore.
    expect(requests[0]?.body).toBe(
      JSON.stringify({ language: 'en', appid: 'tolvoTransit_android', userid: '7001', phonenumber: '+15559876543' }),
    );
    expect(stateNames(states)).toEqual([
      'ForgotPasswordLoading',
      `ForgotPasswordSuccess(${forgotPassword.responseMessage})`,
      'ForgotPasswordResp',
    ]);
    // This id comes from the fixture's reply; the request was sent for user 7001.
    expect((states[2] as ForgotPasswordResp).record.UserID).toBe(40102);
  });
});
