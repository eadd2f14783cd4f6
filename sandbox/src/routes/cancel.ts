/*
 * Registers two POST routes through which a rider cancels a trip and later asks how that went. The
 * first files a request and answers with a token whether or not it was accepted; the second takes
 * that token back as "trackid" and reports the outcome. Both work on the database and clock of the
 * service context, while the rules of cancelling sit in the cancellations module.
 */
import type { FastifyInstance } from 'fastify';

import { REFUSED_MESSAGE, requestCancellation, settleDueCancellations, trackCancellation } from '../cancellations';
import type { ServiceContext } from '../context';
import { bodyObject, checkTextFields, idTextField, textField } from '../http';
import { receivedReply, trackStatusReply } from '../tracked_requests';
import { findTrip } from '../trips';

export const PENDING_MESSAGE = 'Your cancellation is being processed';
export const UNKNOWN_TOKEN_MESSAGE = 'No cancellation request is known under this token';

export function cancelRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.post('/Reservation/CommonCancelTrip', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, ['language', 'brandid', 'riderid', 'companyid', 'confirmationnumber', 'cancelreason']);
    const appId = textField(body, 'appid', '');
    const userId = idTextField(body, 'userid');
    const tripId = idTextField(body, 'serviceid');
    const now = ctx.now();
    // Settling comes before findTrip runs in the call below, so the trip is read after
    // cancellations due by `now` have been dealt with.
    settleDueCancellations(db, now);
    // Refusals still get a token: the agency's service reports them through the status exchange.
    const { token, accepted } = requestCancellation(db, userId, findTrip(db, tripId), now, ctx.cancelOutcomeDelayMs);
    return receivedReply('CommonCancelTrip', accepted ? 'Cancellation request received' : REFUSED_MESSAGE, userId, appId, token);
  });

  app.post('/Reservation/CommonCancelTrackStatus', async (request) => {
    const body = bodyObject(request.body);
    const token = textField(body, 'trackid');
    const outcome = trackCancellation(db, token, ctx.now());
    return trackStatusReply('CommonCancelTrackStatus', outcome, { pending: PENDING_MESSAGE, unknown: UNKNOWN_TOKEN_MESSAGE }, '');
  });
}
