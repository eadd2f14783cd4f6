/*
 * Books trips through the service's own exchanges and follows each token to its outcome by moving
 * a test clock. The usual path is bookingBody, book, an advance of the clock (or a delay of 0),
 * then track, with currentTrips showing what was really stored. Refusals come in two kinds: bad
 * credentials and malformed fields fail at once with a 4xx status, while objections to the trip
 * itself still get a token, whose outcome is ERROR. The restart test runs two services one after
 * the other on one database file, and the last suite calls the time parser directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { BOOKING_REPEAT_WINDOW_MS, bookingBodyOf } from '../src/bookings';
import { parseRequestedTime } from '../src/requested_time';
import { openDatabase } from '../src/schema';
import { DEFAULT_BOOKING_OUTCOME_DELAY_MS } from '../src/server';
import { TOKEN_REPLY, TRACK_STATUS, typeErrors } from './contract';
import type { Service } from './fixture';
import { ridesBody, startService, TestClock, USER_B, USER_C } from './fixture';

/** A booking as the app sends it (the clock of the tests starts on December 20, 2026, 10:00). */
function bookingBody(change: Record<string, string> = {}): Record<string, string> {
  // Numbers, flags and lists all travel as texts. fareobj is JSON encoded twice: parsing it once
  // gives a text, parsing that text gives the object, whose fareAmount "12.50" comes back as the
  // trip's ActualFare 12.5. The changes are spread last so that they replace the defaults; an
  // empty tsstripid asks for a new trip, a confirmation number for a change to that trip.
  return {
    adaptive_equipment_list: '[]',
    animal_list: '[]',
    AppID: 'tolvoTransit_android',
    bisexclusive: 'false',
    brandid: '12',
    calloutfirstmedium: 'Call Me',
    calloutfirstphonenumber: '(555) 987-6543',
    child_list: '[]',
    companyid: 'FLO01',
    dropaddress: '100 W California Blvd, Pasadena, CA 91105',
    dropcity: 'Pasadena',
    dropcountry: 'United States',
    droplat: '34.1361',
    droplong: '-118.1525',
    dropstate: 'CA',
    dropzip: '91105',
    duetime: 'December 21, 2026 9:15 AM',
    fareobj: '"{\\"fareMiles\\":\\"3.1 mi\\",\\"fareAmount\\":\\"12.50\\"}"',
    language: 'en',
    noofkids: '0',
    noofpassengers: '1',
    pickaddress: '742 N Lake Ave, Pasadena, CA 91104',
    pickcity: 'Pasadena',
    pickcountry: 'United States',
    picklat: '34.1572',
    picklong: '-118.1319',
    pickstate: 'CA',
    pickzip: '91104',
    pickupperson: 'Blake Morgan',
    ProgramId: '1',
    requestedtime: 'December 21, 2026 9:15 AM',
    riderid: '1002',
    riderpassword: 'bravo-demo-2',
    tsstripid: '',
    UserID: String(USER_B),
    programname: 'Medical Trips',
    ...change,
  };
}

/**
 * The columns these tests read from a listed trip. Nothing checks the shape at run time, so a
 * renamed column shows up as undefined in an assertion.
 */
interface CurrentRow {
  ID: number;
  ConfirmationNo: string;
  TripRequestStatus: string;
  dtPickupDate: string;
  PickAddress: string;
  DropAddress: string;
  CancelBookingAllowed: boolean;
  EditBookingAllowed: boolean;
  ActualFare: number;
}

/**
 * Expects 200 even for a booking that will be refused, because such a refusal is told later under
 * the returned token. Cases turned away with a 4xx status have to post directly.
 */
async function book(service: Service, body: Record<string, string> = bookingBody()): Promise<string> {
  const res = await service.post('/api/Reservation/BookTrip', body);
  expect(res.statusCode).toBe(200);
  const reply = res.json();
  expect(typeErrors(reply, TOKEN_REPLY)).toEqual([]);
  return reply.TokenIDToTrack;
}

/**
 * A token is answered for the rider who booked, so tests that book as someone other than USER_B
 * must pass that user here too.
 */
