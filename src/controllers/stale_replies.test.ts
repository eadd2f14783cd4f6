// Races between a screen and the replies it asked for: a controller is shared
// by every screen, so only a reply to what the screen still asks may reach it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as ConfigModule from '../constant/config';
import type { FareRequest } from '../repository/fare_request';
import { type FakeAnswer, fakeService, freshSettings, type SentRequest } from '../test/fake_service';
import brandLists from '../test/fixtures/brand_lists.json';
import rides from '../test/fixtures/customer_rides.json';
import directions from '../test/fixtures/directions.json';
import fare from '../test/fixtures/fare_info.json';
import firstPhase from '../test/fixtures/first_phase.json';
import placeSearch from '../test/fixtures/place_search.json';
import program from '../test/fixtures/program_without_addresses.json';
import rider from '../test/fixtures/rider.json';
import status from '../test/fixtures/tracking_status.json';
import { loggedLines } from '../test/setup';
import { stateNames } from '../test/state_names';
import { CommonCancelTrackStatusCubit } from './common_cancel_track_status/common_cancel_track_status_cubit';
import { CreateNewTripReservationScreenCubit } from './create_new_trip_reservation_screen/create_new_trip_reservation_screen_cubit';
import { recordStates } from './cubit';
import { DetailScreenCubit } from './detail_screen/detail_screen_cubit';
import { EnterCodeCubit } from './enter_code/enter_code_cubit';
import { GetCorvelRiderProgramAddressesCubit } from './get_corvel_rider_program_addresses/get_corvel_rider_program_addresses_cubit';
import { LoadDetailsCubit } from './load_details/load_details_cubit';
import { LoginCubit } from './login/login_cubit';
import { PublicTransitCubit } from './public_transit/public_transit_cubit';
import { Asker, DROPPED, DROPPED_REPLY } from './question';
import { ScheduleYourTripCubit } from './schedule_your_trip/schedule_your_trip_cubit';
import { TrackingblocCubit } from './trackingbloc/trackingbloc_cubit';
import { TrakingScreenResponse } from './trackingbloc/trackingbloc_state';
import { WheresMyRideCubit } from './wheres_my_ride/wheres_my_ride_cubit';
import { WheresMyRideResp } from './wheres_my_ride/wheres_my_ride_state';

vi.mock('../constant/config', async (importOriginal) => {
  const actual: typeof ConfigModule = await importOriginal();
  return { config: { ...actual.config, mapServiceUrl: 'https://maps.test/' } };
});

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The outcome of a tracked request, as the service words a finished cancellation. */
const outcome = {
  TimeWindowViolationMessage: '',
  TimeWindowViolationHeader: '',
  ResponseCode: 200,
  responseMessage: 'Trip 48213 has been cancelled',
  Language: 'en',
  AppID: 'tolvoTransit_android',
  UserID: 40104,
  ResponseType: 'CommonCancelTrackStatus',
  Status: 'SUCCESS',
  LoginURL: '',
};

/** A service that holds every reply until the test lets it go, in whatever order the race needs. */
function heldService() {
  const held: { request: SentRequest; answer: (reply: FakeAnswer) => void }[] = [];
  fakeService((request) => new Promise<FakeAnswer>((answer) => held.push({ request, answer })));
  return {
    /** Waits until request `index` (0 first) has been sent, then answers it. */
    async answer(index: number, reply: FakeAnswer): Promise<void> {
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(index));
      held[index]?.answer(reply);
    },
  };
}

const dropLines = () => loggedLines.filter((line) => line.startsWith(DROPPED_REPLY));

// Each race returns what the screen would see: the announced states, plus what the caller got back.
interface Race {
  name: string;
  run: () => Promise<string[]>;
  expected: string[];
}

