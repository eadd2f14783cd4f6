import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { HaldenRegistrationModel } from '@/response/halden_registration_model';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import registration from '@/test/fixtures/registration.json';
import verification from '@/test/fixtures/verification.json';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { HaldenVerificationCubit } from './halden_verification_cubit';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function run(answer: FakeAnswer) {
  const { requests } = fakeService(() => answer);
  const cubit = new HaldenVerificationCubit();
  const { states } = recordStates(cubit);
  await cubit.verifyRegistration({
    code: '482913',
    phoneNumber: '+15550102030',
    registration: HaldenRegistrationModel.fromJson(registration),
  });
  return { states, requests };
}

describe('HaldenVerificationCubit', () => {
  it("sends the code with the registered number and the new account's user id, and announces the service message", async () => {
    const { states, requests } = await run({ body: verification });
    expect(requests[0]?.url).toBe('https://dispatch.test/api/account/VerifyRegistration');
    expect(requests[0]?.json).toEqual({
      appid: 'tolvoTransit_android',
      language: 'en',
      userid: '41001',
      phonenumber: '+15550102030',
      code: '482913',
    });
    expect(stateNames(states)).toEqual([
      'HaldenVerificationLoading',
      `HaldenVerificationSuccess(${verification.responseMessage})`,
      'HaldenVerificationResp',
    ]);
    expect(loggedLines.join('\n')).not.toContain('482913');
  });
});
