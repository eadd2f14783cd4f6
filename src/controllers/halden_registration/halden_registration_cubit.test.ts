import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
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
  await cubit.haldenRegisteredCallApi('tolvoTransit_android', 'true', '', 'robin-pass-1', '+15550102030', '7001', 'Robin Hale');
  return { states, requests, cubit };
}

const FAILED = (text: string) => ['haldenintialLoding', 'haldenendLoded', `haldenregistrationFailure(${text})`];

describe('HaldenRegistrationCubit', () => {
  it('posts the form with its exact keys and announces the reply, then "Successfully Registered"', async () => {
    const { states, requests } = await run({ body: registration });
    expect(requests[0]?.url).toBe('https://dispatch.test/api/account/Register');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json');
    expect(requests[0]?.body).toBe(JSON.stringify(registerRequest));
    expect(stateNames(states)).toEqual([
      'haldenintialLoding',
      'haldenendLoded',
      'haldenRegisterationCall',
      'haldenRegisterSuccess(Successfully Registered)',
    ]);
    expect((states[2] as haldenRegisterationCall).record.UserID).toBe(41001);
  });

  it('logs neither the password nor the activation code', async () => {
    await run({ body: registration });
    expect(loggedLines.some((line) => line.includes('account/Register'))).toBe(true);
    const log = loggedLines.join('\n');
    expect(log).not.toContain('robin-pass-1');
    expect(log).not.toContain('482913');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a 409', { status: 409, statusText: 'An account with this phone number already exists', body: {} }, 'An account with this phone number already exists'],
    ['a 200 without "TolvoID"', { body: { ...registration, TolvoID: undefined } }, 'The service sent a reply the app cannot read'],
    ['a 200 that is not JSON', { rawBody: 'Registered' }, 'The service sent a reply the app cannot read'],
    ['no answer', 'refused', 'No connection to the service'],
  ])('returns the Continue button after %s, saying why', async (_name, answer, text) => {
    const { states } = await run(answer);
    expect(stateNames(states)).toEqual(FAILED(text));
  });

  it('starts a second registration with the loading state again', async () => {
    const { cubit } = await run({ body: registration });
    const { states } = await run({ status: 500, statusText: 'Internal Server Error', body: {} }, cubit);
    expect(stateNames(states)).toEqual(FAILED('Internal Server Error'));
  });
});
