/*
 * Cancels trips through the service and follows each token to its outcome under a test clock.
 * cancel sends the request, track asks about its token, and tripLists tells whether a trip now
 * stands among the current or the past ones. A cancellation changes nothing until it is due; from
 * then on the trip shows as CANCELLED in the history. The last suite stops the service with one
 * cancellation applied and another pending, then starts a second service on the same database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { DEFAULT_CANCEL_OUTCOME_DELAY_MS } from '../src/server';
import { TOKEN_REPLY, TRACK_STATUS, typeErrors } from './contract';
import type { Service } from './fixture';
import { cancelBody, ridesBody, startService, TestClock, USER_A } from './fixture';

const SCHEDULED_TRIP = 50101; // rider A, cancellable, confirmation 48213

/**
 * A refused cancellation also answers 200 with a token, so this helper serves the refusal tests as
 * well.
 */
async function cancel(service: Service, userId: number, tripId: number): Promise<Record<string, unknown>> {
  const res = await service.post('/api/Reservation/CommonCancelTrip', cancelBody(userId, tripId), 'application/json; charset=UTF-8');
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * The token is the whole question here: unlike the booking status, no user id is sent with it.
 */
async function track(service: Service, token: unknown): Promise<{ Status: string; responseMessage: string }> {
  const res = await service.post('/api/Reservation/CommonCancelTrackStatus', { trackid: token }, 'application/json; charset=utf-8');
  expect(res.statusCode).toBe(200);
  expect(typeErrors(res.json(), TRACK_STATUS)).toEqual([]);
  return res.json();
}

/**
 * Fetches the lists once and returns a lookup over that snapshot. Call it again after moving the
 * clock or cancelling, as an older lookup keeps giving the old state. A side is undefined when the
 * trip is not in that list.
 */
async function tripLists(service: Service, userId = USER_A) {
  const reply = (await service.post('/api/Reservation/GetCustomerRides', ridesBody(userId))).json();
  const find = (list: { ID: number; TripRequestStatus: string }[], id: number) => list.find((t) => t.ID === id);
  return (id: number) => ({
    current: find(reply.CurrentFuture, id)?.TripRequestStatus,
    past: find(reply.HistoricRides, id)?.TripRequestStatus,
  });
}

describe('trip cancellation', () => {
  it('reports PENDING until the outcome is due, then SUCCESS', async () => {
    const service = await startService();
    const reply = await cancel(service, USER_A, SCHEDULED_TRIP);
    expect(typeErrors(reply, TOKEN_REPLY)).toEqual([]);

    service.clock.advance(DEFAULT_CANCEL_OUTCOME_DELAY_MS - 1);
    expect(await track(service, reply['TokenIDToTrack'])).toMatchObject({
      Status: 'PENDING',
      responseMessage: 'Your cancellation is being processed',
    });
    // One millisecond before the due time the trip is still current and SCHEDULED, so accepting
    // the request has not touched it.
    expect((await tripLists(service))(SCHEDULED_TRIP)).toEqual({ current: 'SCHEDULED', past: undefined });

    service.clock.advance(1);
    expect(await track(service, reply['TokenIDToTrack'])).toMatchObject({
      Status: 'SUCCESS',
      responseMessage: 'Trip 48213 has been cancelled',
    });
    expect((await tripLists(service))(SCHEDULED_TRIP)).toEqual({ current: undefined, past: 'CANCELLED' });
  });

  it('moves the trip to the history when due, whether or not anyone asks', async () => {
    const service = await startService();
    await cancel(service, USER_A, SCHEDULED_TRIP);
    service.clock.advance(DEFAULT_CANCEL_OUTCOME_DELAY_MS);
    // No status was asked for in between, so the cancellation has to take effect by the clock and
    // not through the status exchange.
    expect((await tripLists(service))(SCHEDULED_TRIP)).toEqual({ current: undefined, past: 'CANCELLED' });
  });

  it('follows the configured delay', async () => {
    const service = await startService({ cancelOutcomeDelayMs: 0 });
    const reply = await cancel(service, USER_A, SCHEDULED_TRIP);
    expect((await track(service, reply['TokenIDToTrack'])).Status).toBe('SUCCESS');
  });

  // Trip 50201 belongs to user 40103, so its state is read through that owner before and after.
  // Trip 50104 is the rider's own and has to stay a CALLOUT trip in the current list, whichever
  // row is running.
  it.each([
    ['a trip the service does not let be cancelled', USER_A, 50104],
    ['a past trip, even with its cancel switch on', USER_A, 50004],
    ['another rider’s trip', USER_A, 50201],
    ['an unknown trip', USER_A, 99999],
  ])('refuses %s through an ERROR outcome', async (_case, userId, tripId) => {
    const service = await startService();
    const before = (await tripLists(service, 40103))(50201);
    const reply = await cancel(service, userId, tripId);
    // The refusal is already worded in the first reply, but the token still reports ERROR once the
    // delay has passed.
    expect(reply).toMatchObject({ responseMessage: 'This trip can no longer be cancelled' });
    service.clock.advance(DEFAULT_CANCEL_OUTCOME_DELAY_MS);
    expect(await track(service, reply['TokenIDToTrack'])).toEqual(
      expect.objectContaining({ Status: 'ERROR', responseMessage: 'This trip can no longer be cancelled' }),
    );
    expect((await tripLists(service))(50104)).toEqual({ current: 'CALLOUT', past: undefined });
    expect((await tripLists(service, 40103))(50201)).toEqual(before);
  });

  it('gives every request its own token', async () => {
    const service = await startService();
    const first = await cancel(service, USER_A, SCHEDULED_TRIP);
    const second = await cancel(service, USER_A, 50102);
    expect(first['TokenIDToTrack']).not.toBe(second['TokenIDToTrack']);
    service.clock.advance(DEFAULT_CANCEL_OUTCOME_DELAY_MS);
    // Each token has to lead to its own trip: the second belongs to trip 50102, whose confirmation
    // number is 48220.
    expect((await track(service, second['TokenIDToTrack'])).responseMessage).toBe('Trip 48220 has been cancelled');
  });

  it('answers ERROR for an unknown token', async () => {
    const service = await startService();
    expect((await track(service, 'no-such-token')).Status).toBe('ERROR');
  });

  // Ids must be texts even where they look like numbers, so a numeric serviceid is refused. JSON
  // leaves out undefined values, so the row with userid undefined stands for a body without that
  // field.
  it.each([
    [
      '/api/Reservation/CommonCancelTrip',
      { ...cancelBody(USER_A, SCHEDULED_TRIP), serviceid: SCHEDULED_TRIP },
      'Field serviceid must be a text',
    ],
    ['/api/Reservation/CommonCancelTrip', { ...cancelBody(USER_A, SCHEDULED_TRIP), userid: undefined }, 'Missing field userid'],
    ['/api/Reservation/CommonCancelTrip', { ...cancelBody(USER_A, SCHEDULED_TRIP), brandid: 12 }, 'Field brandid must be a text'],
    ['/api/Reservation/CommonCancelTrackStatus', {}, 'Missing field trackid'],
    ['/api/Reservation/CommonCancelTrackStatus', { trackid: 5 }, 'Field trackid must be a text'],
  ])('%s answers 400 to a malformed body', async (path, body, reason) => {
    const service = await startService();
    const res = await service.post(path, body);
    // Comparing status and reason as a pair shows both in the message when a row fails.
    expect([res.statusCode, res.statusMessage]).toEqual([400, reason]);
  });
});

describe('a cancellation across a restart', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so no directory is removed twice.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('stays applied, and a pending one is applied by the next start', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fernlo-sandbox-'));
    dirs.push(dir);
    // The test never creates the "nested" directory, so starting the service has to.
    const dbPath = join(dir, 'nested', 'demo.sqlite');
    const clock = new TestClock();

    const first = await startService({ dbPath, clock });
    await cancel(first, USER_A, SCHEDULED_TRIP);
    clock.advance(DEFAULT_CANCEL_OUTCOME_DELAY_MS);
    expect((await tripLists(first))(SCHEDULED_TRIP).past).toBe('CANCELLED');
    // Requested after the last clock advance, so it is still pending when the first service
    // closes.
    const pending = await cancel(first, USER_A, 50102);
    await first.app.close();

    // The due time passes while no service is running; the next start has to catch up on it.
    clock.advance(DEFAULT_CANCEL_OUTCOME_DELAY_MS);
    const second = await startService({ dbPath, clock });
    const lists = await tripLists(second);
    expect([lists(SCHEDULED_TRIP).past, lists(50102).past]).toEqual(['CANCELLED', 'CANCELLED']);
    // The token was handed out by the first service, so it must have been stored with the request
    // to be known here.
    expect((await track(second, pending['TokenIDToTrack'])).Status).toBe('SUCCESS');
  });
});