async function track(service: Service, token: string, userId = USER_B): Promise<{ Status: string; responseMessage: string }> {
  const body = { UserID: String(userId), AppID: 'tolvoTransit_android', trackid: token, language: 'en' };
  const res = await service.post('/api/Reservation/GetBookTripTrackStatus', body);
  expect(res.statusCode).toBe(200);
  expect(typeErrors(res.json(), TRACK_STATUS)).toEqual([]);
  return res.json();
}

async function currentTrips(service: Service, userId = USER_B): Promise<CurrentRow[]> {
  return (await service.post('/api/Reservation/GetCustomerRides', ridesBody(userId))).json().CurrentFuture;
}

describe('booking a trip', () => {
  it('lists the trip at once, answers PENDING until the outcome is due, then OK', async () => {
    const service = await startService();
    const token = await book(service);
    const trips = await currentTrips(service);
    const confirmationNo = trips[0]?.ConfirmationNo ?? '';
    expect(confirmationNo).toMatch(/^48\d{3}$/);
    // Comparing the whole array also proves that the new trip is the rider's only current one, and
    // that it is listed before its outcome is due.
    expect(trips).toEqual([
      expect.objectContaining({
        TripRequestStatus: 'SCHEDULED',
        dtPickupDate: '2026-12-21T09:15:00',
        PickAddress: '742 N Lake Ave, Pasadena, CA 91104',
        DropAddress: '100 W California Blvd, Pasadena, CA 91105',
        CancelBookingAllowed: true,
        EditBookingAllowed: true,
        ActualFare: 12.5,
      }),
    ]);

    // Checks both sides of the due moment: one millisecond before it the request is still pending,
    // and at exactly the delay the outcome is out, since pending means the clock is strictly
    // earlier than the due time.
    service.clock.advance(DEFAULT_BOOKING_OUTCOME_DELAY_MS - 1);
    expect(await track(service, token)).toMatchObject({ Status: 'PENDING', responseMessage: 'Your booking is being processed' });
    service.clock.advance(1);
    expect(await track(service, token)).toMatchObject({
      Status: 'OK',
      responseMessage: `Your trip ${confirmationNo} is booked for December 21, 2026 9:15 AM`,
    });
  });

  it('follows the configured delay', async () => {
    const service = await startService({ bookingOutcomeDelayMs: 0 });
    // With a delay of 0 the request is due at the very moment it is made, so no clock advance is
    // needed.
    expect((await track(service, await book(service))).Status).toBe('OK');
  });

  it('answers a repeated request within the repeat window with the first token, and books it once', async () => {
    const service = await startService();
    const first = await book(service);
    // The last millisecond in which an identical body still counts as a repeat; one more and it is
    // a new request.
    service.clock.advance(BOOKING_REPEAT_WINDOW_MS - 1);
    expect(await book(service)).toBe(first);
    // One changed field is enough for a new token even inside the window. That request adds no
    // trip, because the pick-up time is already taken.
    expect(await book(service, bookingBody({ noofpassengers: '2' }))).not.toBe(first);
    expect(await currentTrips(service)).toHaveLength(1);
    // After the window the same body is a new request, refused as a second trip at that time.
    service.clock.advance(1);
    const later = await book(service);
    expect(later).not.toBe(first);
    // Makes the later request due as well; the first one, being older, is then due too.
    service.clock.advance(DEFAULT_BOOKING_OUTCOME_DELAY_MS);
    expect((await track(service, first)).Status).toBe('OK');
    expect((await track(service, later)).Status).toBe('ERROR');
    expect(await currentTrips(service)).toHaveLength(1);
  });

  it('keeps the password out of the log', async () => {
    const service = await startService();
    await book(service);
    // Shows that the booking was logged at all; without this, an empty log would satisfy the
    // password check below.
    expect(service.lines.some((line) => line.includes('Reservation/BookTrip'))).toBe(true);
    expect(service.lines.join('\n')).not.toContain('bravo-demo-2');
  });

  // The clock stands at 10:00 on December 20, so 9:59 that day is one minute too late. February 30
  // must be refused, not rolled over into March as the Date constructor would do. The two drop-off
  // rows differ in what matches: the first repeats the pick-up's address text, the second keeps
  // its own address but has the pick-up's coordinates.
  it.each([
    ['a pick-up time in the past', { requestedtime: 'December 20, 2026 9:59 AM' }, 'The requested pick-up time has already passed'],
    ['a time it cannot read', { requestedtime: '12/21/2026 9:15 AM' }, 'The requested pick-up time could not be read'],
    ['a day the month does not have', { requestedtime: 'February 30, 2027 9:15 AM' }, 'The requested pick-up time could not be read'],
    [
      'a drop-off equal to the pick-up',
      { dropaddress: '742 N Lake Ave, Pasadena, CA 91104' },
      'The drop-off address is the same as the pick-up address',
    ],
    [
      "a drop-off at the pick-up's position",
      { droplat: '34.1572', droplong: '-118.1319' },
      'The drop-off address is the same as the pick-up address',
    ],
    ['an address without a position', { picklat: '' }, 'The pick-up or drop-off address has no position'],
  ])('refuses %s through an ERROR outcome and books nothing', async (_name, change, message) => {
    const service = await startService();
    const token = await book(service, bookingBody(change));
    // Looked up before the clock moves: the refused trip is not listed even while its request is
    // still pending.
    expect(await currentTrips(service)).toEqual([]);
    service.clock.advance(DEFAULT_BOOKING_OUTCOME_DELAY_MS);
    expect(await track(service, token)).toMatchObject({ Status: 'ERROR', responseMessage: message });
  });

  it('refuses a second trip at the same pick-up time, whatever its addresses', async () => {
    const service = await startService({ bookingOutcomeDelayMs: 0 });
    await book(service);
    // Address and coordinates both change, so the pick-up time is all that can clash with the
    // first trip.
    const token = await book(
      service,
      bookingBody({ dropaddress: '85 E Holly St, Pasadena, CA 91103', droplat: '34.1482', droplong: '-118.1474' }),
    );
    expect(await track(service, token)).toMatchObject({
      Status: 'ERROR',
      responseMessage: 'You already have a trip booked for December 21, 2026 9:15 AM',
    });
    expect(await currentTrips(service)).toHaveLength(1);
  });

  // An unknown rider and a wrong password share one status and reason, so the reply does not tell
  // which of the two was wrong.
  it.each([
    ['a wrong password', { riderpassword: 'guess' }, 401, 'Invalid rider or password'],
    ['an unknown rider', { UserID: '99999' }, 401, 'Invalid rider or password'],
    ['a user id that is not a number', { UserID: 'Blake' }, 400, 'Field UserID must hold a whole number'],
  ])('turns away %s', async (_name, change, status, reason) => {
    const service = await startService();
    const res = await service.post('/api/Reservation/BookTrip', bookingBody(change));
    expect(res.statusCode).toBe(status);
    expect(res.statusMessage).toBe(reason);
    expect(await currentTrips(service)).toEqual([]);
  });

  it('turns away a value that is not a text', async () => {
    const service = await startService();
    // The number is spread in here because bookingBody accepts and returns texts only.
    const res = await service.post('/api/Reservation/BookTrip', { ...bookingBody(), noofpassengers: 1 });
    expect(res.statusCode).toBe(400);
    expect(res.statusMessage).toBe('Field noofpassengers must be a text');
  });
});

