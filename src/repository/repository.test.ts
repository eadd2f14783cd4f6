/*
 * Checks what Repository and sendRequest put on the wire, what they log and what they return, by
 * running them against fakeService, which hands back the list of requests it received. A typical
 * test installs the fake with a reply, calls one operation, then reads the url, headers, body text
 * or parsed json of the first request. Settings, globals and loggedLines are shared state, so the
 * groups that go through Repository call freshSettings before each test. Body text is compared
 * where key order counts, and parsed json where just a few ids do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { globals } from '@/constant/globals';
import { log } from '@/constant/log';
import { Session } from '@/controllers/session/rider_session';
import { GetCustomerRideResponse } from '@/response/get_customer_ride_response';
import { HaldenRegistrationModel } from '@/response/halden_registration_model';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import { loadFareDraft } from '@/test/load_fare_draft';
import { reviewDraft } from '@/test/review_draft';
import { alexSignIn, type SessionChange } from '@/test/session';
import { loggedLines } from '@/test/setup';

import { NetworkRequests, sendRequest } from './network_request';
import { Repository } from './repository';
import { HttpReply, TransportFailure } from './service_failure';

// Globals replaced through vi.stubGlobal and a faked clock would otherwise outlive the test that
// set them and change the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The handshake fixture: "UserID" 5, brands "1" and "2". */
const splashResponse = SplashScreenResponse.fromJson(handshake);
/** Alex on that handshake; his rider record's "UserID" is 40101. */
const alex = (change: SessionChange = {}) => new Session(alexSignIn(change));
/**
 * The one-time code is left out, so the same object serves login as it is and fetchUserResponse
 * once a code is spread in beside it.
 */
const signIn = (password = 'pw', programId = '1', riderId = '1001') => ({
  password,
  phoneNumber: '+1-5551234567',
  programId,
  riderId,
  splashResponse,
});

