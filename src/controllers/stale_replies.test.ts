// Races between a screen and the replies it asked for: a controller is shared
// by every screen, so only a reply to what the screen still asks may reach it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as ConfigModule from '@/constant/config';
import { CommonCancelTrackStatusCubit } from '@/controllers/common_cancel_track_status/common_cancel_track_status_cubit';
import { CreateNewTripReservationScreenCubit } from '@/controllers/create_new_trip_reservation_screen/create_new_trip_reservation_screen_cubit';
import { DetailScreenCubit } from '@/controllers/detail_screen/detail_screen_cubit';
import { EnterCodeCubit } from '@/controllers/enter_code/enter_code_cubit';
import { GetCorvelRiderProgramAddressesCubit } from '@/controllers/get_corvel_rider_program_addresses/get_corvel_rider_program_addresses_cubit';
import { LoadDetailsCubit } from '@/controllers/load_details/load_details_cubit';
import { LoginCubit } from '@/controllers/login/login_cubit';
import { PublicTransitCubit } from '@/controllers/public_transit/public_transit_cubit';
import { ScheduleYourTripCubit } from '@/controllers/schedule_your_trip/schedule_your_trip_cubit';
import { TrackingblocCubit } from '@/controllers/trackingbloc/trackingbloc_cubit';
import { TrakingScreenResponse } from '@/controllers/trackingbloc/trackingbloc_state';
import { WheresMyRideCubit } from '@/controllers/wheres_my_ride/wheres_my_ride_cubit';
import { WheresMyRideResp } from '@/controllers/wheres_my_ride/wheres_my_ride_state';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { type FakeAnswer, fakeService, freshSettings, type SentRequest } from '@/test/fake_service';
import brandLists from '@/test/fixtures/brand_lists.json';
import rides from '@/test/fixtures/customer_rides.json';
import directions from '@/test/fixtures/directions.json';
import fare from '@/test/fixtures/fare_info.json';
import firstPhase from '@/test/fixtures/first_phase.json';
import handshake from '@/test/fixtures/handshake.json';
import placeSearch from '@/test/fixtures/place_search.json';
import program from '@/test/fixtures/program_without_addresses.json';
import rider from '@/test/fixtures/rider.json';
import status from '@/test/fixtures/tracking_status.json';
import { loadFareDraft } from '@/test/load_fare_draft';
import { blakeSignIn, signedIn } from '@/test/session';
import { loggedLines } from '@/test/setup';
import { stateNames } from '@/test/state_names';

import { type Cubit, recordStates } from './cubit';
import { Asker, DROPPED, DROPPED_REPLY } from './question';

vi.mock('@/constant/config', async (importOriginal) => {
  // Keeps the real configuration and swaps only the map service address; a bare object here would
  // leave the other settings the cubits read undefined.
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
  // Pairs a request with the function that resolves its reply. Entries are added as requests are
  // sent, so index 0 is the first request sent and index 1 the second, whatever order they are
  // answered in.
  const held: { request: SentRequest; answer: (reply: FakeAnswer) => void }[] = [];
  fakeService((request) => new Promise<FakeAnswer>((answer) => held.push({ request, answer })));
  /** Waits until request `index` (0 first) has been sent, then answers it. */
  const answer = async (index: number, reply: FakeAnswer): Promise<void> => {
    // A cubit may still be preparing its request when the test wants to answer it. Without this
    // wait `held[index]` could be undefined, and the optional call below would quietly answer
    // nothing and leave the caller hanging.
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(index));
    held[index]?.answer(reply);
  };
  return {
    answer,
    /** Answers request `index`, then waits for what its caller got back. */
    async settle<T>(index: number, reply: FakeAnswer, pending: Promise<T>): Promise<T> {
      // Waiting for the caller, not just for the reply to be let go, means the cubit has finished
      // with this reply before the test releases the next one. That makes the order of `settle`
      // calls the order in which replies are handled.
      await answer(index, reply);
      return pending;
    },
  };
}

