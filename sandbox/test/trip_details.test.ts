/*
 * Checks the reply of the trip details exchange, both for a seeded trip and for one with a stored
 * booking. Requests go over HTTP to a demo service, and the replies are compared with one table of
 * keys and types, TRIP_DETAILS, as well as with exact values. The first group puts its requests to
 * a shared service; the booking test starts one on its own database file and writes the booking
 * there before asking. The last cases call the time formatter directly, without a service.
 */
import { describe, expect, it } from 'vitest';

import { saveBookingBody } from '../src/bookings';
import { requestedTimeText } from '../src/routes/trip_details';
import { openDatabase } from '../src/schema';
import { type Rule, typeErrors } from './contract';
import { databaseFiles, sharedService, startService, TestClock, USER_A, USER_C } from './fixture';

/** The details reply as the app decodes it; the loose keys the edit draft reads must be texts. */
const TRIP_DETAILS: Record<string, Rule> = {
  Message: 'text',
  tripId: 'integer',
  confirmationNumber: 'integer',
  TripStatus: 'text',
  bookingusing: 'text',
  bookingTemplateId: 'integer',
  createdByEmployeeId: 'integer',
  DispatchTripStatus: 'text',
  FareMiles: 'text',
  FareAmount: 'text',
  TotalNumberOfPassengers: 'integer',
  Service: 'text',
  ResponseCode: 'any',
  Language: 'any',
  AppID: 'any',
  UserID: 'integer',
  ResponseType: 'any',
  clientId: 'integer',
  ...addressRules('PickupAddress_'),
  ...addressRules('DropoffAddress_'),
  loadinstruction: 'text',
  primary_client_space_abbr: 'text',
  pca_space_abbr: 'text',
  free_guest_space_abbr: 'any',
  paid_guest_space_abbr: 'text',
  childlist: 'text',
  animal_list: 'text',
  adaptive_equipment_list: 'text',
  requestedtimetype: 'any',
  requestedtime: 'text',
  schedulingtype: 'any',
  duetime: 'any',
  timeslotsuggestionobj: 'any',
  fareobj: 'text',
  calloutfirstmedium: 'text',
  calloutfirstphone: 'text',
  calloutsecondmedium: 'any',
  calloutsecondphone: 'any',
  ShowServiceAnimals: 'boolean',
  ShowTextCallOut: 'boolean',
  ShowFare: 'boolean',
  TimeslotCaptionText: 'text',
  TSPID: 'integer',
  TSPType: 'text',
};

/**
 * TRIP_DETAILS above calls this while the module loads, which works because a function declaration
 * is hoisted; a const arrow function here would throw. It gives 20 rules per address, so the two
 * addresses make 40 of the 82 keys.
 */
function addressRules(prefix: string): Record<string, Rule> {
  const rules: [string, Rule][] = [
    ['AddressID', 'any'],
    ['type', 'any'],
    ['streetNumber', 'any'],
    ['streetName', 'text'],
    ['city', 'text'],
    ['zip', 'text'],
    ['state', 'text'],
    ['Lat', 'text'],
    ['Long', 'text'],
    ['crossStreet', 'text'],
    ['instruction', 'text'],
    ['status', 'any'],
    ['locationId', 'integer'],
    ['standId', 'integer'],
    ['locationName', 'any'],
    ['standName', 'any'],
    ['AffiliateID', 'integer'],
    ['GeoArea', 'any'],
    ['AddressRowID', 'integer'],
    ['AddressTSPType', 'any'],
  ];
  // Turns 'Lat' under 'PickupAddress_' into 'PickupAddress_Lat'. The order of the pairs survives
  // here and in the spread, and the key test depends on it.
  return Object.fromEntries(rules.map(([key, rule]) => [prefix + key, rule]));
}

/**
 * Builds a request whose fields are all texts, the user id included. Only the user and the
 * confirmation number vary; riderid stays '1003' even when USER_A asks.
 */
const detailsBody = (userId: number, confirmationNumber: string) => ({
  appid: 'tolvoTransit_android',
  userid: String(userId),
  riderid: '1003',
  confirmationnumber: confirmationNumber,
  companyid: 'FLO01',
  brandid: '11',
});

