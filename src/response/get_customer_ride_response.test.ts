/*
 * Checks the rides reply from decoding to writing, together with the two helpers that convert a
 * trip's "ID" for sending. The fixture holds both lists, and the helper functions below change one
 * element of it for the failure cases. Current and past trips are tested apart because their
 * records differ in the type of "ID" and in some of their keys.
 */
import { describe, expect, it } from 'vitest';

import rides from '@/test/fixtures/customer_rides.json';

import { CurrentFuture, GetCustomerRideResponse, HistoricRides, serviceIdNumber, serviceIdText } from './get_customer_ride_response';

type Json = Record<string, unknown>;

/**
 * Builds a new reply in which only the first current trip differs. The spreads copy the reply, the
 * list and the changed trip, so the imported fixture stays intact for the other tests.
 */
function withFirstCurrent(change: Json): Json {
  const [first, ...rest] = rides.CurrentFuture;
  return { ...rides, CurrentFuture: [{ ...first, ...change }, ...rest] };
}

/**
 * The same for the first past trip, needed because a text "ID" is refused only in this list.
 */
function withFirstPast(change: Json): Json {
  const [first, ...rest] = rides.HistoricRides;
  return { ...rides, HistoricRides: [{ ...first, ...change }, ...rest] };
}

describe('GetCustomerRideResponse', () => {
  it('decodes both lists in service order, each element into its own record', () => {
    const record = GetCustomerRideResponse.fromJson(rides);
    expect(record.CurrentFuture?.map((trip) => trip.ConfirmationNo)).toEqual(['48213', '48231']);
    // The instance checks show that decoding builds class instances, which plain objects with
    // equal keys would not satisfy.
    expect(record.CurrentFuture?.[0]).toBeInstanceOf(CurrentFuture);
    expect(record.HistoricRides?.[0]).toBeInstanceOf(HistoricRides);
    expect(record.HistoricRides?.[0]?.DropoffDate).toBe('2026-12-17T10:41:00');
    expect(record.Notifications).toEqual([]);
  });

  it('keeps a current trip\'s "ID" as it came', () => {
    // The fixture's first trip has a text "ID" and its second a number, so both forms pass through
    // one list unconverted.
    const [text, number] = GetCustomerRideResponse.fromJson(rides).CurrentFuture ?? [];
    expect(text?.ID).toBe('50101');
    expect(number?.ID).toBe(50103);
  });

  it('leaves missing and null keys absent, without defaults', () => {
    const record = GetCustomerRideResponse.fromJson({ ResponseCode: null, CurrentFuture: [{ ConfirmationNo: '1' }] });
    expect(record.ResponseCode).toBeUndefined();
    expect(record.HistoricRides).toBeUndefined();
    const [trip] = record.CurrentFuture ?? [];
    expect(trip?.CancelBookingAllowed).toBeUndefined();
    expect(trip?.PickAddress).toBeUndefined();
  });

  // The difference matters when writing: toJson drops a list that is undefined but keeps an empty
  // one.
  it('tells an absent list from an empty one', () => {
    expect(GetCustomerRideResponse.fromJson({}).CurrentFuture).toBeUndefined();
    expect(GetCustomerRideResponse.fromJson({ CurrentFuture: [] }).CurrentFuture).toEqual([]);
  });

  // Nothing is coerced, so '11' does not pass for the number 11. A fault inside a single trip
  // fails the whole reply, not just that row.
  it.each([
    ['a text "UserID"', { ...rides, UserID: '40101' }],
    ['a boolean as text', withFirstCurrent({ CancelBookingAllowed: 'true' })],
    ['a number where a text belongs', withFirstCurrent({ PickAddress: 742 })],
    ['a text "ActualDuration"', withFirstCurrent({ ActualDuration: '11' })],
    ['a text "ID" of a past trip', withFirstPast({ ID: '50001' })],
    ['a rating as text', withFirstPast({ iCleanQuality: '5' })],
    ['a trip that is not an object', { ...rides, CurrentFuture: ['48213'] }],
    ['"Notifications" that are not a list', { ...rides, Notifications: {} }],
    ['a reply that is not an object', ['not', 'a', 'reply']],
  ])('fails on %s', (_name, json) => {
    expect(GetCustomerRideResponse.decode(json).ok).toBe(false);
  });

  it('writes its keys back in reply order, the lists only when present', () => {
    const full = GetCustomerRideResponse.fromJson(rides).toJson();
    expect(Object.keys(full)).toEqual(Object.keys(rides));
    // With "UserID" alone, the other seven plain keys are still written, and just the three absent
    // lists are left out: eleven declared keys make eight.
    expect(Object.keys(GetCustomerRideResponse.fromJson({ UserID: 1 }).toJson())).toEqual([
      'ResponseCode',
      'responseMessage',
      'Language',
      'UserID',
      'ResponseType',
      'IsTSPOutage',
      'OutageMsg',
      'bManuallyFetchTrips',
    ]);
  });

  it('writes each row with its own keys in order, round-tripping the values', () => {
    const record = GetCustomerRideResponse.fromJson(rides);
    const [current] = rides.CurrentFuture;
    const [past] = rides.HistoricRides;
    // Entries are compared as arrays, so a changed key order fails here, which comparing the two
    // objects would not notice.
    expect(Object.entries(record.CurrentFuture?.[0]?.toJson() ?? {})).toEqual(Object.entries(current ?? {}));
    expect(Object.entries(record.HistoricRides?.[0]?.toJson() ?? {})).toEqual(Object.entries(past ?? {}));
    // The actual coordinates belong to current trips only, so this guards against moving them into
    // the field groups both row kinds share.
    expect(CurrentFuture.keys).toContain('PActualLatitude');
    expect(HistoricRides.keys).not.toContain('PActualLatitude');
  });
});

describe('a current trip\'s "ID" where it is sent', () => {
  // The text form keeps whatever came, while the integer form needs a whole number: '50101'
  // becomes 50101, but 'abc' turns into NaN and 12.5 has a fraction, so both give undefined. The
  // boolean true is not converted to 1.
  it.each([
    ['50101', '50101', 50101],
    [50103, '50103', 50103],
    [undefined, '', undefined],
    ['abc', 'abc', undefined],
    [12.5, '12.5', undefined],
    [true, 'true', undefined],
  ])('%j is sent as the text %j and the integer %j', (id, text, integer) => {
    expect(serviceIdText(id)).toBe(text);
    expect(serviceIdNumber(id)).toBe(integer);
  });
});