/** A fresh cubit on a held service, with every state it announces recorded. */
function race<C extends Cubit<object>>(make: () => C) {
  // The held service must stand before the cubit asks anything, and recording must start before
  // the first ask, or the opening loading state would be missing from the lists below.
  const service = heldService();
  const cubit = make();
  const { states } = recordStates(cubit);
  return { service, cubit, states };
}

/**
 * A function, because the log grows while a race runs and has to be read afterwards. Lines that do
 * not start with the drop notice are left out of the count.
 */
const dropLines = () => loggedLines.filter((line) => line.startsWith(DROPPED_REPLY));

// Each race returns what the screen would see: the announced states, plus what the caller got back.
interface Race {
  /**
   * Fills `$name` in the test title.
   */
  name: string;
  run: () => Promise<string[]>;
  expected: string[];
}

/** The screen sees what the race expects, and exactly one late reply is dropped. */
async function oneDropped({ run, expected }: Race): Promise<void> {
  expect(await run()).toEqual(expected);
  // Zero lines would mean that the late reply was used or vanished without a trace; two would mean
  // that the wanted reply was dropped as well.
  expect(dropLines()).toHaveLength(1);
}

describe('the tracking screen sees only its own trip', () => {
  // The vehicle number marks whose reply it is, since the rest of the body is the same for both
  // trips.
  const trip = (vehicle: string): FakeAnswer => ({ body: { ...status, AssignedVehicleNo: vehicle } });
  // Shows a record by its vehicle number, so the expected list tells which trip's reply reached
  // the screen. `stateNames` takes a list, so any other state is wrapped in one and the single
  // name taken out again.
  const named = (states: readonly object[]) =>
    states.map((s) => (s instanceof TrakingScreenResponse ? `Vehicle ${s.record.AssignedVehicleNo ?? ''}` : (stateNames([s])[0] ?? '')));
  const tracking = () => {
    const { service, cubit, states } = race(() => new TrackingblocCubit(signedIn()));
    const ask = (tripId: number, page: Asker) => cubit.getTrackingScreendData({ serviceId: tripId, asker: page });
    return { service, ask, seen: () => named(states) };
  };
  /** The rider opens trip A, leaves it for trip B; the replies come back in `order`. */
  const leftAForB = async (order: 'B first' | 'A first') => {
    // Trip A asks first, so its request is index 0 and trip B's is index 1 in both orders. Page A
    // closes while its request is still open, and only then does B ask.
    const { service, ask, seen } = tracking();
    const pageA = new Asker();
    const a = ask(50101, pageA);
    pageA.close();
    const b = ask(50102, new Asker());
    const answerA = () => service.settle(0, trip('FL-A'), a);
    const answerB = () => service.settle(1, trip('FL-B'), b);
    if (order === 'B first') {
      await answerB();
      await answerA();
    } else {
      await answerA();
      await answerB();
    }
    // Read only after both replies are settled, so a state caused by the late one would show up at
    // the end of the list.
    return seen();
  };

  it.each<Race>([
    {
      name: 'trip A answered after the rider left it and opened trip B',
      // Trip B is already on screen when trip A's reply arrives, and that reply must add nothing.
      // Both trips asked, yet loading is listed once: the second ask adds no further state to the
      // one already shown.
      run: () => leftAForB('B first'),
      expected: ['TrackingScreenLoading', 'Vehicle FL-B', 'TrackingScreenSuccess(Success)'],
    },
    {
      name: 'trip A answered before trip B, after the rider left it',
      // Here trip A's reply arrives while trip B is still waiting. It must not end the spinner, so
      // no `TrackingblocInitial` stands between loading and B's vehicle, unlike in the last case,
      // where no other page is waiting.
      run: () => leftAForB('A first'),
      expected: ['TrackingScreenLoading', 'Vehicle FL-B', 'TrackingScreenSuccess(Success)'],
    },
    {
      name: '"Try again" answered before the first attempt',
      // Nothing is closed here: page and trip are the same, and only the newer ask makes the first
      // one stale. Its 503 arrives last and must not put a failure over the vehicle already shown.
      run: async () => {
        const { service, ask, seen } = tracking();
        const page = new Asker();
        const first = ask(50101, page);
        const again = ask(50101, page);
        await service.settle(1, trip('FL-NOW'), again);
        await service.settle(0, { status: 503, statusText: 'Busy', body: {} }, first);
        return seen();
      },
      expected: ['TrackingScreenLoading', 'Vehicle FL-NOW', 'TrackingScreenSuccess(Success)'],
    },
    {
      name: 'a reply after the page closed, with no other page waiting',
      run: async () => {
        const { service, ask, seen } = tracking();
        const page = new Asker();
        const a = ask(50101, page);
        page.close();
        await service.settle(0, trip('FL-A'), a);
        return seen();
      },
      // Back at rest, so the next page does not start from a spinner.
      expected: ['TrackingScreenLoading', 'TrackingblocInitial'],
    },
  ])('$name', oneDropped);
});

