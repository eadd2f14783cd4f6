import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { globals } from '@/constant/globals';
import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import programAddresses from '@/test/fixtures/program_addresses.json';
import { alexSignIn, signedIn } from '@/test/session';
import { stateNames } from '@/test/state_names';

import { GetCorvelRiderProgramWithAddressesCubit } from './get_corvel_rider_program_with_addresses_cubit';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const ask = (cubit: GetCorvelRiderProgramWithAddressesCubit) => cubit.getCorvelRiderProgramWithAddresses();

/** A program rider on a deployment of user id 7001 whose first brand is "11". */
const programRider = () =>
  new GetCorvelRiderProgramWithAddressesCubit(
    signedIn(alexSignIn({ splash: { UserID: 7001, BrandIDList: [{ key: 'Eleven', value: '11' }] }, riderId: '1003', programId: '1' })),
  );

describe('GetCorvelRiderProgramWithAddressesCubit.getCorvelRiderProgramWithAddresses', () => {
  it('always names itself "tavora_android", whatever the app id', async () => {
    globals.appId = 'TolvoTransit_wmr_android';
    const { requests } = fakeService(() => ({ body: programAddresses }));
    await ask(programRider());
    expect(requests[0]?.body).toBe(
      '{"userid":"7001","riderid":"1003","brandid":"11","programid":"1","appid":"tavora_android","language":"en"}',
    );
  });

  it.each<[string, FakeAnswer, string[], number | undefined]>([
    ['a reply', { body: programAddresses }, ['Loading', 'Success(OK)', 'GetCorvelRiderProgramWithAddresses'], 2],
    [
      'a reply without addresses',
      { body: { ...programAddresses, Addresses: '' } },
      ['Loading', 'Success(OK)', 'GetCorvelRiderProgramWithAddresses'],
      0,
    ],
    [
      'a reply with a null key',
      { body: { ...programAddresses, LoginURL: null } },
      ['Loading', 'Success(OK)', 'Failure(The service sent a reply the app cannot read)'],
      undefined,
    ],
  ])('announces %s and returns its addresses', async (_name, answer, expected, count) => {
    fakeService(() => answer);
    const cubit = programRider();
    const { states } = recordStates(cubit);
    const reply = await ask(cubit);
    expect(
      stateNames(states).map((name) => name.replace('GetCorvelRiderProgramWithAddresses', '') || 'GetCorvelRiderProgramWithAddresses'),
    ).toEqual(expected);
    expect(reply?.Addresses.length).toBe(count);
  });
});