describe('changing a booked trip', () => {
  // The identity fields belong together: the password is checked against the user id, so changing
  // UserID alone would end in a 401.
  const casey = (change: Record<string, string>) =>
    bookingBody({ UserID: String(USER_C), riderid: '1003', riderpassword: 'charlie-demo-3', ...change });

  it("updates the rider's current trip under its confirmation number", async () => {
    const service = await startService({ bookingOutcomeDelayMs: 0 });
    const token = await book(service, casey({ tsstripid: '48301', requestedtime: 'December 22, 2026 11:30 AM' }));
    expect(await track(service, token, USER_C)).toMatchObject({
      Status: 'OK',
      responseMessage: 'Your trip 48301 is updated for December 22, 2026 11:30 AM',
    });
    const trips = await currentTrips(service, USER_C);
    // Still one trip, with its own ID and confirmation number: the booking changed the existing
    // trip and did not add another.
    expect(trips).toHaveLength(1);
    expect(trips[0]).toMatchObject({ ID: 50201, ConfirmationNo: '48301', dtPickupDate: '2026-12-22T11:30:00' });
  });

  it.each([
    ["another rider's trip", '48213'],
    ['a past trip', '48155'],
    ['an unknown trip', '11111'],
  ])('refuses %s', async (_name, confirmationNo) => {
    const service = await startService({ bookingOutcomeDelayMs: 0 });
    // Taken before the attempt, so that the final comparison catches a change to any column of the
    // rider's trips.
    const before = await currentTrips(service, USER_C);
    const token = await book(service, casey({ tsstripid: confirmationNo }));
    expect(await track(service, token, USER_C)).toMatchObject({
      Status: 'ERROR',
      responseMessage: `Trip ${confirmationNo} can no longer be changed`,
    });
    expect(await currentTrips(service, USER_C)).toEqual(before);
  });
});