describe("Where's My Ride keeps the newest list and the current cancellation", () => {
  // The stale list is cut to its first trip so that it reads `Trips 1`. This tells the two replies
  // apart only as long as the fixture has more than one current trip.
  const oneTrip = { body: { ...rides, CurrentFuture: rides.CurrentFuture.slice(0, 1) } };
  const named = (states: readonly object[]) =>
    states.map((s) => (s instanceof WheresMyRideResp ? `Trips ${s.record.CurrentFuture?.length ?? 0}` : (stateNames([s])[0] ?? '')));
  /** The outcome of a cancellation, asked by one page. */
  const cancelStatus = () => {
    // Both tokens are asked through the one page returned here, so a newer token replaces the
    // older one without the page being closed.
    const { service, cubit, states } = race(() => new CommonCancelTrackStatusCubit());
    const page = new Asker();
    const ask = (token: string) => cubit.commonCancelTrackStatusData({ token, asker: page });
    return { service, cubit, states, page, ask };
  };

  it.each<Race>([
    {
      name: 'the silent reload answered after the refresh the rider asked for later',
      // The silent reload is request 0 and the refresh request 1; the refresh is answered first.
      // With `showLoading` false neither announces a spinner. This cubit announces success before
      // the record, the other way round from the tracking cubit.
      run: async () => {
        const { service, cubit, states } = race(() => new WheresMyRideCubit(signedIn()));
        const page = new Asker();
        const tick = cubit.wheresMyRide({ showLoading: false, asker: page });
        const refresh = cubit.wheresMyRide({ showLoading: false, asker: page });
        await service.settle(1, { body: rides }, refresh);
        await service.settle(0, oneTrip, tick);
        return named(states);
      },
      expected: ['WheresMyRideSuccess(success)', `Trips ${rides.CurrentFuture.length}`],
    },
    {
      name: 'the first load answered after the page closed',
      run: async () => {
        const { service, cubit, states } = race(() => new WheresMyRideCubit(signedIn()));
        const page = new Asker();
        // Asks with the spinner on, so the dropped reply has a loading state to take back; the
        // list therefore ends in `WheresMyRideInit`.
        const load = cubit.wheresMyRide({ showLoading: true, asker: page });
        page.close();
        await service.settle(0, { body: rides }, load);
        return named(states);
      },
      expected: ['WheresMyRideLoading', 'WheresMyRideInit'],
    },
    {
      name: 'the outcome of a token the page no longer follows',
      run: async () => {
        const { service, states, ask } = cancelStatus();
        const asked = ask('tok-old');
        const newer = ask('tok-new');
        // The old token is answered while the new one is still open. Both replies have the same
        // body, so the states alone would not show which one was used; the `kind` handed back to
        // the old caller does.
        const found = await service.settle(0, { body: outcome }, asked);
        await service.settle(1, { body: outcome }, newer);
        return [...stateNames(states), `old ${found.kind}`];
      },
      expected: [
        'CommonCancelTrackStatusLoading',
        'CommonCancelTrackStatusResp',
        `CommonCancelTrackStatusSuccess(${outcome.responseMessage})`,
        'old dropped',
      ],
    },
    {
      name: 'an outcome after the page closed',
      run: async () => {
        const { service, states, page, ask } = cancelStatus();
        const asked = ask('tok-1');
        page.close();
        // The caller is told as well: its promise still resolves, with the kind `dropped`, so it
        // does not wait for ever.
        const found = await service.settle(0, { body: outcome }, asked);
        return [...stateNames(states), found.kind];
      },
      expected: ['CommonCancelTrackStatusLoading', 'CommonCancelTrackStatusInit', 'dropped'],
    },
  ])('$name', oneDropped);
});

