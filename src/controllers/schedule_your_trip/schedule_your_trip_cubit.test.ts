import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FareRequest } from '../../repository/fare_request';
import { type FakeAnswer, fakeService, freshSettings } from '../../test/fake_service';
import fare from '../../test/fixtures/fare_info.json';
import { loggedLines } from '../../test/setup';
import { stateNames } from '../../test/state_names';
import { recordStates } from '../cubit';
import { ScheduleYourTripCubit } from './schedule_your_trip_cubit';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const REQUEST: FareRequest = {
  programId: '0',
  userId: '7001',
  adaptiveEquipmentList: '[""]',
  animalList: '[]',
  childList: '[]',
  brandId: '12',
  companyId: 'FLO01',
  distance: '6759',
  duration: '900',
  dropAddress: '100 W California Blvd',
  dropCity: 'Pasadena',
  dropCountry: 'USA',
  dropInstruction: '',
  dropLat: '34.1362',
  dropLong: '-118.1508',
  dropState: 'CA',
  dropZip: '91105',
  pickUpDateTime: 'December 21, 2026 9:05 AM',
  loadInstruction: '',
  tolvoId: 'TV-40102',
  numberOfChildren: 'None',
  numberOfPassengers: '1',
  paidGuestAbbreviation: '',
  pcaAbbreviation: '',
  phoneNumber: '555-987-6543',
  pickAddress: '100 N Garfield Ave',
  pickCity: 'Pasadena',
  pickCountry: 'USA',
  pickInstruction: '',
  pickLat: '34.1478',
  pickLong: '-118.1445',
  pickState: 'CA',
  pickUpPerson: 'Blake Morgan',
  pickZip: '91101',
  primaryAbbreviation: 'AMB',
  riderId: '1002',
  riderPassword: 'bravo-demo-2',
  programName: 'Demo',
};

const refusal = { ReasonPhrase: 'The requested pick-up time is in the past', FaultCode: 1, UserID: 7001, ResponseType: 'GetFareInfo' };
const UNREADABLE = 'ScheduleYourTripFailure(The service sent a reply the app cannot read)';

describe('ScheduleYourTripCubit.scheduleYourTripData', () => {
  it('posts the fare request and logs it without the password', async () => {
    const { requests } = fakeService(() => ({ body: fare }));
    await new ScheduleYourTripCubit().scheduleYourTripData(REQUEST);
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Reservation/GetFareInfo');
    expect(requests[0]?.headers['content-type']).toBe('application/json');
    expect(requests[0]?.json).toMatchObject({ riderpassword: 'bravo-demo-2', riderid: '1002' });
    expect(loggedLines.some((line) => line.includes('"riderid":"1002"'))).toBe(true);
    expect(loggedLines.filter((line) => line.includes('bravo-demo-2'))).toEqual([]);
  });

  it.each<[string, FakeAnswer, string[], boolean]>([
    ['an estimate', { body: fare }, ['ScheduleYourTripLoading', 'ScheduleYourTripSuccess(OK)', 'ScheduleYourTripFetchedData'], true],
    [
      'a refusal with its reason',
      { status: 400, statusText: 'Bad Request', body: refusal },
      ['ScheduleYourTripLoading', 'ScheduleYourTripFailure(The requested pick-up time is in the past)'],
      false,
    ],
    [
      'a refusal the app cannot read',
      { status: 400, statusText: 'Field distance must hold a number', body: { ReasonPhrase: 'x' } },
      ['ScheduleYourTripLoading', 'ScheduleYourTripFailure(Field distance must hold a number)'],
      false,
    ],
    [
      'a server error',
      { status: 500, statusText: 'Internal Server Error', body: {} },
      ['ScheduleYourTripLoading', 'ScheduleYourTripFailure(Internal Server Error)'],
      false,
    ],
    ['a lost connection', 'refused', ['ScheduleYourTripLoading', 'ScheduleYourTripFailure(No connection to the service)'], false],
    ['an estimate missing a key', { body: { ...fare, TotalAmtText: undefined } }, ['ScheduleYourTripLoading', 'ScheduleYourTripSuccess(OK)', UNREADABLE], false],
    ['a reply that is not JSON', { rawBody: 'busy' }, ['ScheduleYourTripLoading', 'ScheduleYourTripSuccess(OK)', UNREADABLE], false],
  ])('announces %s', async (_name, answer, expected, returns) => {
    fakeService(() => answer);
    const cubit = new ScheduleYourTripCubit();
    const { states } = recordStates(cubit);
    const record = await cubit.scheduleYourTripData(REQUEST);
    expect(stateNames(states)).toEqual(expected);
    expect(record !== undefined).toBe(returns);
  });

  it('falls back to a plain text when a refusal has no reason at all', async () => {
    fakeService(() => ({ status: 400, statusText: '', body: { ...refusal, ReasonPhrase: '' } }));
    const cubit = new ScheduleYourTripCubit();
    await cubit.scheduleYourTripData(REQUEST);
    // An empty status text reads as the standard phrase of its status.
    expect(stateNames([cubit.state])).toEqual(['ScheduleYourTripFailure(Bad Request)']);
  });
});
