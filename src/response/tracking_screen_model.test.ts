import { describe, expect, it } from 'vitest';

import status from '@/test/fixtures/tracking_status.json';

import { TrackingScreeenModel, VehDriverInfo } from './tracking_screen_model';

type Json = Record<string, unknown>;

const withVehicle = (change: Json): Json => ({ ...status, VehDriverInfo: { ...status.VehDriverInfo, ...change } });

describe('TrackingScreeenModel', () => {
  it('decodes the trip state with its vehicle record', () => {
    const model = TrackingScreeenModel.fromJson(status);
    expect(model.requestStatus).toBe('DISPATCHED');
    expect(model.VehDriverInfo).toBeInstanceOf(VehDriverInfo);
    expect(model.VehDriverInfo?.Latitude).toBe(34.1605);
    expect(model.VehDriverInfo?.vehicleType).toBe('Wheelchair Van');
  });

  it.each([
    ['null', { ...status, VehDriverInfo: null }],
    ['absent', { ...status, VehDriverInfo: undefined }],
  ])('decodes a "VehDriverInfo" that is %s as no vehicle', (_name, json) => {
    expect(TrackingScreeenModel.fromJson(json).VehDriverInfo).toBeUndefined();
  });

  it('takes integers where reals belong, "ActualDuration" included', () => {
    const model = TrackingScreeenModel.fromJson({ ...status, PickLat: 34, ActualDuration: 7 });
    expect(model.PickLat).toBe(34);
    expect(model.ActualDuration).toBe(7);
  });

  it('accepts a vehicle record without its drop-off position', () => {
    const json = withVehicle({ dropLatitude: undefined, dropLongitude: 'n/a' });
    expect(TrackingScreeenModel.decode(json).ok).toBe(true);
  });

  it.each([
    ['a missing required key', { ...status, ETA: undefined }],
    ['a null required key', { ...status, AssignedVehicleNo: null }],
    ['a text where a real belongs', { ...status, DropLat: '34.139' }],
    ['a real where an integer belongs', { ...status, ETAInMins: 5.5 }],
    ['a number where a text belongs', { ...status, requestStatus: 3 }],
    ['"WayPoints" that are not a list', { ...status, WayPoints: {} }],
    ['a vehicle without its position', withVehicle({ Latitude: undefined })],
    ['a vehicle with a text rating count', withVehicle({ Ratings: '212' })],
  ])('fails on %s', (_name, json) => {
    expect(TrackingScreeenModel.decode(json).ok).toBe(false);
  });

  it('writes its keys back in reply order, with no vehicle as null', () => {
    const json = TrackingScreeenModel.fromJson(status).toJson();
    expect(Object.entries(json)).toEqual(Object.entries(status));
    expect(TrackingScreeenModel.fromJson({ ...status, VehDriverInfo: undefined }).toJson().VehDriverInfo).toBeNull();
  });

  it('writes "WayPoints" as a copy', () => {
    const points = [{ lat: 1 }];
    const model = TrackingScreeenModel.fromJson({ ...status, WayPoints: points });
    const written = model.toJson().WayPoints as unknown[];
    expect(written).toEqual(points);
    expect(written).not.toBe(model.WayPoints);
  });
});