describe('sign-in opens nothing for a screen the rider has left', () => {
  // Only the password and the screen vary between attempts; the other values are fixed, so a
  // difference in outcome comes from the order of the replies or from the screen closing.
  const signIn = (password: string, screen: Asker) => ({
    password,
    phoneNumber: '+1-5559876543',
    programId: '1',
    riderId: '1002',
    splashResponse: SplashScreenResponse.fromJson(handshake),
    asker: screen,
  });

  it.each<Race>([
    {
      name: 'a first-phase reply after the login screen went (sign-out, back)',
      run: async () => {
        const { service, cubit, states } = race(() => new LoginCubit());
        const screen = new Asker();
        const attempt = cubit.loginData(signIn('pw', screen));
        screen.close();
        await service.settle(0, { body: firstPhase }, attempt);
        // Looks at `loginCode` besides the states, because a late reply could fill that field
        // without announcing anything.
        return [...stateNames(states), `code ${String(cubit.loginCode)}`];
      },
      // Back at rest: a new login screen must not find a spinner that blocks its Submit.
      expected: ['LoginLoading', 'LoginInit', 'code undefined'],
    },
    {
      name: 'two attempts answered in the wrong order',
      run: async () => {
        const { service, cubit, states } = race(() => new LoginCubit());
        const screen = new Asker();
        const first = cubit.loginData(signIn('old-pw', screen));
        const second = cubit.loginData(signIn('pw', screen));
        await service.settle(1, { body: firstPhase }, second);
        // The first attempt's reply differs in its `FaultCode` and comes after the second has
        // succeeded; it must add no state behind `LoginSuccess`.
        await service.settle(0, { body: { ...firstPhase, FaultCode: 0 } }, first);
        return stateNames(states);
      },
      expected: ['LoginLoading', `LoginSuccess(${firstPhase.responseMessage})`],
    },
    {
      name: 'a second-phase reply after the rider left the code screen',
      run: async () => {
        const { service, cubit, states } = race(() => new EnterCodeCubit());
        const screen = new Asker();
        const sent = cubit.fetchUserResponse({ ...signIn('pw', screen), code: '482913' });
        screen.close();
        const counted = await service.settle(0, { body: rider }, sent);
        // A dropped reply makes the call resolve to false and leaves `res` unset, so neither the
        // caller nor a later reader of the cubit takes the rider as fetched.
        return [...stateNames(states), `counted ${String(counted)}`, `rider ${String(cubit.res)}`];
      },
      expected: ['EnterCodeLoading', 'EnterCodeInit', 'counted false', 'rider undefined'],
    },
  ])('$name', oneDropped);
});

