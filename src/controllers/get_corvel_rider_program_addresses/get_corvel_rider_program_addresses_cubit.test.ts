import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import reply from '@/test/fixtures/program_without_addresses.json';
import { alexSignIn, signedIn } from '@/test/session';
import { stateNames } from '@/test/state_names';

import { GetCorvelRiderProgramAddressesCubit } from './get_corvel_rider_program_addresses_cubit';
import { GetCorvelRiderProgramAddresses } from './get_corvel_rider_program_addresses_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const load = (cubit: GetCorvelRiderProgramAddressesCubit) => cubit.getCorvelRiderProgramAddressesPickupDateRestrictionWithoutAddresses();

/** A program rider on a deployment of user id 7001 whose first brand is "11". */
const programRider = () =>
  new GetCorvelRiderProgramAddressesCubit(
    signedIn(
      alexSignIn({
        splash: {
          UserID: 7001,
          BrandIDList: [
            { key: 'Eleven', value: '11' },
            { key: 'Twelve', value: '12' },
          ],
        },
        riderId: '1002',
        programId: '1',
      }),
    ),
  );

describe('GetCorvelRiderProgramAddressesCubit', () => {
  it("posts the six keys in order, with the app's own id and the first brand", async () => {
    const { requests } = fakeService(() => ({ body: reply }));
    await load(programRider());
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Account/GetCorvelRiderProgramAddresses');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json');
    expect(Object.entries(requests[0]?.json ?? {})).toEqual([
      ['userid', '7001'],
      ['riderid', '1002'],
      ['brandid', '11'],
      ['programid', '1'],
      ['appid', 'tolvoTransit_android'],
      ['language', 'en'],
    ]);
  });

  it.each<[string, FakeAnswer, string[]]>([
    [
      'a good reply',
      { statusText: 'OK', body: reply },
      ['GetCorvelRiderProgramAddressesLoading', 'GetCorvelRiderProgramAddressesSuccess(OK)', 'GetCorvelRiderProgramAddresses'],
    ],
    [
      'a reply with a null service clock',
      { body: { ...reply, CurrentTSPServerDateTime: null } },
      [
        'GetCorvelRiderProgramAddressesLoading',
        'GetCorvelRiderProgramAddressesSuccess(OK)',
        'GetCorvelRiderProgramAddressesFailure(The service sent a reply the app cannot read)',
      ],
    ],
  ])('announces %s', async (_name, answer, expected) => {
    fakeService(() => answer);
    const cubit = programRider();
    const { states } = recordStates(cubit);
    await load(cubit);
    expect(stateNames(states)).toEqual(expected);
  });

  it('carries the decoded reply in its data state', async () => {
    fakeService(() => ({ body: reply }));
    const cubit = programRider();
    await load(cubit);
    const state = cubit.state;
    expect(state).toBeInstanceOf(GetCorvelRiderProgramAddresses);
    expect((state as GetCorvelRiderProgramAddresses).record.AddressMethod).toBe('FREEFORM');
  });

  it('announces a second load in full, from loading to data', async () => {
    fakeService(() => ({ body: reply }));
    const cubit = programRider();
    await load(cubit);
    const { states } = recordStates(cubit);
    await load(cubit);
    expect(stateNames(states)).toEqual([
      'GetCorvelRiderProgramAddressesLoading',
      'GetCorvelRiderProgramAddressesSuccess(OK)',
      'GetCorvelRiderProgramAddresses',
    ]);
  });
});
