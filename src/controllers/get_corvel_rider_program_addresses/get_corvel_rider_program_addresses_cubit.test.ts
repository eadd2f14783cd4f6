import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import reply from '@/test/fixtures/program_without_addresses.json';
import { stateNames } from '@/test/state_names';

import { GetCorvelRiderProgramAddressesCubit } from './get_corvel_rider_program_addresses_cubit';
import { GetCorvelRiderProgramAddresses } from './get_corvel_rider_program_addresses_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const load = (cubit: GetCorvelRiderProgramAddressesCubit) =>
  cubit.getCorvelRiderProgramAddressesPickupDateRestrictionWithoutAddresses('11', '1', '1002', '7001');

const UNREADABLE = 'GetCorvelRiderProgramAddressesFailure(The service sent a reply the app cannot read)';

describe('GetCorvelRiderProgramAddressesCubit', () => {
  it('posts the six keys in order, with the app\'s own id', async () => {
    const { requests } = fakeService(() => ({ body: reply }));
    await load(new GetCorvelRiderProgramAddressesCubit());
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
      'a refused request',
      { status: 500, statusText: 'Internal Server Error', body: {} },
      ['GetCorvelRiderProgramAddressesLoading', 'GetCorvelRiderProgramAddressesFailure(Internal Server Error)'],
    ],
    [
      'a lost connection',
      'refused',
      ['GetCorvelRiderProgramAddressesLoading', 'GetCorvelRiderProgramAddressesFailure(No connection to the service)'],
    ],
    [
      'a reply without the service clock',
      { body: { ...reply, CurrentTSPServerDateTime: null } },
      ['GetCorvelRiderProgramAddressesLoading', 'GetCorvelRiderProgramAddressesSuccess(OK)', UNREADABLE],
    ],
    [
      'a reply that is not JSON',
      { rawBody: '<html>down</html>' },
      ['GetCorvelRiderProgramAddressesLoading', 'GetCorvelRiderProgramAddressesSuccess(OK)', UNREADABLE],
    ],
  ])('announces %s', async (_name, answer, expected) => {
    fakeService(() => answer);
    const cubit = new GetCorvelRiderProgramAddressesCubit();
    const { states } = recordStates(cubit);
    await load(cubit);
    expect(stateNames(states)).toEqual(expected);
  });

  it('carries the decoded reply in its data state', async () => {
    fakeService(() => ({ body: reply }));
    const cubit = new GetCorvelRiderProgramAddressesCubit();
    await load(cubit);
    const state = cubit.state;
    expect(state).toBeInstanceOf(GetCorvelRiderProgramAddresses);
    expect((state as GetCorvelRiderProgramAddresses).record.AddressMethod).toBe('FREEFORM');
  });

  it('announces a second load in full, from loading to data', async () => {
    fakeService(() => ({ body: reply }));
    const cubit = new GetCorvelRiderProgramAddressesCubit();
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