describe('trip details', () => {
  const service = sharedService();
  // service() is called only when a request is made, inside a running test, not while the tests
  // are being collected.
  const details = (body: unknown) => service().post('/api/Reservation/CommonTripGetDetails', body);

  it('answers the 82 keys of a seeded trip in the types the app decodes', async () => {
    const res = await details(detailsBody(USER_C, '48301'));
    expect(res.statusCode).toBe(200);
    const reply = res.json<Record<string, unknown>>();
    // Comparing arrays makes order count too: a missing, extra or moved key fails here, before the
    // types are looked at.
    expect(Object.keys(reply)).toEqual(Object.keys(TRIP_DETAILS));
    expect(typeErrors(reply, TRIP_DETAILS)).toEqual([]);
  });

  it('fills a seeded trip from the trip itself, with one ambulatory passenger and no lists', async () => {
    const reply = (await details(detailsBody(USER_C, '48301'))).json<Record<string, unknown>>();
    expect(reply).toMatchObject({
      tripId: 50201,
      confirmationNumber: 48301,
      UserID: USER_C,
      TotalNumberOfPassengers: 1,
      primary_client_space_abbr: 'AMB',
      childlist: '',
      animal_list: '',
      adaptive_equipment_list: '',
      PickupAddress_streetName: '415 W Wilson Ave, Glendale, CA 91203',
      PickupAddress_Lat: '34.1497',
      DropoffAddress_city: 'Glendale',
      // Seeded one day after the test clock's Sunday, at ten.
      requestedtime: '12/21/2026 10:00:00 AM',
    });
    // fareobj is a text holding JSON, so one parse must give the object. The distance needs
    // exactly one decimal, as in "2.1 mi"; "2 mi" would fail.
    expect(JSON.parse(String(reply['fareobj']))).toEqual({
      fareMiles: expect.stringMatching(/^\d+\.\d mi$/),
      fareAmount: '3.50',
      fareType: 'Glendale',
      lines: ['Fare Passengers:1'],
      EstimatedCost: '3.50',
      CurrencySymbol: '$',
    });
  });

  // An unknown number and another rider's trip share one answer, so the reply does not reveal that
  // the trip exists. The rows that spread detailsBody spoil a single field of an otherwise valid
  // request.
  it.each([
    ['an unknown confirmation number', detailsBody(USER_C, '99999'), 404, 'Trip not found'],
    ['another rider’s trip', detailsBody(USER_A, '48301'), 404, 'Trip not found'],
    ['a past trip', detailsBody(USER_A, '47950'), 400, 'This trip can no longer be changed'],
    ['a trip the service does not let be changed', detailsBody(USER_A, '48220'), 400, 'This trip can no longer be changed'],
    ['a blank confirmation number', detailsBody(USER_C, ' '), 400, 'Field confirmationnumber must hold a confirmation number'],
    ['a user id that is not a number', { ...detailsBody(USER_C, '48301'), userid: 'casey' }, 400, 'Field userid must hold a whole number'],
    ['a brand id that is not a text', { ...detailsBody(USER_C, '48301'), brandid: 11 }, 400, 'Field brandid must be a text'],
  ])('refuses %s with its reason', async (_name, body, status, reason) => {
    const res = await details(body);
    // The reason must appear twice, as the HTTP status message and as ReasonPhrase in the body.
    // Comparing one array shows all three parts when a case fails.
    expect([res.statusCode, res.statusMessage, res.json()]).toEqual([status, reason, { ReasonPhrase: reason, FaultCode: 0 }]);
  });
});