describe('the booking wizard shows only what the current step asks', () => {
  it.each<Race>([
    {
      name: 'the route for an address the rider has since changed',
      run: async () => {
        const { service, cubit, states } = race(() => new CreateNewTripReservationScreenCubit());
        const step = new Asker();
        const asked = cubit.gettingDirectionData({
          dropOffLat: '34.1362',
          dropOffLong: '-118.1508',
          pickUpLat: '34.1478',
          pickUpLong: '-118.1445',
          asker: step,
        });
        // Changes what the step asks while the first request is open. The step itself stays open,
        // so it is the changed question that makes the reply stale. `distance` must keep its empty
        // start value, as the old route would otherwise be shown for the new address.
        cubit.askRoute(step, 'another drop-off');
        const route = await service.settle(0, { body: directions }, asked);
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
        const search = cubit.publicTransit({ address: 'Pasa', mapServiceUrl: 'https://maps.test/', bounds: '', asker: field });
        // The field now holds longer text, so the places found for "Pasa" no longer answer it.
        cubit.askPlaces(field, 'Pasadena%20Ci');
        const places = await service.settle(0, { body: placeSearch }, search);
        return [places === DROPPED ? 'dropped' : 'shown', `shared list ${cubit.listOfLocations.length}`];
      },
      // The shared list, which every chooser reads, keeps what it had.
      expected: ['dropped', 'shared list 0'],
    },
    {
      name: 'the fare of a step the rider has left',
      run: async () => {
        const { service, cubit, states } = race(() => new ScheduleYourTripCubit(signedIn(blakeSignIn())));
        const step = new Asker();
        const asked = cubit.scheduleYourTripData({ draft: loadFareDraft(), asker: step });
        step.close();
        // The caller gets undefined, not an estimate, and the spinner is taken back to
        // `ScheduleYourTripInit`.
        const estimate = await service.settle(0, { body: fare }, asked);
        return [...stateNames(states), `estimate ${String(estimate)}`];
      },
      expected: ['ScheduleYourTripLoading', 'ScheduleYourTripInit', 'estimate undefined'],
    },
    {
      name: 'program addresses after the hub closed',
      run: async () => {
        const { service, cubit, states } = race(() => new GetCorvelRiderProgramAddressesCubit(signedIn()));
        const hub = new Asker();
        const asked = cubit.getCorvelRiderProgramAddressesPickupDateRestrictionWithoutAddresses({ asker: hub });
        // The hub is the only asker, so dropping its reply must also bring the shared cubit back
        // to rest.
        hub.close();
        await service.settle(0, { body: program }, asked);
        return stateNames(states);
      },
      expected: ['GetCorvelRiderProgramAddressesLoading', 'GetCorvelRiderProgramAddressesInit'],
    },
    {
      name: 'brand lists after the load step closed',
      run: async () => {
        const { service, cubit, states } = race(() => new LoadDetailsCubit(signedIn()));
        const step = new Asker();
        const asked = cubit.loadDetails({ asker: step });
        step.close();
        await service.settle(0, { body: brandLists }, asked);
        return stateNames(states);
      },
      expected: ['LoadDetailsLoading', 'LoadDetailsInit'],
    },
    {
      name: "a booking's status after the page following it closed",
      run: async () => {
        const service = heldService();
        const cubit = new DetailScreenCubit(signedIn());
        const page = new Asker();
        const asked = cubit.scheduleTripToTrack({ token: 'tok-1', asker: page });
        page.close();
        const found = await service.settle(0, { body: { ...outcome, Status: 'OK' } }, asked);
        // Checks only what the caller gets back: a readable status reply still counts as dropped
        // once its page is closed.
        return [found.kind];
      },
      expected: ['dropped'],
    },
  ])('$name', oneDropped);

  it('lets two fields search at once: each keeps its own results', async () => {
    const service = heldService();
    const cubit = new PublicTransitCubit();
    // Two separate askers make two separate questions, so the later search does not replace the
    // earlier one as it would within a single field.
    const origin = cubit.publicTransit({ address: 'Pasa', mapServiceUrl: 'https://maps.test/', bounds: '', asker: new Asker() });
    const destination = cubit.publicTransit({ address: 'Walnut', mapServiceUrl: 'https://maps.test/', bounds: '', asker: new Asker() });
    // Answered in reverse order with `answer`, which does not wait for the caller; both searches
    // are awaited together below.
    await service.answer(1, { body: placeSearch });
    await service.answer(0, { body: placeSearch });
    expect([await destination, await origin].map((places) => places !== DROPPED)).toEqual([true, true]);
    // No reply is stale here, so unlike the races above this expects no drop line at all.
    expect(dropLines()).toEqual([]);
  });
});
