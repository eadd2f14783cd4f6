/*
 * Pins down what a booking sends. The first two groups call the body builders directly and compare
 * keys, order and values; the last group goes through `Repository` with a faked service, to see
 * the address, the content type and the text that leaves the app. That group also captures the
 * log, because the booking body carries the rider's password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { logSink } from '@/constant/log';
import { Session } from '@/controllers/session/rider_session';
import { fakeService, freshSettings } from '@/test/fake_service';
import { bookTripValues, reviewDraft } from '@/test/review_draft';
import { blakeSignIn } from '@/test/session';

import { bookTripBody, bookTripStatusBody, type BookTripValues } from './book_trip_request';
import { Repository } from './repository';

/**
 * The expected keys in their expected order. Upper and lower case count, and the order is not
 * purely alphabetical: 'programname' comes last. A key added to `bookTripBody` needs its place
 * here too.
 */
const KEYS = [
  'adaptive_equipment_list',
  'animal_list',
  'AppID',
  'bisexclusive',
  'brandid',
  'calloutfirstmedium',
  'calloutfirstphonenumber',
  'calloutsecondmedium',
  'calloutsecondphonenumber',
  'child_list',
  'classofserviceid',
  'companyid',
  'distanceunit',
  'dropaddress',
  'dropaddressId',
  'dropaffiliateid',
  'dropbaseaddressid',
  'dropcity',
  'dropcountry',
  'dropcrossStreet',
  'DropEligibilityTimeRestriction',
  'dropgeoarea',
  'dropinstruction',
  'droplat',
  'droplocationId',
  'droplong',
  'dropnotes',
  'dropstandId',
  'dropstate',
  'DropStatus',
  'droptype',
  'dropzip',
  'duetime',
  'durationunit',
  'fareobj',
  'free_guest_space_abbr',
  'icustomertype',
  'language',
  'loadinstruction',
  'nearbyvehicles',
  'noofkids',
  'noofluggage',
  'noofpassengers',
  'paid_guest_space_abbr',
  'pca_space_abbr',
  'phoneno',
  'pickaddress',
  'pickaddressId',
  'pickaffiliateid',
  'pickbaseaddressid',
  'pickcity',
  'pickcountry',
  'pickcrossStreet',
  'PickEligibilityTimeRestriction',
  'pickgeoarea',
  'pickinstruction',
  'picklat',
  'picklocationId',
  'picklong',
  'picknotes',
  'pickstandId',
  'pickstate',
  'PickStatus',
  'picktype',
  'pickupperson',
  'pickzip',
  'primary_client_space_abbr',
  'ProgramId',
  'promocode',
  'requestedtime',
  'requestedtimetype',
  'returntripparentid',
  'riderid',
  'riderpassword',
  'schedulingtype',
  'serviceproviderid',
  'timeslotsuggestionobj',
  'tip',
  'tripdistance',
  'tripduration',
  'tripType',
  'tsstripid',
  'UserID',
  'vehtype',
  'programname',
];

const values = bookTripValues;

const body = (change: Partial<BookTripValues> = {}) => bookTripBody(values(change), 'tolvoTransit_android');

