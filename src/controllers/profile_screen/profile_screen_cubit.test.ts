import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import profile from '@/test/fixtures/user_profile.json';
import { alexSignIn, signedIn } from '@/test/session';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { ProfileScreenCubit } from './profile_screen_cubit';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const PASSWORD = 'pässwörd-9';
const alex = () => new ProfileScreenCubit(signedIn(alexSignIn({ programId: '1', password: PASSWORD })));
const load = (cubit = alex()) => cubit.getUserProfileData();

describe('ProfileScreenCubit.getUserProfileData', () => {
  it('posts "Account/GetUserInfo" with its three headers and the body keys in order', async () => {
    const { requests } = fakeService(() => ({ body: profile }));
    await load();
    const [request] = requests;
    expect(request?.url).toBe('https://dispatch.test/api/Account/GetUserInfo');
    expect(request?.method).toBe('POST');
    expect(request?.headers).toMatchObject({ 'Content-Type': 'application/json', Connection: 'keep-alive', Accept: '*/*' });
    expect(Object.entries(JSON.parse(request?.body ?? '{}') as object)).toEqual([
      ['language', 'en'],
      ['appid', 'tolvoTransit_android'],
      ['latitude', '0'],
      ['longitude', '0'],
      ['city', ''],
      ['userid', '40101'],
      ['password', PASSWORD],
      ['riderid', '1001'],
      ['programid', '1'],
    ]);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a profile', { body: profile }, true],
    ['a refusal', { status: 401, statusText: 'Invalid user id or password', body: {} }, false],
    ['a profile without a required key', { body: { ...profile, username: undefined } }, false],
  ])('returns the record of %s only when there is one', async (_name, answer, returnsRecord) => {
    fakeService(() => answer);
    expect((await load()) !== undefined).toBe(returnsRecord);
  });

  it('announces a profile', async () => {
    fakeService(() => ({ body: profile }));
    const cubit = alex();
    const { states } = recordStates(cubit);
    await load(cubit);
    expect(stateNames(states)).toEqual(['ProfileScreenLoading', 'ProfileScreenSuccess(success)', 'ProfileScreenResp']);
  });

  it('starts every visit with the loading state, even after an earlier profile', async () => {
    fakeService(() => ({ body: profile }));
    const cubit = alex();
    await load(cubit);
    const { states } = recordStates(cubit);
    await load(cubit);
    expect(stateNames(states)).toEqual(['ProfileScreenLoading', 'ProfileScreenSuccess(success)', 'ProfileScreenResp']);
  });

  it('logs the request and the record, but never the password or the secret answer', async () => {
    fakeService(() => ({ body: profile }));
    await load();
    expect(loggedLines.some((line) => line.includes('"riderid":"1001"'))).toBe(true);
    expect(loggedLines.some((line) => line.includes('Alex Rivera'))).toBe(true);
    const all = loggedLines.join('\n');
    expect(all).not.toContain(PASSWORD);
    expect(all).not.toContain('fixture-secret-answer');
    expect(all).not.toContain('vSecretAnswer');
  });
});