describe('the tracking screen sees only its own trip', () => {
  const trip = (vehicle: string): FakeAnswer => ({ body: { ...status, AssignedVehicleNo: vehicle } });
  const named = (states: readonly object[]) =>
    states.map((s) => (s instanceof TrakingScreenResponse ? `Vehicle ${s.record.AssignedVehicleNo ?? ''}` : stateNames([s])[0] ?? ''));

  it.each<Race>([
    {
      name: 'trip A answered after the rider left it and opened trip B',
      run: async () => {
        const service = heldService();
        const cubit = new TrackingblocCubit();
        const { states } = recordStates(cubit);
        const pageA = new Asker();
        const a = cubit.getTrackingScreendData('app', 50101, 40101, pageA);
        pageA.close();
        const b = cubit.getTrackingScreendData('app', 50102, 40101, new Asker());
        await service.answer(1, trip('FL-B'));
        await b;
        await service.answer(0, trip('FL-A'));
        await a;
        return named(states);
      },
      expected: ['TrackingScreenLoading', 'Vehicle FL-B', 'TrackingScreenSuccess(Success)'],
    },
    {
      name: 'trip A answered before trip B, after the rider left it',
      run: async () => {
        const service = heldService();
        const cubit = new TrackingblocCubit();
        const { states } = recordStates(cubit);
        const pageA = new Asker();
        const a = cubit.getTrackingScreendData('app', 50101, 40101, pageA);
        pageA.close();
        const b = cubit.getTrackingScreendData('app', 50102, 40101, new Asker());
        await service.answer(0, trip('FL-A'));
        await a;
        await service.answer(1, trip('FL-B'));
        await b;
        return named(states);
      },
      expected: ['TrackingScreenLoading', 'Vehicle FL-B', 'TrackingScreenSuccess(Success)'],
    },
    {
      name: '"Try again" answered before the first attempt',
      run: async () => {
        const service = heldService();
        const cubit = new TrackingblocCubit();
        const { states } = recordStates(cubit);
        const page = new Asker();
        const first = cubit.getTrackingScreendData('app', 50101, 40101, page);
        const again = cubit.getTrackingScreendData('app', 50101, 40101, page);
        await service.answer(1, trip('FL-NOW'));
        await again;
        await service.answer(0, { status: 503, statusText: 'Busy', body: {} });
        await first;
        return named(states);
      },
      expected: ['TrackingScreenLoading', 'Vehicle FL-NOW', 'TrackingScreenSuccess(Success)'],
    },
    {
      name: 'a reply after the page closed, with no other page waiting',
      run: async () => {
        const service = heldService();
        const cubit = new TrackingblocCubit();
        const { states } = recordStates(cubit);
        const page = new Asker();
        const a = cubit.getTrackingScreendData('app', 50101, 40101, page);
        page.close();
        await service.answer(0, trip('FL-A'));
        await a;
        return named(states);
      },
      // Back at rest, so the next page does not start from a spinner.
      expected: ['TrackingScreenLoading', 'TrackingblocInitial'],
    },
  ])('$name', async ({ run, expected }) => {
    expect(await run()).toEqual(expected);
    expect(dropLines()).toHaveLength(1);
  });
});