describe('booking body', () => {
  it("sends the 85 keys in the service's order, every value a text", () => {
    const sent = body();
    // Comparing arrays checks each position, so a key that merely moved fails as well.
    expect(Object.keys(sent)).toEqual(KEYS);
    expect(KEYS).toHaveLength(85);
    // A number, null or undefined among the values fails here; undefined would also make its key
    // vanish from the JSON.
    expect(Object.values(sent).every((value) => typeof value === 'string')).toBe(true);
  });

  it("takes the ids from the signed-in rider and the handshake's last brand, and the time from the draft", () => {
    // `duetime` and `requestedtime` carry the same moment, and `tsstripid` is empty for a trip
    // that is not a change of a booked one.
    expect(body()).toMatchObject({
      AppID: 'tolvoTransit_android',
      brandid: '2',
      companyid: 'FLO01',
      pickupperson: 'Blake Morgan',
      ProgramId: '1',
      riderid: '1002',
      riderpassword: 'bravo-demo-2',
      UserID: '40102',
      programname: 'Medical Trips',
      duetime: 'December 21, 2026 9:15 AM',
      requestedtime: 'December 21, 2026 9:15 AM',
      tsstripid: '',
    });
  });

  it('differs from the fare request in the program key and the keys it leaves out', () => {
    const sent = body();
    // The spelling is 'ProgramId' here, and property names are case-sensitive, so this does not
    // clash with the key list above.
    expect(sent).not.toHaveProperty('ProgramID');
    for (const key of [
      'distance',
      'distunit',
      'duration',
      'fundingsourceid',
      'iprogramrulevalue',
      'tolvoid',
      'pickdatetime',
      'receiverserviceproviderid',
    ]) {
      expect(sent).not.toHaveProperty(key);
    }
  });

  // 'None' is the one choice that is translated; a number passes through unchanged.
  it.each([
    ['None', '0'],
    ['2', '2'],
  ])('sends children %s as "noofkids" %s', (children, sent) => {
    expect(body({ draft: reviewDraft({ numberOfChildren: children }) }).noofkids).toBe(sent);
  });

  // Just the exact text 'No' drops the number. An empty choice still sends it, and `phoneno` keeps
  // the number in all four rows.
  it.each([
    ['No', ''],
    ['Call Me', '(555) 987-6543'],
    ['Text Me', '(555) 987-6543'],
    ['', '(555) 987-6543'],
  ])('for call-out "%s" sends the first number "%s"', (medium, number) => {
    const sent = body({ draft: reviewDraft({ selectedButtonText: medium }) });
    expect(sent.calloutfirstmedium).toBe(medium);
    expect(sent.calloutfirstphonenumber).toBe(number);
    expect(sent.phoneno).toBe('(555) 987-6543');
  });

  // An empty list becomes the text '[]', not an empty text, whereas a missing fare object becomes
  // ''.
  it('writes the lists as compact JSON texts and an absent fare object as ""', () => {
    const draft = reviewDraft({
      childrenListAbbreviation: ['AMB', 'WCH'],
      serviceAnimalListAbbreviation: [],
      adaptiveEquipmentListAbbreviation: ['CANE'],
      fareObj: undefined,
    });
    expect(body({ draft })).toMatchObject({
      child_list: '["AMB","WCH"]',
      animal_list: '[]',
      adaptive_equipment_list: '["CANE"]',
      fareobj: '',
    });
  });

  it('sends the id of a booked trip being changed', () => {
    expect(body({ draft: reviewDraft({ tsstripid: '48213' }) }).tsstripid).toBe('48213');
  });
});

describe('booking status body', () => {
  it('names the rider, the app and the token, in this order', () => {
    const session = new Session(blakeSignIn());
    // `JSON.stringify` writes these keys in insertion order, so comparing the text checks the
    // order along with the values.
    expect(JSON.stringify(bookTripStatusBody({ session, token: 'tok-1' }, 'tolvoTransit_android'))).toBe(
      '{"UserID":"40102","AppID":"tolvoTransit_android","trackid":"tok-1","language":"en"}',
    );
  });
});

describe('Repository booking operations', () => {
  const lines: string[] = [];
  // Kept so that `afterEach` can put the real log output back; the sink is shared by every
  // importer.
  const write = logSink.write;

  beforeEach(async () => {
    await freshSettings();
    // Empties the array in place, since `lines` is a constant that the tests and the sink both
    // use.
    lines.length = 0;
    logSink.write = (line) => lines.push(line);
  });

  afterEach(() => {
    logSink.write = write;
    vi.unstubAllGlobals();
  });

  it('posts the booking as plain JSON and keeps the password out of the log', async () => {
    const { requests } = fakeService(() => ({ body: {} }));
    await new Repository().detailScreenScheduleTrip(values());
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Reservation/BookTrip');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json');
    // The service does get the real password; the log must not, as the last check of this test
    // shows.
    expect(requests[0]?.json.riderpassword).toBe('bravo-demo-2');
    // Proves that the body was logged at all. Without this, the next check would also pass on an
    // empty log.
    expect(lines.some((line) => line.startsWith('body ans   {"adaptive_equipment_list"'))).toBe(true);
    expect(lines.join('\n')).not.toContain('bravo-demo-2');
  });

  it('asks for the status as plain JSON', async () => {
    const { requests } = fakeService(() => ({ body: {} }));
    await new Repository().scheduleTripToTrack({ session: new Session(blakeSignIn()), token: 'tok-1' });
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Reservation/GetBookTripTrackStatus');
    expect(requests[0]?.headers['Content-Type']).toBe('application/json');
    // Compares the raw text sent, so key order and compact form are covered beyond the parsed
    // values.
    expect(requests[0]?.body).toBe('{"UserID":"40102","AppID":"tolvoTransit_android","trackid":"tok-1","language":"en"}');
  });
});
