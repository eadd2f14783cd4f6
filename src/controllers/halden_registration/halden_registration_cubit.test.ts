import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import registerRequest from '@/test/fixtures/register_request.json';
import registration from '@/test/fixtures/registration.json';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { HaldenRegistrationCubit } from './halden_registration_cubit';
import type { haldenRegisterationCall } from './halden_registration_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function run(answer: FakeAnswer, cubit = new HaldenRegistrationCubit()) {
  const { requests } = fakeService(() => answer);
  const { states } = recordStates(cubit);
  await cubit.haldenRegisteredCallApi({
    email: '',
    password: 'robin-pass-1',
    phoneNumber: '+15550102030',
    userName: 'Robin Hale',
    // A deployment that texts an activation code.
    splashResponse: SplashScreenResponse.fromJson({ ...handshake, UserID: 7001, SendSMS: true }),
  });
  return { states, requests, cubit };
}

/**
 * Loading ends before the failure is announced, so each failing case yields these three states in
 * this order.
 */
const FAILED = (text: string) => ['haldenintialLoding', 'haldenendLoded', `haldenregistrationFailure(${text})`];

describe('HaldenRegistrationCubit', () => {
  it('posts the form with its exact keys and announces the reply, then "Successfully Registered"', async () => {
    const { states, requests } = await run({ body: registration });
    expect(requests[0]?.url).toBe('https://dispatch.test/api/account/Register');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json');
    // Stringifying keeps the fixture's key order, so the keys in the fixture must stand in the
    // order in which they are sent.
    expect(requests[0]?.body).toBe(JSON.stringify(registerRequest));
    expect(stateNames(states)).toEqual([
      'haldenintialLoding',
      'haldenendLoded',
      'haldenRegisterationCall',
      'haldenRegisterSuccess(Successfully Registered)',
    ]);
    // Index 2 is the record state, after the two loading states.
    expect((states[2] as haldenRegisterationCall).record.UserID).toBe(41001);
  });

  it('logs neither the password nor the activation code', async () => {
    await run({ body: registration });
    // Shows that the request was logged at all; without it the two checks below would also pass on
    // an empty log.
    expect(loggedLines.some((line) => line.includes('account/Register'))).toBe(true);
    const log = loggedLines.join('\n');
    expect(log).not.toContain('robin-pass-1');
    expect(log).not.toContain('482913');
  });

  it('returns the Continue button after a refusal, saying why', async () => {
    const { states } = await run({ status: 409, statusText: 'An account with this phone number already exists', body: {} });
    expect(stateNames(states)).toEqual(FAILED('An account with this phone number already exists'));
  });

  it('starts a second registration with the loading state again', async () => {
    const { cubit } = await run({ body: registration });
    // The same cubit gets a failing service and a new recording, so the list must begin with the
    // loading state again and hold nothing from the first call.
    const { states } = await run({ status: 500, statusText: 'Internal Server Error', body: {} }, cubit);
    expect(stateNames(states)).toEqual(FAILED('Internal Server Error'));
  });
});