describe("Where's My Ride keeps the newest list and the current cancellation", () => {
  const oneTrip = { body: { ...rides, CurrentFuture: rides.CurrentFuture.slice(0, 1) } };
  const named = (states: readonly object[]) =>
    states.map((s) => (s instanceof WheresMyRideResp ? `Trips ${s.record.CurrentFuture?.length ?? 0}` : stateNames([s])[0] ?? ''));

  it.each<Race>([
    {
      name: 'the silent reload answered after the refresh the rider asked for later',
      run: async () => {
        const service = heldService();
        const cubit = new WheresMyRideCubit();
        const page = new Asker();
        const { states } = recordStates(cubit);
        const tick = cubit.wheresMyRide(false, '7001', '40101', page);
        const refresh = cubit.wheresMyRide(false, '7001', '40101', page);
        await service.answer(1, { body: rides });
        await refresh;
        await service.answer(0, oneTrip);
        await tick;
        return named(states);
      },
      expected: ['WheresMyRideSuccess(success)', `Trips ${rides.CurrentFuture.length}`],
    },
    {
      name: 'the first load answered after the page closed',
      run: async () => {
        const service = heldService();
        const cubit = new WheresMyRideCubit();
        const page = new Asker();
        const { states } = recordStates(cubit);
        const load = cubit.wheresMyRide(true, '7001', '40101', page);
        page.close();
        await service.answer(0, { body: rides });
        await load;
        return named(states);
      },
      expected: ['WheresMyRideLoading', 'WheresMyRideInit'],
    },
    {
      name: 'the outcome of a token the page no longer follows',
      run: async () => {
        const service = heldService();
        const cubit = new CommonCancelTrackStatusCubit();
        const page = new Asker();
        const dialogs: string[] = [];
        const { states } = recordStates(cubit);
        cubit.followToken(page, 'tok-old');
        const asked = cubit.commonCancelTrackStatusData({ showResultDialog: (t) => dialogs.push(t) }, 'tok-old', page);
        cubit.followToken(page, 'tok-new');
        await service.answer(0, { body: outcome });
        const record = await asked;
        return [...stateNames(states), `dialogs ${dialogs.length}`, `record ${String(record)}`];
      },
      expected: ['CommonCancelTrackStatusLoading', 'CommonCancelTrackStatusInit', 'dialogs 0', 'record undefined'],
    },
    {
      name: 'an outcome after the page closed',
      run: async () => {
        const service = heldService();
        const cubit = new CommonCancelTrackStatusCubit();
        const page = new Asker();
        const dialogs: string[] = [];
        const { states } = recordStates(cubit);
        const asked = cubit.commonCancelTrackStatusData({ showResultDialog: (t) => dialogs.push(t) }, 'tok-1', page);
        page.close();
        await service.answer(0, { body: outcome });
        await asked;
        return [...stateNames(states), `dialogs ${dialogs.length}`];
      },
      expected: ['CommonCancelTrackStatusLoading', 'CommonCancelTrackStatusInit', 'dialogs 0'],
    },
  ])('$name', async ({ run, expected }) => {
    expect(await run()).toEqual(expected);
    expect(dropLines()).toHaveLength(1);
  });

  it('still shows the outcome of the token the page follows', async () => {
    const service = heldService();
    const cubit = new CommonCancelTrackStatusCubit();
    const page = new Asker();
    const dialogs: string[] = [];
    cubit.followToken(page, 'tok-1');
    const asked = cubit.commonCancelTrackStatusData({ showResultDialog: (t) => dialogs.push(t) }, 'tok-1', page);
    await service.answer(0, { body: outcome });
    await asked;
    expect(dialogs).toEqual([outcome.responseMessage]);
  });
});

describe('sign-in opens nothing for a screen the rider has left', () => {
  it.each<Race>([
    {
      name: 'a first-phase reply after the login screen went (sign-out, back)',
      run: async () => {
        const service = heldService();
        const cubit = new LoginCubit();
        const screen = new Asker();
        const { states } = recordStates(cubit);
        const attempt = cubit.loginData('pw', '+1-5559876543', '1', '1002', '7001', screen);
        screen.close();
        await service.answer(0, { body: firstPhase });
        await attempt;
        return [...stateNames(states), `code ${String(cubit.loginCode)}`];
      },
      // Back at rest: a new login screen must not find a spinner that blocks its Submit.
      expected: ['LoginLoading', 'LoginInit', 'code undefined'],
    },
    {
      name: 'two attempts answered in the wrong order',
      run: async () => {
        const service = heldService();
        const cubit = new LoginCubit();
        const screen = new Asker();
        const { states } = recordStates(cubit);
        const first = cubit.loginData('old-pw', '+1-5559876543', '1', '1002', '7001', screen);
        const second = cubit.loginData('pw', '+1-5559876543', '1', '1002', '7001', screen);
        await service.answer(1, { body: firstPhase });
        await second;
        await service.answer(0, { body: { ...firstPhase, FaultCode: 0 } });
        await first;
        return stateNames(states);
      },
      expected: ['LoginLoading', `LoginSuccess(${firstPhase.responseMessage})`],
    },
    {
      name: 'a second-phase reply after the rider left the code screen',
      run: async () => {
        const service = heldService();
        const cubit = new EnterCodeCubit();
        const screen = new Asker();
        const { states } = recordStates(cubit);
        const sent = cubit.fetchUserResponse('482913', 'pw', '+1-5559876543', '1', '1002', '7001', screen);
        screen.close();
        await service.answer(0, { body: rider });
        const counted = await sent;
        return [...stateNames(states), `counted ${String(counted)}`, `rider ${String(cubit.res)}`];
      },
      expected: ['EnterCodeLoading', 'EnterCodeInit', 'counted false', 'rider undefined'],
    },
  ])('$name', async ({ run, expected }) => {
    expect(await run()).toEqual(expected);
    expect(dropLines()).toHaveLength(1);
  });
});

