/*
 * Checks which points the map is framed on for each trip status, and in which order: pick-up, then
 * vehicle, then drop-off. Models are decoded from the shared status fixture with a few fields
 * changed.
 */
import { describe, expect, it } from 'vitest';

import { TrackingScreeenModel } from '@/response/tracking_screen_model';
import status from '@/test/fixtures/tracking_status.json';

import { framedPoints } from './map_frame';

/**
 * Read from the fixture, so the expected points follow it. They are compared with normalised
 * results and so must lie within the normal ranges already.
 */
const pick = { lat: status.PickLat, lng: status.PickLong };
const drop = { lat: status.DropLat, lng: status.DropLong };
const vehicle = { lat: status.VehDriverInfo.Latitude, lng: status.VehDriverInfo.Longitude };

/**
 * Goes through the real decoder, so a null `VehDriverInfo` reaches `framedPoints` in its decoded
 * form, as a missing vehicle.
 */
function modelOf(changes: Record<string, unknown>): TrackingScreeenModel {
  const decoded = TrackingScreeenModel.decode({ ...status, ...changes });
  // Fails the test with the decoder's own error instead of a puzzling one later.
  if (!decoded.ok) throw decoded.error;
  return decoded.value;
}

// The status is matched exactly: "irtdo" is not "IRTDO", so its row expects no drop-off.
describe('the points the tracking map opens framed on', () => {
  it.each([
    { name: 'a vehicle on its way to the pick-up', changes: { requestStatus: 'IRTPU' }, expected: [pick, vehicle] },
    { name: 'a vehicle at the door', changes: { requestStatus: 'ATLOCATION' }, expected: [pick, vehicle] },
    { name: 'a rider picked up', changes: { requestStatus: 'PICKEDUP' }, expected: [pick, vehicle, drop] },
    { name: 'a vehicle on its way to the drop-off', changes: { requestStatus: 'IRTDO' }, expected: [pick, vehicle, drop] },
    { name: 'a status that differs only in case', changes: { requestStatus: 'irtdo' }, expected: [pick, vehicle] },
    { name: 'a trip without a vehicle', changes: { requestStatus: 'SCHEDULED', VehDriverInfo: null }, expected: [pick] },
    {
      name: 'a rider on board without a known vehicle',
      changes: { requestStatus: 'IRTDO', VehDriverInfo: null },
      expected: [pick],
    },
  ])('frames $name', ({ changes, expected }) => {
    expect(framedPoints(modelOf(changes))).toEqual(expected);
  });

  // Longitude 190 wraps to 190 - 360 = -170, and latitude 95 is clamped to 90.
  it('frames positions as the markers stand, normalised', () => {
    const model = modelOf({ PickLong: 190, VehDriverInfo: { ...status.VehDriverInfo, Latitude: 95 } });
    expect(framedPoints(model)).toEqual([
      { lat: pick.lat, lng: -170 },
      { lat: 90, lng: vehicle.lng },
    ]);
  });
});
