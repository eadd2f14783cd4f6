/*
 * Tests the tracking reply for one trip, using a seeded trip for each of five states. Together
 * they fix which states have a vehicle: on its way with an arrival time, waiting at the pick-up
 * without one, or none at all. Most tests read from a shared service; the movement test starts its
 * own because it advances the clock. The trip's points are also compared with the ride list, so
 * the two endpoints must describe the same trip.
 */
import { describe, expect, it } from 'vitest';

import { insideArea } from '../src/city';
import { distanceMetres } from '../src/geo';
import { LOOP_MS } from '../src/simulation';
import { TRIP_STATUS, typeErrors, VEHICLE } from './contract';
import type { Service } from './fixture';
import { ORIGIN, ridesBody, sharedService, startService, statusBody, USER_A } from './fixture';

/**
 * Seeded trips of rider A, named after their state. The expectations below depend on these ids
 * keeping those states in the seed data.
 */
const DISPATCHED = 50102;
const CALLOUT = 50104;
const IRTPU = 50105;
const SCHEDULED = 50101;
const ACCEPTED = 50103;

/**
 * For successful requests: it insists on 200, so the refusal tests post directly. The raw body is
 * returned beside the parsed reply because parsing turns 12.0 into 12 and would hide whether a
 * fraction was sent.
 */
async function status(service: Service, tripId: number) {
  const res = await service.post('/api/Reservation/GetRequestStatus', statusBody(USER_A, tripId), 'application/json; charset=UTF-8');
  expect(res.statusCode).toBe(200);
  return { reply: res.json(), raw: res.body };
}

describe('trip status', () => {
  const service = sharedService();

  it.each([DISPATCHED, CALLOUT, IRTPU, SCHEDULED, ACCEPTED])('trip %i decodes as the tracking record', async (tripId) => {
    const { reply, raw } = await status(service(), tripId);
    expect(typeErrors(reply, TRIP_STATUS)).toEqual([]);
    // The key must be present even when there is no vehicle, in which case its value is null. The
    // vehicle's own fields are checked when there is one.
    expect(reply).toHaveProperty('VehDriverInfo');
    if (reply.VehDriverInfo !== null) expect(typeErrors(reply.VehDriverInfo, VEHICLE)).toEqual([]);
    // The app reads "ActualDuration" without converting it, so it must carry a fraction on the wire.
    expect(raw).toMatch(/"ActualDuration":-?\d+\.\d+[,}]/);
  });

  it('reports the trip’s own points and status', async () => {
    const trips = (await service().post('/api/Reservation/GetCustomerRides', ridesBody(USER_A))).json();
    const row = trips.CurrentFuture.find((t: { ID: number }) => t.ID === DISPATCHED);
    const { reply } = await status(service(), DISPATCHED);
    // The ride list sends coordinates as text and the tracking reply as numbers, hence the
    // conversion before comparing.
    expect([reply.PickLat, reply.PickLong, reply.DropLat, reply.DropLong]).toEqual(
      [row.PLatitude, row.PLongitude, row.DLatitude, row.DLongitude].map(Number),
    );
    expect([reply.requestStatus, reply.requestStatusForDisplay]).toEqual(['DISPATCHED', 'Vehicle on the way']);
  });

  it.each([DISPATCHED, IRTPU])('trip %i has a vehicle on its way, with an arrival time', async (tripId) => {
    const { reply } = await status(service(), tripId);
    const vehicle = reply.VehDriverInfo;
    // The time is written for display on a 12-hour clock, such as 9:05 AM, and carries no date.
    expect(reply.ETA).toMatch(/^\d{1,2}:\d\d (AM|PM)$/);
    expect(reply.AssignedVehicleNo).toBe(vehicle.VehicleNum);
    expect(reply.ETADistance).toMatch(/ & /);
    // A text with exactly one decimal: 3.0 passes, 3 and 3.25 do not.
    expect(reply.ActualDistance).toMatch(/^\d+\.\d$/);
    expect(vehicle.VehicleImageLink).toMatch(new RegExp(`^${ORIGIN}/images/vehicle-[a-z]+\\.svg$`));
    expect(insideArea({ lat: vehicle.Latitude, lng: vehicle.Longitude })).toBe(true);
  });

  it('moves the vehicle with the clock, and loops', async () => {
    const moving = await startService();
    const where = async () => {
      const v = (await status(moving, DISPATCHED)).reply.VehDriverInfo;
      return { lat: v.Latitude, lng: v.Longitude };
    };
    const start = await where();
    moving.clock.advance(60_000);
    const minuteLater = await where();
    // One minute has passed already, so this brings the total to exactly one loop, when the
    // vehicle should be back where it started.
    moving.clock.advance(LOOP_MS - 60_000);
    const loopLater = await where();
    // Fifty metres in a minute is a walking pace, enough to prove movement without fixing a speed.
    // The one-metre allowance below leaves room for rounding in the coordinates.
    expect(distanceMetres(start, minuteLater)).toBeGreaterThan(50);
    expect(distanceMetres(start, loopLater)).toBeLessThan(1);
  });

  it('has the call-out vehicle waiting at the pick-up, without an arrival time', async () => {
    const { reply } = await status(service(), CALLOUT);
    // Exact equality is intended: the waiting vehicle takes the pick-up's own coordinates, not a
    // nearby point on a route.
    expect([reply.VehDriverInfo.Latitude, reply.VehDriverInfo.Longitude]).toEqual([reply.PickLat, reply.PickLong]);
    expect([reply.ETA, reply.requestStatusForDisplay]).toEqual(['', 'Vehicle at your location']);
  });

  it.each([SCHEDULED, ACCEPTED])('trip %i has no vehicle yet', async (tripId) => {
    const { reply } = await status(service(), tripId);
    // The missing vehicle is null, but the arrival time and vehicle number are empty strings, so
    // they keep their text type.
    expect([reply.VehDriverInfo, reply.ETA, reply.AssignedVehicleNo]).toEqual([null, '', '']);
  });

  // A trip of another rider gets the same status and reason as one that does not exist, so the
  // reply does not confirm that the id is in use.
  it.each([
    ['an unknown trip', statusBody(USER_A, 99999)],
    ['another rider’s trip', statusBody(USER_A, 50201)],
  ])('answers 404 for %s', async (_case, body) => {
    const res = await service().post('/api/Reservation/GetRequestStatus', body);
    expect([res.statusCode, res.statusMessage]).toEqual([404, 'Trip not found']);
  });

  // This endpoint wants userid and serviceid as JSON numbers, while the ride list takes userid as
  // text. The undefined serviceid is left out of the JSON and so tests a missing field.
  it.each([
    ['userid as text', { ...statusBody(USER_A, DISPATCHED), userid: String(USER_A) }, 'Field userid must be a whole number'],
    ['serviceid as text', { ...statusBody(USER_A, DISPATCHED), serviceid: String(DISPATCHED) }, 'Field serviceid must be a whole number'],
    ['no serviceid', { ...statusBody(USER_A, DISPATCHED), serviceid: undefined }, 'Missing field serviceid'],
    ['a numeric zip', { ...statusBody(USER_A, DISPATCHED), zip: 91101 }, 'Field zip must be a text'],
  ])('answers 400 to %s', async (_case, body, reason) => {
    const res = await service().post('/api/Reservation/GetRequestStatus', body);
    expect([res.statusCode, res.statusMessage]).toEqual([400, reason]);
  });
});
