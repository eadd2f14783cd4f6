// What every controller tells when an exchange fails: one table of the
// failure rows across all of them. Each controller's own test file keeps its
// good replies and the cases only it has.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as ConfigModule from '@/constant/config';
import { FailureText } from '@/constant/failure_text';
import { isServiceWords } from '@/constant/service_words';
import { CancelTripCubit } from '@/controllers/cancel_trip/cancel_trip_cubit';
import { CommonCancelTrackStatusCubit } from '@/controllers/common_cancel_track_status/common_cancel_track_status_cubit';
import { CreateNewTripReservationScreenCubit } from '@/controllers/create_new_trip_reservation_screen/create_new_trip_reservation_screen_cubit';
import { DetailScreenCubit } from '@/controllers/detail_screen/detail_screen_cubit';
import { EditButtonCommonTripGetDetailsCubit } from '@/controllers/edit_button_common_trip_get_details/edit_button_common_trip_get_details_cubit';
import { EnterCodeCubit } from '@/controllers/enter_code/enter_code_cubit';
import { ForgotPasswordCubit } from '@/controllers/forgot_password/forgot_password_cubit';
import { GetCorvelRiderProgramAddressesCubit } from '@/controllers/get_corvel_rider_program_addresses/get_corvel_rider_program_addresses_cubit';
import { GetCorvelRiderProgramWithAddressesCubit } from '@/controllers/get_corvel_rider_program_with_addresses/get_corvel_rider_program_with_addresses_cubit';
import { HaldenRegistrationCubit } from '@/controllers/halden_registration/halden_registration_cubit';
import { HaldenVerificationCubit } from '@/controllers/halden_verification/halden_verification_cubit';
import { LoadDetailsCubit } from '@/controllers/load_details/load_details_cubit';
import { LoginCubit } from '@/controllers/login/login_cubit';
import { ProfileScreenCubit } from '@/controllers/profile_screen/profile_screen_cubit';
import { PublicTransitCubit } from '@/controllers/public_transit/public_transit_cubit';
import { RecentListFromGetFavouriteCubit } from '@/controllers/recent_list_from_get_favourite/recent_list_from_get_favourite_cubit';
import { ScheduleYourTripCubit } from '@/controllers/schedule_your_trip/schedule_your_trip_cubit';
import { SplashScreenCubit } from '@/controllers/splash_screen/splash_screen_cubit';
import { TavoraForgotPasswordCubit } from '@/controllers/tavora_forgot_password/tavora_forgot_password_cubit';
import { TrackingblocCubit } from '@/controllers/trackingbloc/trackingbloc_cubit';
import { WheresMyRideCubit } from '@/controllers/wheres_my_ride/wheres_my_ride_cubit';
import { HttpReply, type ServiceReply, TransportFailure } from '@/repository/service_failure';
import { HaldenRegistrationModel } from '@/response/halden_registration_model';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { DecodeError } from '@/response/wire';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import brandLists from '@/test/fixtures/brand_lists.json';
import directions from '@/test/fixtures/directions.json';
import fare from '@/test/fixtures/fare_info.json';
import favourites from '@/test/fixtures/favourites.json';
import forgotPassword from '@/test/fixtures/forgot_password.json';
import handshake from '@/test/fixtures/handshake.json';
import programAddresses from '@/test/fixtures/program_addresses.json';
import programReply from '@/test/fixtures/program_without_addresses.json';
import registration from '@/test/fixtures/registration.json';
import rider from '@/test/fixtures/rider.json';
import tavoraReset from '@/test/fixtures/tavora_reset_password.json';
import status from '@/test/fixtures/tracking_status.json';
import details from '@/test/fixtures/trip_details.json';
import profile from '@/test/fixtures/user_profile.json';
import verification from '@/test/fixtures/verification.json';
import { loadFareDraft } from '@/test/load_fare_draft';
import { reviewDraft } from '@/test/review_draft';
import { blakeSignIn, signedIn } from '@/test/session';
import { stateNames } from '@/test/state_names';