describe('Repository addresses and bodies', () => {
  // The coordinates are stored under lower-case "lat" and "long", while the handshake body names
  // them "Lat" and "Long"; the other five keys keep their spelling.
  beforeEach(async () => {
    await freshSettings({
      lat: '34.1478',
      long: '-118.1445',
      Street: '100 Colorado Blvd',
      City: 'Pasadena',
      State: 'California',
      ZipCode: '91101',
      Country: 'United States',
    });
    // This has to follow freshSettings, which leaves the brand empty, as the test of never-stored
    // keys below expects; set earlier, the "2" would be lost.
    globals.brandId = '2';
  });

  // Comparing with JSON.stringify output compares text, so a moved key fails here even though the
  // parsed objects would still be equal.
  it('sends the handshake with its exact body, in order, as JSON text', async () => {
    const { requests } = fakeService(() => ({ body: {} }));
    await new Repository().splashScreenData();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.url).toBe('https://dispatch.test/api/account/Handshake');
    expect(request?.method).toBe('POST');
    expect(request?.headers['Content-Type']).toBe('application/json');
    expect(request?.body).toBe(
      JSON.stringify({
        appid: 'tolvoTransit_android',
        appversion: '1.0.0',
        language: 'en',
        userid: '0',
        Lat: '34.1478',
        Long: '-118.1445',
        Street: '100 Colorado Blvd',
        City: 'Pasadena',
        State: 'California',
        ZipCode: '91101',
        Country: 'United States',
        BrandID: '2',
      }),
    );
  });

  it('sends empty texts for address keys never stored', async () => {
    // This second call, without values, drops the Pasadena address and the brand "2" that
    // beforeEach put in place.
    await freshSettings();
    const { requests } = fakeService(() => ({ body: {} }));
    await new Repository().splashScreenData();
    // If no request was sent, the lookup runs on an empty object and gives undefined, so the test
    // fails on a plain mismatch with '' instead of a TypeError.
    const json = requests[0]?.json ?? {};
    for (const key of ['Lat', 'Long', 'Street', 'City', 'State', 'ZipCode', 'Country', 'BrandID']) {
      expect(json[key]).toBe('');
    }
  });

  // Base and path are joined with nothing in between, so the slash has to come from the configured
  // base: "api" and "account/Handshake" run together as "apiaccount/Handshake".
  it('glues the path to a base without a trailing slash', async () => {
    globals.webServiceUrl = 'https://dispatch.test/api';
    const { requests } = fakeService(() => ({ body: {} }));
    await new Repository().splashScreenData();
    expect(requests[0]?.url).toBe('https://dispatch.test/apiaccount/Handshake');
  });

  it.each([
    ['login', (r: Repository) => r.login(signIn()), 'Account/Login', 'application/json'],
    ['fetchUserResponse', (r: Repository) => r.fetchUserResponse({ ...signIn(), code: '123456' }), 'Account/Login', 'application/json'],
    [
      'wheresMyRideData',
      (r: Repository) => r.wheresMyRideData({ session: alex(), riderId: '5' }),
      'Reservation/GetCustomerRides',
      'application/json; charset=UTF-8',
    ],
    [
      'cancelTrip',
      (r: Repository) => r.cancelTrip({ session: alex(), confirmationNumber: 'C1', serviceId: '44' }),
      'Reservation/CommonCancelTrip',
      'application/json; charset=UTF-8',
    ],
    [
      'commonCancelTrackStatus',
      (r: Repository) => r.commonCancelTrackStatus({ token: 'tok' }),
      'Reservation/CommonCancelTrackStatus',
      'application/json; charset=utf-8',
    ],
    [
      'trackingSreenResponse',
      (r: Repository) => r.trackingSreenResponse({ session: alex(), serviceId: 44 }),
      'Reservation/GetRequestStatus',
      'application/json; charset=UTF-8',
    ],
  ])('%s posts to its path with its Content-Type', async (_name, call, path, contentType) => {
    const { requests } = fakeService(() => ({ body: {} }));
    await call(new Repository());
    expect(requests[0]?.url).toBe(`https://dispatch.test/api/${path}`);
    expect(requests[0]?.headers['Content-Type']).toBe(contentType);
    // Header names are lowered before the comparison, so any spelling of the name would be found.
    // The fallback to an empty object cannot hide a request that was not sent, because the url
    // check above would already have failed.
    expect(Object.keys(requests[0]?.headers ?? {}).filter((h) => h.toLowerCase() === 'authorization')).toEqual([]);
  });

  // Both phases build their body in signInBody, so a key added there reaches both. The "userid" is
  // the handshake's 5, since there is no signed-in rider yet to take an id from.
  it('sends both sign-in phases with the same keys in order, differing only in the code', async () => {
    const { requests } = fakeService(() => ({ body: {} }));
    const repository = new Repository();
    await repository.login(signIn());
    await repository.fetchUserResponse({ ...signIn(), code: '123456' });
    const expected = {
      appid: 'tolvoTransit_android',
      bsendsms: 'false',
      code: '',
      language: 'en',
      password: 'pw',
      phonenumber: '+1-5551234567',
      userid: '5',
      riderid: '1001',
      programid: '1',
      BrandID: '2',
    };
    expect(requests[0]?.body).toBe(JSON.stringify(expected));
    // Spreading a new code over an existing key changes its value but not its position, so "code"
    // stays third and the texts can be compared.
    expect(requests[1]?.body).toBe(JSON.stringify({ ...expected, code: '123456' }));
  });

  // The expected text is written out by hand to make the number type visible: this operation sends
  // 900, while the cancellation below sends "900" for the same rider.
  it('sends the trip status ids as JSON numbers among eleven keys', async () => {
    const { requests } = fakeService(() => ({ body: {} }));
    // The application id is read from globals when the body is built, so it must be set before the
    // call.
    globals.appId = 'app';
    await new Repository().trackingSreenResponse({ session: alex({ rider: { UserID: 900 } }), serviceId: 44 });
    expect(requests[0]?.body).toBe(
      '{"address":"","language":"en","appid":"app","userid":900,"city":"","country":"","latitude":"","longitude":"","serviceid":44,"state":"","zip":""}',
    );
  });

  // The "brandid" here is the last brand of the handshake's list. It equals globals.brandId in
  // this group, both being "2"; the id table below tells the two apart, because it runs without a
  // brand in globals.
  it('sends the cancellation body in order', async () => {
    const { requests } = fakeService(() => ({ body: {} }));
    await new Repository().cancelTrip({ session: alex({ rider: { UserID: 900 } }), confirmationNumber: 'C1', serviceId: '44' });
    expect(requests[0]?.body).toBe(
      JSON.stringify({
        language: 'en',
        appid: 'tolvoTransit_android',
        userid: '900',
        brandid: '2',
        riderid: '1001',
        companyid: '7',
        confirmationnumber: 'C1',
        cancelreason: 'Customer requested cancellation',
        serviceid: '44',
      }),
    );
  });
});

