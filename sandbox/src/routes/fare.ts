/*
 * Quotes a fare from the distance and passenger counts the client sends and a flat tariff. The
 * handler reads and checks the fields first, then applies the service rules, then builds the
 * reply. A malformed field raises a plain bad request, while an address outside the area or a past
 * time raises a 400 whose body carries the reason and the user id. The handler stores nothing, so
 * a quote depends only on the request, the constants and the context's clock.
 */
import type { FastifyInstance } from 'fastify';

import { insideArea } from '../city';
import type { ServiceContext } from '../context';
import { METRES_PER_MILE } from '../geo';
import { badRequest, bodyObject, checkTextFields, HttpError, idTextField, textField } from '../http';
import { parseRequestedTime } from '../requested_time';

/** The demo tariff: a fixed part per fare passenger and a part per mile of the trip. */
export const FARE_PER_PASSENGER = 2.5;
/**
 * Multiplied by the unrounded miles, not by the one-decimal figure shown in the reply.
 */
export const FARE_PER_MILE = 1.5;

export const OUTSIDE_AREA_PICK_UP = 'The pick-up address is outside the service area';
export const OUTSIDE_AREA_DROP_OFF = 'The drop-off address is outside the service area';
export const TIME_IN_PAST = 'The requested pick-up time is in the past';

function numberField(body: Record<string, unknown>, key: string): number {
  const text = textField(body, key).trim();
  const value = Number(text);
  // Number('') is 0, so an empty text needs its own test or it would pass as zero. Text such as
  // "abc" gives NaN and fails the second test.
  if (text === '' || !Number.isFinite(value)) throw badRequest(`Field ${key} must hold a number`);
  return value;
}

/** A count the app sends as "1", "2" or "None". */
function countField(body: Record<string, unknown>, key: string): number {
  const text = textField(body, key).trim();
  if (text === 'None' || text === '') return 0;
  // One or two digits give a range of 0 to 99; "-1", "1.5" and "100" are refused.
  if (!/^\d{1,2}$/.test(text)) throw badRequest(`Field ${key} must be None or a whole number`);
  return Number(text);
}

const money = (amount: number): string => amount.toFixed(2);

export function fareRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/Reservation/GetFareInfo', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['AppID', 'ProgramID', 'brandid', 'companyid', 'tolvoid', 'riderid', 'riderpassword', 'language']);
    const userId = idTextField(body, 'UserID');
    // The status-400 reply names the rider's deployment user, as the app's refusal record expects.
    const refuse = (reason: string) =>
      new HttpError(400, reason, { ReasonPhrase: reason, FaultCode: 1, UserID: userId, ResponseType: 'GetFareInfo' });

    // Taken as metres, since it is divided by METRES_PER_MILE below. It comes from the client and
    // is not compared with the two coordinates.
    const metres = numberField(body, 'distance');
    if (metres < 0) throw badRequest('Field distance must not be negative');
    const passengers = countField(body, 'noofpassengers');
    const children = countField(body, 'noofkids');
    const pick = { lat: numberField(body, 'picklat'), lng: numberField(body, 'picklong') };
    const drop = { lat: numberField(body, 'droplat'), lng: numberField(body, 'droplong') };
    const requestedText = textField(body, 'requestedtime');
    const requested = parseRequestedTime(requestedText);
    if (requested === undefined) throw badRequest('Field requestedtime must read like December 21, 2026 9:05 AM');

    // `refuse` only builds the error, so each caller has to throw it. When both addresses lie
    // outside the area, the rider hears about the pick-up alone.
    if (!insideArea(pick)) throw refuse(OUTSIDE_AREA_PICK_UP);
    if (!insideArea(drop)) throw refuse(OUTSIDE_AREA_DROP_OFF);
    // Only a strictly earlier time is refused; one equal to the current instant passes.
    if (requested.getTime() < ctx.now().getTime()) throw refuse(TIME_IN_PAST);

    // Children count like adults, so 2 passengers and 1 child make 3 fares. With both counts at
    // zero, one fare is still charged.
    const farePassengers = Math.max(1, passengers + children);
    const miles = metres / METRES_PER_MILE;
    // Rounded to whole cents once, so the numeric and text amounts below agree. Two passengers
    // over 5.25 miles cost 5 + 7.875 = 12.875, which becomes 12.88 and reads "$12.88".
    const total = Math.round((FARE_PER_PASSENGER * farePassengers + FARE_PER_MILE * miles) * 100) / 100;
    const milesText = `${miles.toFixed(1)} mi`;
    return {
      FareAmtNote: milesText,
      ExtraAmtNote: '0.00',
      TipAmtNote: '0.00',
      PromoDiscAmtNote: '0.00',
      AppPromoDiscAmtNote: '0.00',
      BookingFeeAmtNote: '0.00',
      TotalAmtNote: `$${money(total)}`,
      Note: `Estimate for ${farePassengers} fare passenger${farePassengers === 1 ? '' : 's'} over ${milesText}`,
      PromoError: '',
      fareobj: JSON.stringify({ fareMiles: milesText, fareAmount: money(total), lines: `[Fare Passengers:${farePassengers}]` }),
      TimeWindowViolationMessage: '',
      TimeWindowViolationHeader: '',
      LoginURL: '',
      ResponseCode: 200,
      responseMessage: 'Success',
      Language: 'en',
      UserID: userId,
      ResponseType: 'GetFareInfo',
      estimatedFare: money(total),
      currencySymbol: '$',
      companyID: 1,
      CustomerPPVBalance: 0,
      tspPaymentType: 1,
      FareAmt: total,
      ExtraAmt: 0,
      TipAmt: 0,
      PromoDiscAmt: 0,
      AppPromoDiscAmt: 0,
      BookingFeeAmt: 0,
      TotalAmt: total,
      TotalAmtText: `$${money(total)}`,
    };
  });
}