import { type Cubit, recordStates } from './cubit';
import { runExchange } from './exchange';

// Vitest lifts this call above the imports, so the controllers imported at the top already see the
// replaced config. The real module is loaded first and spread, which leaves the other settings as
// they are and swaps in a test address for the map service alone.
vi.mock('@/constant/config', async (importOriginal) => {
  const actual: typeof ConfigModule = await importOriginal();
  return { config: { ...actual.config, mapServiceUrl: 'https://maps.test/' } };
});

beforeEach(async () => {
  await freshSettings();
});

// Takes back globals stubbed through `vi`, so that one case's stubs do not answer in the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Decoded once when the module loads and shared by the subjects that take it as an argument. An
 * operation that changed it would affect the cases after it.
 */
const splashResponse = SplashScreenResponse.fromJson(handshake);

/** One way an exchange fails. */
interface Row {
  name: string;
  /**
   * Takes the subject because the body that cannot be read differs from record to record; the
   * other rows give the same answer whatever the subject.
   */
  answer: (subject: Subject) => FakeAnswer;
  /** The service took the request (status 200), so a controller that says so before reading the reply does. */
  taken: boolean;
  /** The reason the controller gives, unless it words a refusal its own way. */
  text: string;
}

/**
 * The rows follow the ways `runExchange` can fail: a refusal, a taken reply that cannot be read,
 * and no reply at all. The refused rows carry an empty object as body, so it holds no message that
 * could replace the reason phrase. The two unreadable rows differ in where reading stops: one body
 * is not JSON, the other is JSON without a usable record.
 */
const ROWS: Row[] = [
  { name: 'a 400', answer: () => ({ status: 400, statusText: 'Bad Request', body: {} }), taken: false, text: 'Bad Request' },
  {
    name: 'a 500',
    // An exchange that names no `accepts` takes status 200 alone, so a 500 goes the same way as a
    // 400 and is told by its own phrase.
    answer: () => ({ status: 500, statusText: 'Internal Server Error', body: {} }),
    taken: false,
    text: 'Internal Server Error',
  },
  { name: 'a 200 that is not JSON', answer: () => ({ rawBody: '<html>busy</html>' }), taken: true, text: FailureText.unreadable },
  { name: 'a 200 missing a key', answer: (subject) => ({ body: subject.unreadable }), taken: true, text: FailureText.unreadable },
  { name: 'no answer', answer: () => 'refused', taken: false, text: FailureText.noConnection },
];

/**
 * One controller operation in the table: how to run it, the body that breaks its decoding and the
 * rule for what it should tell. `run` and `tells` both give plain strings, so operations that
 * announce states and operations that only return a value go through the same comparison.
 */
interface Subject {
  name: string;
  /** Runs the operation on a fresh controller; gives what it told the caller. */
  run: () => Promise<string[]>;
  /**
   * A 200 body its record cannot be read from: a required key left out, or
   * (for records whose every key is optional) one of the wrong type.
   */
  unreadable: unknown;
  /** What it tells for `row`. */
  tells: (row: Row) => string[];
}

/** The states the operation announces on `cubit`. */
function announced<C extends Cubit<object>>(make: () => C, operation: (cubit: C) => Promise<unknown>): () => Promise<string[]> {
  // Nothing is built until the returned function is called, so each row gets its own controller
  // and no state is carried from one failure to the next.
  return async () => {
    const cubit = make();
    // Has to come before the operation: loading is announced before the request is awaited, and a
    // later start would miss it.
    const { states } = recordStates(cubit);
    // What the operation resolves to is ignored here; only the states count. Subjects judged by
    // their result write their own `run`.
    await operation(cubit);
    return stateNames(states);
  };
}

/**
 * Loading (where announced), the success a taken request announces before its
 * reply is read (where announced), then the failure; `refusal` words a refused one.
 */