describe('the ids each exchange sends', () => {
  // Nothing is stored and no brand is set, so a "brandid" of "1" or "2" in the table can come from
  // the handshake's list alone.
  beforeEach(async () => {
    await freshSettings();
  });

  // The id 777 differs from the handshake's 5 and the rider record's 40101, so the verification
  // row shows which one is taken. It is a number here and goes out as the text "777".
  const registration = HaldenRegistrationModel.fromJson({
    ResponseCode: 200,
    responseMessage: '',
    Language: 'en',
    UserID: 777,
    ResponseType: 'Register',
    VerificationCode: '',
    TolvoID: '',
  });

  // The handshake's "UserID" is 5, the rider record's 40101; the first brand is "1", the last "2".
  it.each<[string, (r: Repository) => Promise<unknown>, Record<string, unknown>]>([
    ['sign-in', (r) => r.login(signIn()), { userid: '5' }],
    ['password recovery', (r) => r.forgotPassword({ phoneNumber: '+1-5551234567', splashResponse }), { userid: '5' }],
    [
      "the program rider's new password",
      (r) =>
        r.tavoraForgotPassword({
          lastName: 'Rivera',
          password: 'pw',
          riderId: '1001',
          month: 3,
          year: 2027,
          zipCode: '91101',
          splashResponse,
        }),
      { userid: '5' },
    ],
    [
      'registration',
      (r) => r.register({ email: 'a@b.test', password: 'pw', phoneNumber: '+1-5551234567', userName: 'Alex', splashResponse }),
      { userid: '5', bsendsms: 'true' },
    ],
    ['its verification', (r) => r.verifyRegistration({ code: '123456', phoneNumber: '+1-5551234567', registration }), { userid: '777' }],
    [
      'the program addresses',
      (r) => r.getCorvelRiderProgramAddressesPickUpDateRestrictionWithoutAddresses({ session: alex() }),
      { userid: '5', brandid: '1' },
    ],
    ["the program's known addresses", (r) => r.getCorvelRiderProgramWithAddresses({ session: alex() }), { userid: '5', brandid: '1' }],
    ['the brand lists', (r) => r.loadDetails({ session: alex() }), { userid: '5', brandid: '2' }],
    ['the fare estimate', (r) => r.scheduleYourTripData({ session: alex(), draft: loadFareDraft() }), { UserID: '5', brandid: '2' }],
    ['the favourites', (r) => r.recentListFromGetFavouriteData({ session: alex() }), { userid: '40101', RiderID: '1001' }],
    ['the booking', (r) => r.detailScreenScheduleTrip({ session: alex(), draft: reviewDraft() }), { UserID: '40101', brandid: '2' }],
    ['the booking status', (r) => r.scheduleTripToTrack({ session: alex(), token: 'tok' }), { UserID: '40101' }],
    ['the rides', (r) => r.wheresMyRideData({ session: alex(), riderId: '5' }), { userid: '40101', riderid: '5' }],
    [
      'the cancellation',
      (r) => r.cancelTrip({ session: alex(), confirmationNumber: 'C1', serviceId: '44' }),
      { userid: '40101', brandid: '2' },
    ],
    [
      'the trip editing',
      (r) => r.editButtonCommonGetDetails({ session: alex(), confirmationNumber: 'C1' }),
      { userid: '40101', brandid: '1' },
    ],
    ['the trip status', (r) => r.trackingSreenResponse({ session: alex(), serviceId: 44 }), { userid: 40101 }],
    ['the profile', (r) => r.getUserProfileData({ session: alex() }), { userid: '40101', riderid: '1001', password: 'alpha-demo-1' }],
  ])('%s', async (_name, call, ids) => {
    const { requests } = fakeService(() => ({ body: {} }));
    // The fare and booking operations import their body builder before they send, so their request
    // exists only once the returned promise has settled.
    await call(new Repository());
    // Keys beyond the listed ones are ignored, but spelling and type count: "UserID" does not
    // stand in for "userid", and the trip status row needs the number 40101 where the other rider
    // rows need the text.
    expect(requests[0]?.json).toMatchObject(ids);
  });

  // The cancellation takes the last brand and the trip editing the first, so the two rows cover
  // both lookups on an empty list. The key must still be present with an empty text; an undefined
  // value would be dropped by JSON.stringify.
  it.each([
    [
      'the cancellation',
      (r: Repository) => r.cancelTrip({ session: alex({ splash: { BrandIDList: '' } }), confirmationNumber: 'C1', serviceId: '44' }),
    ],
    [
      'the trip editing',
      (r: Repository) => r.editButtonCommonGetDetails({ session: alex({ splash: { BrandIDList: '' } }), confirmationNumber: 'C1' }),
    ],
  ])('%s of a deployment without brands sends an empty brand', async (_name, call) => {
    const { requests } = fakeService(() => ({ body: {} }));
    await call(new Repository());
    expect(requests[0]?.json.brandid).toBe('');
  });
});

