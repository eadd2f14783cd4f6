import type { FastifyInstance } from 'fastify';

import { type BookingBody, requestBooking, trackBooking } from '../bookings';
import type { ServiceContext } from '../context';
import { badRequest, bodyObject, HttpError, idTextField, textField } from '../http';
import { verifyPassword } from '../passwords';

export const PENDING_MESSAGE = 'Your booking is being processed';
export const UNKNOWN_TOKEN_MESSAGE = 'No booking request is known under this token';
export const NOT_AUTHORISED = 'Invalid rider or password';

interface RiderRow {
  user_id: number;
  password_salt: string;
  password_hash: string;
}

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
  const findRider = db.prepare<[number], RiderRow>('SELECT user_id, password_salt, password_hash FROM riders WHERE user_id = ?');

  app.post('/Reservation/BookTrip', async (request) => {
    const body = textBody(bodyObject(request.body));
    const userId = idTextField(body, 'UserID');
    const password = textField(body, 'riderpassword');
    const appId = textField(body, 'AppID', '');
    textField(body, 'requestedtime');
    const rider = findRider.get(userId);
    const known = rider !== undefined && (await verifyPassword(password, { salt: rider.password_salt, hash: rider.password_hash }));
    if (!known) throw new HttpError(401, NOT_AUTHORISED);
    const token = requestBooking(db, userId, body, ctx.now(), ctx.bookingOutcomeDelayMs);
    return {
      ResponseCode: 200,
      responseMessage: 'Trip request received',
      Language: 'en',
      UserID: userId,
      ResponseType: 'BookTrip',
      AppID: appId,
      TokenIDToTrack: token,
    };
  });

  app.post('/Reservation/GetBookTripTrackStatus', async (request) => {
    const body = bodyObject(request.body);
    const token = textField(body, 'trackid');
    const appId = textField(body, 'AppID', '');
    textField(body, 'language', '');
    const userText = textField(body, 'UserID', '').trim();
    const userId = userText === '' ? undefined : idTextField(body, 'UserID');
    const outcome = trackBooking(db, token, userId, ctx.now());
    const message =
      outcome.status === 'UNKNOWN' ? UNKNOWN_TOKEN_MESSAGE : outcome.status === 'PENDING' ? PENDING_MESSAGE : outcome.message;
    return {
      TimeWindowViolationMessage: '',
      TimeWindowViolationHeader: '',
      ResponseCode: 200,
      responseMessage: message,
      Language: 'en',
      AppID: appId,
      UserID: outcome.status === 'UNKNOWN' ? 0 : outcome.userId,
      ResponseType: 'GetBookTripTrackStatus',
      Status: outcome.status === 'UNKNOWN' ? 'ERROR' : outcome.status,
      LoginURL: '',
    };
  });
}