describe('booking status', () => {
  it.each([
    ['an unknown token', 'no-such-token', USER_B],
    ["another rider's token", undefined, USER_C],
  ])('answers ERROR at once for %s', async (_name, given, userId) => {
    const service = await startService();
    // The row without a token books as USER_B and then asks as USER_C. By then the outcome is due,
    // yet the answer is the one an unknown token gets, so it does not reveal that the token
    // exists.
    const token = given ?? (await book(service));
    service.clock.advance(DEFAULT_BOOKING_OUTCOME_DELAY_MS);
    expect(await track(service, token, userId)).toMatchObject({
      Status: 'ERROR',
      responseMessage: 'No booking request is known under this token',
    });
  });
});

describe('bookings across a restart', () => {
  let dir: string | undefined;
  // Runs after a failed test too, so the temporary directory does not outlive it.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  it('keeps the trip, its outcome and its booking body without the password', async () => {
    dir = mkdtempSync(join(tmpdir(), 'fernlo-booking-'));
    const dbPath = join(dir, 'demo.sqlite');
    // Both services share this clock, so time goes on across the restart and the outcome falls due
    // only under the second one.
    const clock = new TestClock();
    const first = await startService({ dbPath, clock });
    const token = await book(first);
    await first.app.close();

    const second = await startService({ dbPath, clock });
    clock.advance(DEFAULT_BOOKING_OUTCOME_DELAY_MS);
    expect((await track(second, token)).Status).toBe('OK');
    const [trip] = await currentTrips(second);
    expect(trip?.TripRequestStatus).toBe('SCHEDULED');
    await second.app.close();

    // The stored body is read straight from the database, after the second service has closed.
    const db = openDatabase(dbPath);
    const stored = bookingBodyOf(db, trip?.ID ?? 0);
    db.close();
    expect(stored).toMatchObject({ requestedtime: 'December 21, 2026 9:15 AM', pickaddress: '742 N Lake Ave, Pasadena, CA 91104' });
    expect(stored).not.toHaveProperty('riderpassword');
  });
});

describe('requested time', () => {
  // Months count from zero in the Date constructor, so 11 is December and 2 is March. The rows
  // cover the edges of the 12-hour clock: 12:05 AM is hour 0, 12:05 PM stays hour 12, and 13 PM is
  // unreadable. "Marchember" shows that starting with a month's name is not enough. Expected dates
  // are built in local time, which is how the parser has to read the text.
  it.each([
    ['December 21, 2026 9:15 AM', new Date(2026, 11, 21, 9, 15)],
    ['March 5, 2024 12:05 AM', new Date(2024, 2, 5, 0, 5)],
    ['March 5, 2024 12:05 PM', new Date(2024, 2, 5, 12, 5)],
    ['March 5, 2024 13:05 PM', undefined],
    ['Marchember 5, 2024 9:05 AM', undefined],
  ])('reads %s', (text, date) => {
    expect(parseRequestedTime(text)).toEqual(date);
  });
});