describe('logging', () => {
  beforeEach(async () => {
    await freshSettings();
  });

  // Secrets enter by three routes: request bodies, reply fields at the top level and one level
  // down, and request headers.
  it('never logs a password, secret reply field or Authorization header', async () => {
    fakeService(() => ({
      body: { SenderEmailPass: 'mail-secret', nested: { SDLogsPassword: 'logs-secret', PushAPIKey: 'push-secret' }, ok: 1 },
    }));
    const repository = new Repository();
    await repository.login(signIn('hunter2', '', ''));
    await repository.fetchUserResponse({ ...signIn('hunter2', '', ''), code: '123456' });
    // Called directly in order to pass an Authorization header and three secret keys with
    // different spellings in one request.
    await NetworkRequests.postMethod(
      'https://dispatch.test/x',
      { Authorization: 'Basic c2VjcmV0' },
      {
        Password: 'P1',
        riderpassword: 'P2',
        vSecretAnswer: 'blue',
      },
    );
    // All lines are joined so that a secret is found whichever log call wrote it.
    const all = loggedLines.join('\n');
    for (const secret of ['hunter2', 'mail-secret', 'logs-secret', 'push-secret', 'c2VjcmV0', 'P1', 'P2', 'blue']) {
      expect(all).not.toContain(secret);
    }
    // These two checks prove that something was logged; with an empty log the loop above would
    // pass without testing anything. This prefix belongs to login, and "ok" shows that ordinary
    // fields survive next to the redacted ones.
    expect(all).toContain('json Response https://dispatch.test/api/ + Account/Login :   ');
    expect(all).toContain('"ok": 1');
  });

  it('logs the handshake parameters and the reply with line breaks', async () => {
    fakeService(() => ({ body: { a: 1, b: [2] } }));
    await new Repository().splashScreenData();
    // Just the start is compared: the label is followed directly by the JSON text, whose first key
    // is "appid".
    expect(loggedLines.some((line) => line.startsWith('HandShake Prams{"appid"'))).toBe(true);
    expect(loggedLines).toContain('HandShaking');
    // The whole reply is a single log entry with a line break after each bracket and member and no
    // indentation, so this small object takes six lines.
    expect(loggedLines).toContain('{\n"a": 1,\n"b": [\n2\n]\n}');
  });

  it('returns a reply nested too deeply to write out, and logs that it could not', async () => {
    // Twenty thousand arrays inside one another can still be read, but writing them out again
    // fails. The text is built by hand and passed as rawBody, so the test never has to serialise
    // such a value itself.
    const deep = '['.repeat(20_000) + ']'.repeat(20_000);
    fakeService(() => ({ rawBody: `{"ResponseCode":200,"Notifications":${deep}}` }));
    const reply = await new Repository().wheresMyRideData({ session: alex(), riderId: '1001' });
    expect(reply).toBeInstanceOf(HttpReply);
    const record = GetCustomerRideResponse.fromJson((reply as HttpReply).json);
    // The same limit has to hold when a parsed record is logged directly, not just for the reply
    // logged by the operation. The label "Rides: " is kept and the notice takes the place of the
    // value.
    expect(() => log('Rides: ', record)).not.toThrow();
    expect(loggedLines).toContain('(too deeply nested to log)');
    expect(loggedLines).toContain('Rides: (too deeply nested to log)');
  });
});