function announcing(states: {
  /**
   * Left out where the operation starts silently, as `wheresMyRidePickAddress` does.
   */
  loading?: string;
  /**
   * Expected for taken rows only. The runner announces success once the status is accepted and
   * before it decodes the body, so a 200 with an unreadable body tells success first and failure
   * after it.
   */
  success?: string;
  /**
   * Gives a list because one failure may announce several states: `HaldenRegistrationCubit` tells
   * `haldenendLoded` and then its failure.
   */
  failure: (text: string) => string[];
  /**
   * Needed only where the controller does not tell a refusal by its reason phrase; without it the
   * row's own text is expected.
   */
  refusal?: (row: Row) => string;
}): (row: Row) => string[] {
  return (row) => {
    // `taken` is false both for a refusal and for no answer, so the connection text is what
    // separates them: only a real refusal is reworded. For `CancelTripCubit` the 400 row turns
    // "Bad Request" into "error", while the row without an answer keeps
    // `FailureText.noConnection`, because no reply came that could be worded.
    const text = !row.taken && row.text !== FailureText.noConnection && states.refusal ? states.refusal(row) : row.text;
    // The order is part of the expectation. With loading and success both named, a 400 gives two
    // entries, loading and failure, and an unreadable 200 gives three, with success between them.
    // The filter removes the steps a controller does not announce, and its type guard narrows the
    // list to strings.
    return [states.loading, row.taken ? states.success : undefined, ...states.failure(text)].filter(
      (name): name is string => name !== undefined,
    );
  };
}

/**
 * Builds the usual single-state failure in the form `stateNames` prints:
 * `failure('LoginFailure')('Bad Request')` gives `['LoginFailure(Bad Request)']`.
 */
const failure = (name: string) => (text: string) => [`${name}(${text})`];

/**
 * A new controller joins the failure checks by getting an entry here. Where `unreadable` spreads a
 * good fixture and sets one key to undefined, that key alone must make decoding fail; if the
 * record stopped requiring it, the reply would be read and the case would break. Records without a
 * required key need a value of the wrong type instead, such as a text where a list belongs.
 */
