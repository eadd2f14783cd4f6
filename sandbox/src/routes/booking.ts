/*
 * Serves the two steps of booking a trip. The first route checks the request and the rider's
 * password, files the booking and answers with a token; the second takes such a token as "trackid"
 * and reports the outcome. Both pass in the context's clock, so the delay before an outcome
 * follows that clock.
 */
import type { FastifyInstance } from 'fastify';

import { type BookingBody, requestBooking, trackBooking } from '../bookings';
import type { ServiceContext } from '../context';
import { badRequest, bodyObject, HttpError, idTextField, textField } from '../http';
import { riderWithPassword } from '../riders';
import { receivedReply, trackStatusReply } from '../tracked_requests';

export const PENDING_MESSAGE = 'Your booking is being processed';
export const UNKNOWN_TOKEN_MESSAGE = 'No booking request is known under this token';
export const NOT_AUTHORISED = 'Invalid rider or password';

/** Every value of a booking is a text; anything else is the app's mistake, not the rider's. */
function textBody(body: Record<string, unknown>): BookingBody {
  const texts: BookingBody = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw badRequest(`Field ${key} must be a text`);
    texts[key] = value;
  }
  return texts;
}

export function bookingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.post('/Reservation/BookTrip', async (request) => {
    const body = textBody(bodyObject(request.body));
    const userId = idTextField(body, 'UserID');
    const password = textField(body, 'riderpassword');
    const appId = textField(body, 'AppID', '');
    // Called for its check alone: a request without this field is refused with a 400.
    textField(body, 'requestedtime');
    // The field checks come first, so a malformed request gets its 400 without the cost of hashing
    // a password. An unknown rider and a wrong password get the same 401.
    if ((await riderWithPassword(db, userId, password)) === undefined) throw new HttpError(401, NOT_AUTHORISED);
    const token = requestBooking(db, userId, body, ctx.now(), ctx.bookingOutcomeDelayMs);
    return receivedReply('BookTrip', 'Trip request received', userId, appId, token);
  });

  app.post('/Reservation/GetBookTripTrackStatus', async (request) => {
    const body = bodyObject(request.body);
    const token = textField(body, 'trackid');
    const appId = textField(body, 'AppID', '');
    textField(body, 'language', '');
    const userText = textField(body, 'UserID', '').trim();
    // The id is optional here: absent or blank text becomes undefined, while text that is no whole
    // number is a 400.
    const userId = userText === '' ? undefined : idTextField(body, 'UserID');
    const outcome = trackBooking(db, token, userId, ctx.now());
    return trackStatusReply('GetBookTripTrackStatus', outcome, { pending: PENDING_MESSAGE, unknown: UNKNOWN_TOKEN_MESSAGE }, appId);
  });
}