describe('trip details of a trip booked through the app', () => {
  const NOW = new TestClock().now();
  // The request as the app sends it, with counts as texts and lists as JSON texts. fareobj is
  // encoded twice: the literal is already JSON, and JSON.stringify wraps it as a JSON string.
  const booking = {
    adaptive_equipment_list: '["CANE"]',
    animal_list: '[]',
    calloutfirstmedium: 'Text Me',
    calloutfirstphonenumber: '(555) 222-3333',
    child_list: '["AMB"]',
    dropaddress: 'Glendale Memorial Hospital',
    dropcity: 'Glendale',
    dropinstruction: 'Door B',
    droplat: '34.1279',
    droplong: '-118.2581',
    dropstate: 'CA',
    dropzip: '91204',
    fareobj: JSON.stringify('{"fareMiles":"2.1 mi","fareAmount":"4.75","fareType":"Glendale","lines":["Fare Passengers:3"]}'),
    loadinstruction: 'Walker',
    noofkids: '1',
    noofpassengers: '2',
    paid_guest_space_abbr: '',
    pca_space_abbr: 'AMB',
    phoneno: '(555) 222-3333',
    pickaddress: 'Wilson Court',
    pickcity: 'Glendale',
    pickinstruction: 'Side gate',
    picklat: '34.1497',
    picklong: '-118.262',
    pickstate: 'CA',
    pickzip: '91203',
    primary_client_space_abbr: 'WCH',
    requestedtime: 'December 21, 2026 10:00 AM',
  };

  const databaseFile = databaseFiles('fernlo-details-');

  it('answers from the stored booking, counting the children among the passengers', async () => {
    // A separate file keeps this booking away from the shared service, whose tests expect the same
    // trip with one passenger and empty lists.
    const dbPath = databaseFile();
    const service = await startService({ dbPath });
    // The booking exchange stores its request beside the trip; here it is stored directly.
    const db = openDatabase(dbPath);
    // The booking is stored under the trip id, 50201, while the request below names the same trip
    // by its confirmation number, 48301.
    saveBookingBody(db, 50201, booking, NOW);
    db.close();
    const res = await service.post('/api/Reservation/CommonTripGetDetails', detailsBody(USER_C, '48301'));
    const reply = res.json<Record<string, unknown>>();
    // noofpassengers '2' and noofkids '1' add up to 3. Several fields change name on the way, such
    // as child_list to childlist and dropaddress to DropoffAddress_streetName. FareMiles and
    // FareAmount are found only inside the booking's fareobj, so that text has to be unpacked.
    expect(reply).toMatchObject({
      TotalNumberOfPassengers: 3,
      childlist: '["AMB"]',
      animal_list: '[]',
      adaptive_equipment_list: '["CANE"]',
      primary_client_space_abbr: 'WCH',
      pca_space_abbr: 'AMB',
      PickupAddress_streetName: 'Wilson Court',
      PickupAddress_instruction: 'Side gate',
      DropoffAddress_streetName: 'Glendale Memorial Hospital',
      DropoffAddress_Lat: '34.1279',
      loadinstruction: 'Walker',
      calloutfirstmedium: 'Text Me',
      calloutfirstphone: '(555) 222-3333',
      FareMiles: '2.1 mi',
      FareAmount: '4.75',
      requestedtime: '12/21/2026 10:00:00 AM',
    });
    // The booking's own fare object, readable at once and with the amount the edit shows.
    expect(JSON.parse(String(reply['fareobj']))).toEqual({
      fareMiles: '2.1 mi',
      fareAmount: '4.75',
      fareType: 'Glendale',
      lines: ['Fare Passengers:3'],
      EstimatedCost: '4.75',
      CurrencySymbol: '$',
    });
    // The stored booking supplies values the seeded trip lacked, so the types are checked again
    // for this source.
    expect(typeErrors(reply, TRIP_DETAILS)).toEqual([]);
  });

  // Months count from 0 in Date, so 2 is March. Hour 14 becomes 2 PM, hour 0 becomes 12 AM and
  // hour 12 stays 12 PM. Month, day and hour are not padded, while minutes and seconds take two
  // digits, as in 12:05:09.
  it.each([
    [new Date(2026, 2, 5, 14, 30, 0), '3/5/2026 2:30:00 PM'],
    [new Date(2026, 11, 21, 0, 5, 9), '12/21/2026 12:05:09 AM'],
    [new Date(2026, 11, 21, 12, 0, 0), '12/21/2026 12:00:00 PM'],
  ])('writes the requested time %s as "%s"', (date, text) => {
    expect(requestedTimeText(date)).toBe(text);
  });
});
