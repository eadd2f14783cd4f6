/*
 * Runs the password reset cubit against a faked service and checks both ends of the exchange: the
 * request that goes out and the states that come back. The run helper builds a cubit, records its
 * states, sends one reset with fixed rider details and hands back states and requests. Tests vary
 * the service's answer or the expiry month and year, and compare the result with exact values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import tavoraReset from '@/test/fixtures/tavora_reset_password.json';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { TavoraForgotPasswordCubit } from './tavora_forgot_password_cubit';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function run(answer: FakeAnswer, month = 3, year = 2027) {
  const { requests } = fakeService(() => answer);
  const cubit = new TavoraForgotPasswordCubit();
  // Recording has to begin before the reset is sent, or the loading state would be missed.
  const { states } = recordStates(cubit);
  await cubit.tavoraForgotPassword({
    lastName: 'Sato',
    password: 'new-secret-pw',
    riderId: '1005',
    month,
    year,
    zipCode: '91107',
    splashResponse: SplashScreenResponse.fromJson({ ...handshake, UserID: 7001 }),
  });
  return { states, requests };
}

describe('TavoraForgotPasswordCubit', () => {
  it('posts the reset with its exact keys, keeping the new password out of every log line', async () => {
    const { requests } = await run({ body: tavoraReset });
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Reservation/TavoraResetPassword');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json; charset=UTF-8');
    // Comparing the raw text fixes key order and value types as well: the numeric UserID 7001 has
    // to go out as the string "7001".
    expect(requests[0]?.body).toBe(
      JSON.stringify({
        language: 'en',
        appid: 'tolvoTransit_android',
        userid: '7001',
        RiderID: '1005',
        ExpDate: '03/2027',
        LastName: 'Sato',
        ZipCode: '91107',
        Password: 'new-secret-pw',
      }),
    );
    // Shows that the exchange was logged at all; without it the next check would also pass on an
    // empty log.
    expect(loggedLines.some((line) => line.includes('Reservation/TavoraResetPassword'))).toBe(true);
    expect(loggedLines.join('\n')).not.toContain('new-secret-pw');
  });

  // The month is padded to two digits and the year is written as given, so month 1 of 2026 becomes
  // 01/2026.
  it.each([
    [1, 2026, '01/2026'],
    [12, 1900, '12/1900'],
  ])('writes month %i of %i as "%s"', async (month, year, expDate) => {
    const { requests } = await run({ body: tavoraReset }, month, year);
    expect(requests[0]?.json.ExpDate).toBe(expDate);
  });

  it.each<[string, FakeAnswer, string[]]>([
    [
      'an accepted reset',
      { body: tavoraReset },
      ['TavoraForgotPasswordLoading', 'TavoraForgotPasswordSuccess(Success)', 'TavoraForgotPasswordResp'],
    ],
    [
      'a refusal ("ResponseCode" 0)',
      { body: { ...tavoraReset, ResponseCode: 0, responseMessage: 'The details you entered do not match our records' } },
      [
        'TavoraForgotPasswordLoading',
        'TavoraForgotPasswordSuccess(Success)',
        'TavoraForgotPasswordResp',
        'TavoraForgotPasswordFailure(The details you entered do not match our records)',
      ],
    ],
  ])('announces %s', async (_name, answer, expected) => {
    const { states } = await run(answer);
    // The success state comes even with a refusal, ahead of the record and the failure, so success
    // alone does not mean the password was changed.
    expect(stateNames(states)).toEqual(expected);
  });
});