const SUBJECTS: Subject[] = [
  {
    name: 'SplashScreenCubit, the handshake',
    run: announced(
      () => new SplashScreenCubit(),
      (cubit) => cubit.splashScreenData(),
    ),
    unreadable: { ...handshake, CompanyID: undefined },
    tells: announcing({ loading: 'SplashScreenLoading', success: 'SplashScreenSuccess(OK)', failure: failure('SplashScreenFailure') }),
  },
  {
    name: 'LoginCubit, the first sign-in phase',
    run: announced(
      () => new LoginCubit(),
      (cubit) => cubit.loginData({ password: 'pw', phoneNumber: '+1-5559876543', programId: '', riderId: '', splashResponse }),
    ),
    unreadable: { FaultCode: 'zero' },
    tells: announcing({ loading: 'LoginLoading', failure: failure('LoginFailure') }),
  },
  {
    name: 'EnterCodeCubit, the second sign-in phase',
    run: announced(
      () => new EnterCodeCubit(),
      (cubit) =>
        cubit.fetchUserResponse({
          code: '482913',
          password: 'pw',
          phoneNumber: '+1-5559876543',
          programId: '1',
          riderId: '1002',
          splashResponse,
        }),
    ),
    unreadable: { ...rider, DBUTCTimeStamp: undefined },
    tells: announcing({ loading: 'EnterCodeLoading', failure: failure('EnterCodeFailure') }),
  },
  {
    name: 'ForgotPasswordCubit',
    run: announced(
      () => new ForgotPasswordCubit(),
      (cubit) => cubit.forgotPassword({ phoneNumber: '+15559876543', splashResponse }),
    ),
    unreadable: { ...forgotPassword, vSecretQuestion: undefined },
    tells: announcing({ loading: 'ForgotPasswordLoading', failure: failure('ForgotPasswordFailure') }),
  },
  {
    name: 'TavoraForgotPasswordCubit',
    run: announced(
      () => new TavoraForgotPasswordCubit(),
      (cubit) =>
        cubit.tavoraForgotPassword({
          lastName: 'Sato',
          password: 'new-secret-pw',
          riderId: '1005',
          month: 3,
          year: 2027,
          zipCode: '91107',
          splashResponse,
        }),
    ),
    unreadable: { ...tavoraReset, Status: undefined },
    tells: announcing({
      loading: 'TavoraForgotPasswordLoading',
      success: 'TavoraForgotPasswordSuccess(Success)',
      failure: failure('TavoraForgotPasswordFailure'),
    }),
  },
  {
    name: 'HaldenRegistrationCubit',
    run: announced(
      () => new HaldenRegistrationCubit(),
      (cubit) =>
        cubit.haldenRegisteredCallApi({
          email: '',
          password: 'robin-pass-1',
          phoneNumber: '+15550102030',
          userName: 'Robin Hale',
          splashResponse,
        }),
    ),
    unreadable: { ...registration, TolvoID: undefined },
    // The Continue button comes back before the failure is told.
    tells: announcing({ loading: 'haldenintialLoding', failure: (text) => ['haldenendLoded', `haldenregistrationFailure(${text})`] }),
  },
  {
    name: 'HaldenVerificationCubit',
    run: announced(
      () => new HaldenVerificationCubit(),
      (cubit) =>
        cubit.verifyRegistration({
          code: '482913',
          phoneNumber: '+15550102030',
          registration: HaldenRegistrationModel.fromJson(registration),
        }),
    ),
    unreadable: { ...verification, UserID: undefined },
    tells: announcing({ loading: 'HaldenVerificationLoading', failure: failure('HaldenVerificationFailure') }),
  },
  {
    name: 'WheresMyRideCubit, the trip list',
    run: announced(
      () => new WheresMyRideCubit(signedIn()),
      (cubit) => cubit.wheresMyRide({ showLoading: true }),
    ),
    unreadable: { CurrentFuture: 'none' },
    tells: announcing({ loading: 'WheresMyRideLoading', success: 'WheresMyRideSuccess(success)', failure: failure('WheresMyRideFailure') }),
  },
  {
    name: 'WheresMyRideCubit, the past trips for the address list',
    run: announced(
      () => new WheresMyRideCubit(signedIn()),
      (cubit) => cubit.wheresMyRidePickAddress(),
    ),
    unreadable: { HistoricRides: [{ ID: 'x' }] },
    tells: announcing({ success: 'WheresMyRideSuccess(success)', failure: failure('WheresMyRideFailure') }),
  },
  {
    name: 'CancelTripCubit',
    run: announced(
      () => new CancelTripCubit(signedIn()),
      (cubit) => cubit.cancelTrip({ confirmationNumber: '48213', serviceId: '50101' }),
    ),
    unreadable: { TokenIDToTrack: 42 },
    // A refused cancellation says only "error".
    tells: announcing({
      loading: 'CancelTripLoading',
      success: 'CancelTripSuccess(success)',
      failure: failure('CancelTripFailure'),
      // Ignores the row, so the 400 and the 500 are both expected as `CancelTripFailure(error)`
      // and their phrases are not told.
      refusal: () => 'error',
    }),
  },
  {
    name: 'CommonCancelTrackStatusCubit, one check of a cancellation',
    run: announced(
      () => new CommonCancelTrackStatusCubit(),
      (cubit) => cubit.commonCancelTrackStatusData({ token: 'tok-1' }),
    ),
    unreadable: { Status: 42 },
    tells: announcing({ loading: 'CommonCancelTrackStatusLoading', failure: failure('CommonCancelTrackStatusFailure') }),
  },
  {
    name: 'GetCorvelRiderProgramAddressesCubit',
    run: announced(
      () => new GetCorvelRiderProgramAddressesCubit(signedIn()),
      (cubit) => cubit.getCorvelRiderProgramAddressesPickupDateRestrictionWithoutAddresses(),
    ),
    unreadable: { ...programReply, CurrentTSPServerDateTime: undefined },
    tells: announcing({
      loading: 'GetCorvelRiderProgramAddressesLoading',
      success: 'GetCorvelRiderProgramAddressesSuccess(OK)',
      failure: failure('GetCorvelRiderProgramAddressesFailure'),
    }),
  },
  {
    name: 'GetCorvelRiderProgramWithAddressesCubit',
    run: announced(
      () => new GetCorvelRiderProgramWithAddressesCubit(signedIn()),
      (cubit) => cubit.getCorvelRiderProgramWithAddresses(),
    ),
    unreadable: { ...programAddresses, LoginURL: undefined },
    tells: announcing({
      loading: 'GetCorvelRiderProgramWithAddressesLoading',
      success: 'GetCorvelRiderProgramWithAddressesSuccess(OK)',
      failure: failure('GetCorvelRiderProgramWithAddressesFailure'),
    }),
  },
  {
    name: 'CreateNewTripReservationScreenCubit, the driving route',
    run: announced(
      () => new CreateNewTripReservationScreenCubit(),
      (cubit) =>
        cubit.gettingDirectionData({ dropOffLat: '34.1362', dropOffLong: '-118.1508', pickUpLat: '34.1478', pickUpLong: '-118.1445' }),
    ),
    unreadable: { ...directions, routes: undefined },
    tells: announcing({
      loading: 'CreateNewTripReservationScreenLoading',
      success: 'CreateNewTripReservationScreenSuccess(success)',
      failure: failure('CreateNewTripReservationScreenFailure'),
    }),
  },
  {
    name: 'LoadDetailsCubit',
    run: announced(
      () => new LoadDetailsCubit(signedIn()),
      (cubit) => cubit.loadDetails(),
    ),
    unreadable: { ...brandLists, DefaultAdaptiveEquipment: undefined },
    tells: announcing({ loading: 'LoadDetailsLoading', success: 'LoadDetailsSuccess(OK)', failure: failure('LoadDetailsFailure') }),
  },
  {
    name: 'ScheduleYourTripCubit, the fare estimate',
    run: announced(
      () => new ScheduleYourTripCubit(signedIn(blakeSignIn())),
      (cubit) => cubit.scheduleYourTripData({ draft: loadFareDraft() }),
    ),
    unreadable: { ...fare, TotalAmtText: undefined },
    tells: announcing({
      loading: 'ScheduleYourTripLoading',
      success: 'ScheduleYourTripSuccess(OK)',
      failure: failure('ScheduleYourTripFailure'),
    }),
  },
  {
    name: 'DetailScreenCubit, the booking',
    run: announced(
      () => new DetailScreenCubit(signedIn()),
      (cubit) => cubit.detailScreenScheduleTrip({ draft: reviewDraft() }),
    ),
    unreadable: { ResponseCode: 200, responseMessage: 'Trip request received', Language: 'en', UserID: 40101, ResponseType: 'BookTrip' },
    tells: announcing({ loading: 'DetailScreenLoading', success: 'DetailScreenSuccess(OK)', failure: failure('DetailScreenFailure') }),
  },
  {
    name: 'EditButtonCommonTripGetDetailsCubit, the trip details',
    run: announced(
      () => new EditButtonCommonTripGetDetailsCubit(signedIn()),
      (cubit) => cubit.editButtonCommonTripGetDetailsData({ confirmationNumber: '48213' }),
    ),
    unreadable: { ...details, TSPID: undefined },
    tells: announcing({
      loading: 'EditButtonCommonTripGetDetailsLoading',
      success: 'EditButtonCommonTripGetDetailsSuccess(OK)',
      failure: failure('EditButtonCommonTripGetDetailsFailure'),
    }),
  },
  {
    name: 'RecentListFromGetFavouriteCubit',
    run: announced(
      () => new RecentListFromGetFavouriteCubit(signedIn()),
      (cubit) => cubit.recentListFromGetFavourite(),
    ),
    unreadable: { ...favourites, Favorites: undefined },
    tells: announcing({
      loading: 'RecentListFromGetFavouriteLoading',
      success: 'RecentListFromGetFavouriteSuccess(success)',
      failure: failure('RecentListFromGetFavouriteFailure'),
    }),
  },
  {
    name: 'ProfileScreenCubit',
    run: announced(
      () => new ProfileScreenCubit(signedIn()),
      (cubit) => cubit.getUserProfileData(),
    ),
    unreadable: { ...profile, username: undefined },
    tells: announcing({
      loading: 'ProfileScreenLoading',
      success: 'ProfileScreenSuccess(success)',
      failure: failure('ProfileScreenFailure'),
    }),
  },
  {
    name: 'TrackingblocCubit, the trip status',
    run: announced(
      () => new TrackingblocCubit(signedIn()),
      (cubit) => cubit.getTrackingScreendData({ serviceId: 50102 }),
    ),
    unreadable: { ...status, PickLat: undefined },
    tells: announcing({ loading: 'TrackingScreenLoading', failure: failure('TrackingScreenFaliour') }),
  },
  // The controllers below announce nothing: they tell their caller.
  {
    name: 'PublicTransitCubit, the address search',
    // The outcome is read from the controller's fields, since there are no states to record. A
    // failure that was never set prints as `searchFailure()`, which shows up plainly in the
    // comparison, and the count shows whether the search left any places behind.
    run: async () => {
      const cubit = new PublicTransitCubit();
      await cubit.publicTransit({ address: 'Pasa', mapServiceUrl: 'https://maps.test/', bounds: '' });
      return [`searchFailure(${cubit.searchFailure ?? ''})`, `${cubit.listOfLocations.length} places`];
    },
    unreadable: { results: 'none' },
    // The reason is expected word for word in each row, including the refusals, and a failed
    // search has to leave the list empty.
    tells: (row) => [`searchFailure(${row.text})`, '0 places'],
  },
  {
    name: 'DetailScreenCubit, the trip list after a lost booking reply',
    // Only the returned value is looked at. A rejected promise would fail the case too, because
    // `run` awaits it: the lookup has to turn every failure in the table into a plain answer.
    run: async () => [`found: ${String(await new DetailScreenCubit(signedIn()).findBookedTrip({ draft: reviewDraft() }))}`],
    unreadable: { CurrentFuture: 'none' },
    // The same for all rows: the caller learns that no booked trip was found, but not whether the
    // service refused, sent something unreadable or did not answer.
    tells: () => ['found: false'],
  },
  {
    name: 'EditButtonCommonTripGetDetailsCubit, the route of the edited trip',
    run: async () => {
      const cubit = new EditButtonCommonTripGetDetailsCubit(signedIn());
      // The point of the call is what it resolves to, so the route is held on to instead of
      // recording states.
      const route = await cubit.editTripRoute({
        dropOffLat: '34.1362',
        dropOffLong: '-118.1508',
        pickUpLat: '34.1598',
        pickUpLong: '-118.1325',
      });
      // `JSON.stringify(undefined)` is itself undefined, which the template prints as `route:
      // undefined`. A route that was found would print as its JSON text and so could not pass for
      // a missing one.
      return [`route: ${JSON.stringify(route)}`];
    },
    unreadable: { ...directions, routes: undefined },
    // A missing route does not stop the edit: given undefined, `draftFromTripDetails` falls back
    // on `FIXED_DISTANCE` and `FIXED_DURATION`, so the draft gets "1195" and "16437". That is why
    // no reason is told here, whatever the failure was.
    tells: () => ['route: undefined'],
  },
];

