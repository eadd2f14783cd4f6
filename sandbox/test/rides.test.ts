/*
 * Tests the list of a rider's trips, split into current and past ones. The shape of the rows is
 * checked against shared contract tables, then their states, switches, dates and order. Dates are
 * the delicate part: they carry no time zone and must stay on the right side of the present as the
 * service's clock moves. That test passes in its own clock, while the others read from a shared
 * service.
 */
import { describe, expect, it } from 'vitest';

import { CURRENT_TRIP, PAST_TRIP, RIDES, typeErrors } from './contract';
import type { Service } from './fixture';
import { ridesBody, sharedService, startService, TestClock, USER_A, USER_B } from './fixture';

/**
 * Holds the fields these tests read; the contract tables check the rows more fully. CancelMsg is
 * optional because a row may leave it out, which the tests tell apart from a row that has one.
 */
interface Trip {
  ID: number;
  TripRequestStatus: string;
  dtPickupDate: string;
  PickAddress: string;
  CancelBookingAllowed: boolean;
  EditBookingAllowed: boolean;
  CancelMsg?: string;
}

async function rides(service: Service, userId: number): Promise<{ CurrentFuture: Trip[]; HistoricRides: Trip[] }> {
  const res = await service.post('/api/Reservation/GetCustomerRides', ridesBody(userId), 'application/json; charset=UTF-8');
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Anchored at both ends, so 2027-03-05T14:30:00 matches, while a trailing Z, an offset or
 * fractions of a second do not.
 */
const LOCAL_ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;

describe('customer rides', () => {
  const service = sharedService();

  it('decodes as the rides record, row by row', async () => {
    const reply = await rides(service(), USER_A);
    expect(typeErrors(reply, RIDES)).toEqual([]);
    // flatMap joins the errors of the rows into one list, so a failure shows the faults of several
    // rows at once.
    expect(reply.CurrentFuture.flatMap((t) => typeErrors(t, CURRENT_TRIP))).toEqual([]);
    expect(reply.HistoricRides.flatMap((t) => typeErrors(t, PAST_TRIP))).toEqual([]);
    // The in operator looks for the key itself, so even a null value would count as present and
    // fail.
    expect(reply.HistoricRides.some((t) => 'PActualLatitude' in t)).toBe(false);
  });

  it('gives rider A current trips of every kind and a history', async () => {
    const { CurrentFuture, HistoricRides } = await rides(service(), USER_A);
    // Sorting both sides' states makes the order irrelevant here, but the comparison still demands
    // exactly one trip of each kind.
    expect(CurrentFuture.map((t) => t.TripRequestStatus).sort()).toEqual(['ACCEPTED', 'CALLOUT', 'DISPATCHED', 'IRTPU', 'SCHEDULED']);
    expect(HistoricRides.map((t) => t.TripRequestStatus).sort()).toEqual(['CANCELLED', 'DROPPED', 'NOSHOW', 'TREATED']);
  });

  it('mixes the switches the trip list draws', async () => {
    const { CurrentFuture, HistoricRides } = await rides(service(), USER_A);
    const cancellable = CurrentFuture.filter((t) => t.CancelBookingAllowed);
    // One cancellable trip must lack the message altogether, and the next line asks for at least
    // one whose message is non-empty, so both cases are there to draw.
    expect(cancellable.filter((t) => t.CancelMsg === undefined)).toHaveLength(1);
    expect(cancellable.filter((t) => t.CancelMsg)).not.toHaveLength(0);
    expect(CurrentFuture.some((t) => !t.CancelBookingAllowed && !t.EditBookingAllowed)).toBe(true);
    expect(CurrentFuture.some((t) => t.CancelBookingAllowed && !t.EditBookingAllowed)).toBe(true);
    expect(HistoricRides.some((t) => t.CancelBookingAllowed && t.EditBookingAllowed)).toBe(true);
    // At least one address has no comma, so a reader that splits addresses at commas also meets
    // one with a single part.
    expect(CurrentFuture.some((t) => !t.PickAddress.includes(','))).toBe(true);
  });

  it.each([0, 1, 45])('keeps current trips ahead and past trips behind, %i days after seeding', async (days) => {
    const clock = new TestClock();
    const later = await startService({ clock });
    // The clock moves after the service has started, so dates fixed once at seeding would fail: at
    // 45 days, a trip seeded for tomorrow would lie 44 days in the past. The list has to place its
    // trips relative to the current time.
    clock.advance(days * 86_400_000);
    const { CurrentFuture, HistoricRides } = await rides(later, USER_A);
    const now = clock.now().getTime();
    for (const t of [...CurrentFuture, ...HistoricRides]) expect(t.dtPickupDate).toMatch(LOCAL_ISO);
    // Without a zone the text reads as local time, as the app reads it.
    expect(CurrentFuture.every((t) => new Date(t.dtPickupDate).getTime() > now)).toBe(true);
    expect(HistoricRides.every((t) => new Date(t.dtPickupDate).getTime() < now)).toBe(true);
  });

  it('lists current trips soonest first and past trips latest first', async () => {
    const { CurrentFuture, HistoricRides } = await rides(service(), USER_A);
    const times = (list: Trip[]) => list.map((t) => new Date(t.dtPickupDate).getTime());
    // times builds a new array on each call, so the in-place sort cannot change the list it is
    // compared with. Trips with equal times may stand in any order.
    expect(times(CurrentFuture)).toEqual([...times(CurrentFuture)].sort((a, b) => a - b));
    expect(times(HistoricRides)).toEqual([...times(HistoricRides)].sort((a, b) => b - a));
  });

  // An unknown user is not an error here: the helper requires 200, and the reply is the same as
  // for a rider without trips.
  it.each([
    ['rider B, who has no trips', USER_B],
    ['an unknown user id', 99999],
  ])('answers empty lists for %s', async (_case, userId) => {
    const reply = await rides(service(), userId);
    expect([reply.CurrentFuture, reply.HistoricRides]).toEqual([[], []]);
  });

  // There are two checks on userid: the JSON type must be text, and the text must hold a whole
  // number. That is why USER_A as a number and 'abc' get different reasons.
  it.each([
    ['a numeric userid', { ...ridesBody(USER_A), userid: USER_A }, 'Field userid must be a text'],
    ['a userid that is no number', { ...ridesBody(USER_A), userid: 'abc' }, 'Field userid must hold a whole number'],
    ['no userid', { ...ridesBody(USER_A), userid: undefined }, 'Missing field userid'],
    ['a numeric riderid', { ...ridesBody(USER_A), riderid: 7001 }, 'Field riderid must be a text'],
  ])('answers 400 to %s', async (_case, body, reason) => {
    const res = await service().post('/api/Reservation/GetCustomerRides', body);
    expect([res.statusCode, res.statusMessage]).toEqual([400, reason]);
  });
});
