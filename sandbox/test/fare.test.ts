/*
 * Posts fare requests to one shared service and calls the pick-up time parser directly. Each
 * endpoint test starts from the valid body of fareBody, overrides the fields it is about and
 * compares the reply with constants exported by the fare route. The tables FARE and REFUSAL give
 * the expected type for each reply key. Sharing one service works because no test here moves the
 * clock or needs the reply of an earlier test.
 */
import { describe, expect, it } from 'vitest';

import { parseRequestedTime } from '../src/requested_time';
import { FARE_PER_MILE, FARE_PER_PASSENGER, OUTSIDE_AREA_DROP_OFF, OUTSIDE_AREA_PICK_UP, TIME_IN_PAST } from '../src/routes/fare';
import { type Rule, typeErrors } from './contract';
import { sharedService } from './fixture';

const PATH = '/api/Reservation/GetFareInfo';

/**
 * Key order matters: the first fare test compares Object.keys of the reply with Object.keys of
 * this table as arrays, so a key in another position fails even when its type is right.
 */
const FARE: Record<string, Rule> = {
  FareAmtNote: 'text',
  ExtraAmtNote: 'text',
  TipAmtNote: 'text',
  PromoDiscAmtNote: 'text',
  AppPromoDiscAmtNote: 'text',
  BookingFeeAmtNote: 'text',
  TotalAmtNote: 'text',
  Note: 'text',
  PromoError: 'text',
  fareobj: 'text',
  TimeWindowViolationMessage: 'text',
  TimeWindowViolationHeader: 'text',
  LoginURL: 'text',
  ResponseCode: 'integer',
  responseMessage: 'text',
  Language: 'text',
  UserID: 'integer',
  ResponseType: 'text',
  estimatedFare: 'text',
  currencySymbol: 'text',
  companyID: 'integer',
  CustomerPPVBalance: 'number',
  tspPaymentType: 'integer',
  FareAmt: 'number',
  ExtraAmt: 'number',
  TipAmt: 'number',
  PromoDiscAmt: 'number',
  AppPromoDiscAmt: 'number',
  BookingFeeAmt: 'number',
  TotalAmt: 'number',
  TotalAmtText: 'text',
};

/**
 * Body of a trip that is refused with 400. Its ReasonPhrase repeats the HTTP status message, and
 * UserID echoes the sender as a number although the request carries it as text.
 */
const REFUSAL: Record<string, Rule> = { ReasonPhrase: 'text', FaultCode: 'integer', UserID: 'integer', ResponseType: 'text' };

/** The test clock starts on December 20, 2026 at 10:00 local time. */
const fareBody = (change: Record<string, string> = {}) => ({
  AppID: 'tolvoTransit_android',
  ProgramID: '',
  UserID: '7001',
  distance: '6759',
  duration: '900',
  noofkids: 'None',
  noofpassengers: '1',
  picklat: '34.1478',
  picklong: '-118.1445',
  droplat: '34.1362',
  droplong: '-118.1508',
  requestedtime: 'December 21, 2026 9:05 AM',
  riderpassword: 'bravo-demo-2',
  ...change,
});

describe('fare estimate', () => {
  const service = sharedService();

  it('answers all 31 keys with the fare for the distance and the riders', async () => {
    const res = await service().post(PATH, fareBody());
    expect(res.statusCode).toBe(200);
    const reply = res.json() as Record<string, unknown>;
    expect(typeErrors(reply, FARE)).toEqual([]);
    expect(Object.keys(reply)).toEqual(Object.keys(FARE));
    // 6759 m is 4.2 miles.
    const fare = (FARE_PER_PASSENGER + FARE_PER_MILE * (6759 / 1609.344)).toFixed(2);
    // 6759 / 1609.344 is about 4.19985. The note shows that rounded to 4.2, but the expected fare
    // uses the unrounded miles and is rounded only at the end, to cents.
    expect(reply).toMatchObject({ FareAmtNote: '4.2 mi', estimatedFare: fare, currencySymbol: '$', UserID: 7001 });
  });

  // Children pay like other passengers: 3 passengers and 2 children make 5 fares, while None adds
  // 0.
  it.each([
    ['one passenger', '1', 'None', 1],
    ['two passengers', '2', 'None', 2],
    ['three passengers with two children', '3', '2', 5],
  ])('counts %s as %i fare passengers', async (_name, noofpassengers, noofkids, riders) => {
    // A distance of 0 removes the per-mile part, so the estimate is the passenger part alone.
    const res = await service().post(PATH, fareBody({ noofpassengers, noofkids, distance: '0' }));
    expect(res.json()).toMatchObject({ estimatedFare: (FARE_PER_PASSENGER * riders).toFixed(2) });
  });

  // The clock stands still at 10:00, so a pick-up at 9:55 on the same day lies five minutes in the
  // past.
  it.each([
    ['a pick-up outside the demo area', { picklat: '40.7128', picklong: '-74.0060' }, OUTSIDE_AREA_PICK_UP],
    ['a drop-off outside the demo area', { droplat: '34.0522', droplong: '-118.2437' }, OUTSIDE_AREA_DROP_OFF],
    ['a pick-up time in the past', { requestedtime: 'December 20, 2026 9:55 AM' }, TIME_IN_PAST],
  ])('refuses %s with a reason the app shows', async (_name, change, reason) => {
    const res = await service().post(PATH, fareBody(change));
    expect(res.statusCode).toBe(400);
    expect(res.statusMessage).toBe(reason);
    const refusal = res.json() as Record<string, unknown>;
    expect(typeErrors(refusal, REFUSAL)).toEqual([]);
    expect(refusal).toMatchObject({ ReasonPhrase: reason, UserID: 7001 });
  });

  it.each([
    ['a distance that is not a number', { distance: 'far' }, 'Field distance must hold a number'],
    ['an unreadable time', { requestedtime: '2026-12-21T09:05' }, 'Field requestedtime must read like December 21, 2026 9:05 AM'],
    ['an unreadable count', { noofkids: 'two' }, 'Field noofkids must be None or a whole number'],
  ])('refuses %s as a malformed request', async (_name, change, reason) => {
    const res = await service().post(PATH, fareBody(change));
    expect(res.statusCode).toBe(400);
    expect(res.statusMessage).toBe(reason);
  });

  it('never writes the rider password to its log', async () => {
    await service().post(PATH, fareBody());
    // The captured lines pile up over the life of the shared service, so this also covers the
    // requests of the tests that ran before.
    expect(service().lines.some((line) => line.includes('bravo-demo-2'))).toBe(false);
  });
});

describe('the requested pick-up time', () => {
  // Date counts months from 0, so 11 is December and 2 is March. The two 12:30 rows pin the
  // twelve-hour clock: PM stays hour 12, AM becomes hour 0.
  it.each([
    ['December 21, 2026 9:05 AM', new Date(2026, 11, 21, 9, 5)],
    ['March 5, 2027 12:30 PM', new Date(2027, 2, 5, 12, 30)],
    ['March 5, 2027 12:30 AM', new Date(2027, 2, 5, 0, 30)],
  ])('reads %s as local time', (text, expected) => {
    expect(parseRequestedTime(text)).toEqual(expected);
  });

  // Date itself would accept February 30, 2027 and roll it over to March 2, so the parser has to
  // reject such a day rather than pass it on. Hour 13 does not exist on a twelve-hour clock.
  it.each(['February 30, 2027 9:00 AM', 'Smarch 5, 2027 9:00 AM', 'March 5, 2027 13:00 PM', ''])('does not read %j', (text) => {
    expect(parseRequestedTime(text)).toBeUndefined();
  });
});