describe('what every controller tells when its exchange fails', () => {
  // Pairs each subject with each row, so one entry in `SUBJECTS` yields five cases and one more
  // row adds a case to every subject. The label joins both names, as in "ForgotPasswordCubit: a
  // 400", to show which pair broke. The declared return type keeps each case a tuple; without it
  // the three values would be inferred as an array of mixed types and would not fit the callback's
  // parameters.
  const cases = SUBJECTS.flatMap((subject) => ROWS.map((row): [string, Subject, Row] => [`${subject.name}: ${row.name}`, subject, row]));

  it.each(cases)('%s', async (_label, subject, row) => {
    // Installed before `run`, which sends the request. The callback ignores what is asked, so
    // whatever the operation sends gets this row's answer.
    fakeService(() => row.answer(subject));
    // The whole list is compared, so a state that is missing, extra or out of order fails the case
    // as much as a wrong text does.
    expect(await subject.run()).toEqual(subject.tells(row));
  });
});

// A screen in another language marks the service's words as English: the
// runner records which failure texts are the service's and which the app's.
describe('whose words a failure text is', () => {
  // A reply with status 400, which the runner refuses here because the test names no `accepts`.
  const refused = (reasonPhrase: string, json?: unknown) => new HttpReply(400, reasonPhrase, '', json);

  // Each row gives the reply, the controller's `refusal` if it has one, the text expected and
  // whether that text counts as the service's. What decides is the text, not whether `refusal` was
  // given: "Rider Suspended" comes back equal to the reason phrase and is marked, while "The key
  // was not taken" differs from "Key Rejected" and is not. The refused rows use different phrases,
  // so one recorded by an earlier row cannot answer for a later one.
  it.each<[string, ServiceReply, ((reply: HttpReply) => string) | undefined, string, boolean]>([
    ['the reason phrase of a refused reply', refused('Dispatch Closed Tonight'), undefined, 'Dispatch Closed Tonight', true],
    ['a refusal worded by its controller', refused('Key Rejected'), () => 'The key was not taken', 'The key was not taken', false],
    [
      'a refusal its controller hands on as the reason phrase',
      refused('Rider Suspended'),
      (reply) => reply.reasonPhrase,
      'Rider Suspended',
      true,
    ],
    ['no reply', new TransportFailure('noConnection'), undefined, FailureText.noConnection, false],
    ['an unreadable reply', new HttpReply(200, 'OK', '<html>', undefined), undefined, FailureText.unreadable, false],
  ])('%s', async (_name, reply, refusal, text, theServices) => {
    const told: string[] = [];
    // Run without a sink, so no states are announced anywhere. `failure` is called all the same,
    // because its result is worked out before the runner finds that there is nobody to announce
    // to. `decode` fails whatever it is given, but only the reply with status 200 gets that far;
    // the others end before their body is read.
    await runExchange({
      send: async () => reply,
      decode: () => ({ ok: false, error: new DecodeError('not a record') }),
      reply: 'Test reply',
      refusal,
      // `push` returns the new length, which would count as a state to announce; `void` turns it
      // into undefined, meaning none.
      failure: (failure) => void told.push(failure),
    });
    // Exactly one text: an exchange that fails tells its failure once.
    expect(told).toEqual([text]);
    // Checked after the run, because the runner marks the reason phrase while it handles the
    // refusal.
    expect(isServiceWords(text)).toBe(theServices);
  });

  // Covers a refusal worded from the body and not from the status line. The runner marks a text by
  // itself only when it equals the reply's reason phrase, here "Bad Request", so a reason taken
  // from the body has to be passed through `serviceWords` on the controller's side. If that step
  // were dropped, the failure would read the same and only the last expectation would notice.
  it("records the fare refusal's own reason as the service's", async () => {
    const reason = 'The pick-up lies outside the service area';
    // The status line and the body give different reasons on purpose, so the expected state shows
    // which of them was told.
    fakeService(() => ({
      status: 400,
      statusText: 'Bad Request',
      body: { ReasonPhrase: reason, FaultCode: 1, UserID: 7001, ResponseType: 'GetFareInfo' },
    }));
    const cubit = new ScheduleYourTripCubit(signedIn(blakeSignIn()));
    await cubit.scheduleYourTripData({ draft: loadFareDraft() });
    // The state still held at the end is enough here; the order of the states before it is covered
    // by the table above.
    expect(stateNames([cubit.state])).toEqual([`ScheduleYourTripFailure(${reason})`]);
    expect(isServiceWords(reason)).toBe(true);
  });
});