const FARE: FareRequest = {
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

describe('the booking wizard shows only what the current step asks', () => {
  it.each<Race>([
    {
      name: 'the route for an address the rider has since changed',
      run: async () => {
        const service = heldService();
        const cubit = new CreateNewTripReservationScreenCubit();
        const step = new Asker();
        const { states } = recordStates(cubit);
        const asked = cubit.gettingDirectionData('34.1362', '-118.1508', '34.1478', '-118.1445', step);
        cubit.askRoute(step, 'another drop-off');
        await service.answer(0, { body: directions });
        const route = await asked;
        return [...stateNames(states), route === DROPPED ? 'dropped' : 'used', `distance "${cubit.distance}"`];
      },
      expected: ['CreateNewTripReservationScreenLoading', 'CreateNewTripReservationScreenInit', 'dropped', 'distance ""'],
    },
    {
      name: 'places for text the rider has since changed',
      run: async () => {
        const service = heldService();
        const cubit = new PublicTransitCubit();
        const field = new Asker();
        const search = cubit.publicTransit('Pasa', 'https://maps.test/', '', field);
        cubit.askPlaces(field, 'Pasadena%20Ci');
        await service.answer(0, { body: placeSearch });
        const places = await search;
        return [places === DROPPED ? 'dropped' : 'shown', `shared list ${cubit.listOfLocations.length}`];
      },
      // The shared list, which every chooser reads, keeps what it had.
      expected: ['dropped', 'shared list 0'],
    },
    {
      name: 'the fare of a step the rider has left',
      run: async () => {
        const service = heldService();
        const cubit = new ScheduleYourTripCubit();
        const step = new Asker();
        const { states } = recordStates(cubit);
        const asked = cubit.scheduleYourTripData(FARE, step);
        step.close();
        await service.answer(0, { body: fare });
        const estimate = await asked;
        return [...stateNames(states), `estimate ${String(estimate)}`];
      },
      expected: ['ScheduleYourTripLoading', 'ScheduleYourTripInit', 'estimate undefined'],
    },
    {
      name: 'program addresses after the hub closed',
      run: async () => {
        const service = heldService();
        const cubit = new GetCorvelRiderProgramAddressesCubit();
        const hub = new Asker();
        const { states } = recordStates(cubit);
        const asked = cubit.getCorvelRiderProgramAddressesPickupDateRestrictionWithoutAddresses('11', '1', '1002', '7001', hub);
        hub.close();
        await service.answer(0, { body: program });
        await asked;
        return stateNames(states);
      },
      expected: ['GetCorvelRiderProgramAddressesLoading', 'GetCorvelRiderProgramAddressesInit'],
    },
    {
      name: 'brand lists after the load step closed',
      run: async () => {
        const service = heldService();
        const cubit = new LoadDetailsCubit();
        const step = new Asker();
        const { states } = recordStates(cubit);
        const asked = cubit.loadDetails('12', '1002', '7001', step);
        step.close();
        await service.answer(0, { body: brandLists });
        await asked;
        return stateNames(states);
      },
      expected: ['LoadDetailsLoading', 'LoadDetailsInit'],
    },
    {
      name: "a booking's status after the review step closed",
      run: async () => {
        const service = heldService();
        const cubit = new DetailScreenCubit();
        const step = new Asker();
        const shown: string[] = [];
        const context = { showBooked: (title: string) => shown.push(title), showRefused: (title: string) => shown.push(title) };
        const asked = cubit.scheduleTripToTrack(context, () => undefined, 'tok-1', '40102', step);
        step.close();
        await service.answer(0, { body: { ...outcome, Status: 'OK' } });
        const final = await asked;
        return [`final ${String(final)}`, `dialogs ${shown.length}`];
      },
      expected: ['final false', 'dialogs 0'],
    },
  ])('$name', async ({ run, expected }) => {
    expect(await run()).toEqual(expected);
    expect(dropLines()).toHaveLength(1);
  });

  it('lets two fields search at once: each keeps its own results', async () => {
    const service = heldService();
    const cubit = new PublicTransitCubit();
    const origin = cubit.publicTransit('Pasa', 'https://maps.test/', '', new Asker());
    const destination = cubit.publicTransit('Walnut', 'https://maps.test/', '', new Asker());
    await service.answer(1, { body: placeSearch });
    await service.answer(0, { body: placeSearch });
    expect([await destination, await origin].map((places) => places !== DROPPED)).toEqual([true, true]);
    expect(dropLines()).toEqual([]);
  });
});