describe('sendRequest outcomes', () => {
  // An error status is still an answer, so it comes back as an HttpReply; TransportFailure is for
  // exchanges that got none. A body that is not JSON leaves json undefined and does not turn the
  // reply into a failure.
  it('returns the reply of any status, its body read as JSON when it is JSON', async () => {
    fakeService(() => ({ status: 500, statusText: 'Server Error', rawBody: '<html>oops</html>' }));
    const reply = await sendRequest({ method: 'POST', url: 'https://dispatch.test/x', headers: {}, body: '{}' });
    expect(reply).toBeInstanceOf(HttpReply);
    expect(reply).toMatchObject({ status: 500, reasonPhrase: 'Server Error', json: undefined });
  });

  // Replies over HTTP/2 carry no reason phrase, which leaves statusText empty. 404 and 503 then
  // get their standard wording, while 599 has none and falls back to "HTTP" and the number.
  it.each([
    [404, 'Not Found'],
    [503, 'Service Unavailable'],
    [599, 'HTTP 599'],
  ])('uses the standard reason phrase of %i when the reply carries none', async (status, phrase) => {
    fakeService(() => ({ status, statusText: '', body: {} }));
    const reply = await sendRequest({ method: 'POST', url: 'https://dispatch.test/x', headers: {} });
    expect((reply as HttpReply).reasonPhrase).toBe(phrase);
  });

  // The answers are marked as const so that they keep their literal types instead of widening to
  // string.
  it.each([
    ['a refused connection', 'refused' as const, 'noConnection', 'No connection to the service'],
    ['no answer in time', 'hang' as const, 'timeout', 'The service did not answer in time'],
  ])('turns %s into a transport failure', async (_name, answer, kind, text) => {
    fakeService(() => answer);
    // The hanging answer never arrives, so the time limit is what ends that row; 20 ms keeps the
    // real wait short. The refused row fails without needing it.
    const reply = await sendRequest({ method: 'POST', url: 'https://dispatch.test/x', headers: {}, timeoutMs: 20 });
    expect(reply).toBeInstanceOf(TransportFailure);
    expect(reply).toMatchObject({ kind, text });
  });

  // The text has no scheme and cannot be read as an absolute address. The empty request list shows
  // that this is found before anything is sent, and the separate kind lets callers tell it from a
  // lost connection.
  it('turns an address that is not one into a transport failure without sending', async () => {
    const { requests } = fakeService(() => ({ body: {} }));
    const reply = await sendRequest({ method: 'POST', url: 'not an address/account/Handshake', headers: {} });
    expect(reply).toMatchObject({ kind: 'badAddress' });
    expect(requests).toHaveLength(0);
  });
});
