/*
 * Exercises the per-rider store of current trips, with a fresh settings store opened before each
 * test. Entries are written through savedTrips and checked both as raw JSON text in the store and
 * as read back. Other tests damage entries, clear them or carry them over into a newly opened
 * store. Two fixed times tell an older save from a newer one.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { hasSavedTrips } from '@/constant/saved_trips_key';
import { shareInfo } from '@/constant/shared_data';
import { GetCustomerRideResponse } from '@/response/get_customer_ride_response';
import { freshSettings } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';

import { savedTrips } from './saved_trips';

const record = GetCustomerRideResponse.fromJson(rides);
const [first, second] = rides.CurrentFuture;
const AT = new Date('2026-12-20T15:07:00Z');
const LATER = new Date('2026-12-20T15:22:00Z');

/**
 * The first fixture trip with another number, status and a driver, so its entry cannot be mistaken
 * for one made from the full record.
 */
const withDriver = GetCustomerRideResponse.fromJson({
  CurrentFuture: [{ ...first, ConfirmationNo: '50100', TripRequestStatus: 'IRTPU', DriverName: 'Maria Lopez' }],
});

let store: Awaited<ReturnType<typeof freshSettings>>;
beforeEach(async () => {
  store = await freshSettings();
});

describe('savedTrips', () => {
  it("keeps only the current trips' number, pick-up time, addresses, status and driver, on the device too", () => {
    savedTrips.write('40101', withDriver, AT);
    // An extra key makes toEqual fail, so storing one more field of the trip, such as its fare,
    // breaks this test.
    expect(JSON.parse(store.data['SavedTrips.40101'] ?? '')).toEqual({
      at: '2026-12-20T15:07:00.000Z',
      trips: [
        {
          number: '50100',
          pickupDate: first?.dtPickupDate,
          pickAddress: first?.PickAddress,
          dropAddress: first?.DropAddress,
          status: 'IRTPU',
          driver: 'Maria Lopez',
        },
      ],
    });
  });

  it("reads back what it wrote, in the reply's order, leaving out an empty driver and past trips", () => {
    savedTrips.write('40101', record, AT);
    // An empty driver name becomes undefined in write and JSON.stringify then drops the key, so
    // these trips come back without a driver.
    expect(savedTrips.read('40101')).toEqual({
      riderKey: '40101',
      at: AT,
      trips: [
        {
          number: '48213',
          pickupDate: first?.dtPickupDate,
          pickAddress: first?.PickAddress,
          dropAddress: first?.DropAddress,
          status: 'SCHEDULED',
        },
        {
          number: '48231',
          pickupDate: second?.dtPickupDate,
          pickAddress: second?.PickAddress,
          dropAddress: second?.DropAddress,
          status: 'scheduled',
        },
      ],
    });
  });

  it("keeps one list per rider, and a new load of a rider replaces only that rider's", () => {
    savedTrips.write('40101', record, AT);
    savedTrips.write('40202', withDriver, AT);
    // An empty trip list still overwrites the entry. Rider 40101 then has a known empty list dated
    // LATER, which is different from the undefined given for 40303, who was never saved.
    savedTrips.write('40101', GetCustomerRideResponse.fromJson({ CurrentFuture: [] }), LATER);
    expect(savedTrips.read('40101')).toEqual({ riderKey: '40101', at: LATER, trips: [] });
    expect(savedTrips.read('40202')?.trips.map((trip) => trip.number)).toEqual(['50100']);
    expect(savedTrips.read('40303')).toBeUndefined();
  });

  it('gives the most recently saved list of several riders as the latest', () => {
    // The newer list is written first, so an answer based on the last entry written would be 40101
    // and fail.
    savedTrips.write('40202', withDriver, LATER);
    savedTrips.write('40101', record, AT);
    expect(savedTrips.latest()?.riderKey).toBe('40202');
  });

  it('writes nothing without a rider', () => {
    savedTrips.write('', record, AT);
    // The empty key is turned away before the store is touched, so not even an entry under the
    // bare prefix appears.
    expect(store.data).toEqual({});
    expect(hasSavedTrips()).toBe(false);
  });

  // The first row fails in JSON.parse; the others parse and are refused by the schema. The text
  // "soon", for instance, gives an invalid Date.
  it.each([
    ['text that is not JSON', '{"at": "2026-12-20T15:07'],
    ['a list without its time', JSON.stringify({ trips: [] })],
    ['a time that is no time', JSON.stringify({ at: 'soon', trips: [] })],
    ['a trip of the wrong type', JSON.stringify({ at: AT.toISOString(), trips: [{ number: 48213 }] })],
    ['trips that are no list', JSON.stringify({ at: AT.toISOString(), trips: 'none' })],
  ])('ignores an entry holding %s', async (_name, stored) => {
    await freshSettings({ 'SavedTrips.40101': stored });
    // A readable entry stands beside the damaged one, so latest() has to skip the bad entry and
    // carry on.
    savedTrips.write('40202', withDriver, AT);
    expect(savedTrips.read('40101')).toBeUndefined();
    expect(savedTrips.latest()?.riderKey).toBe('40202');
  });

  it('is cleared with the rest of the settings at sign-out', async () => {
    savedTrips.write('40101', record, AT);
    expect(hasSavedTrips()).toBe(true);
    await shareInfo.removeSharedData();
    expect(savedTrips.read('40101')).toBeUndefined();
    expect(savedTrips.latest()).toBeUndefined();
    expect(hasSavedTrips()).toBe(false);
    expect(store.data).toEqual({});
  });

  it('finds lists kept by an earlier run', async () => {
    savedTrips.write('40101', record, AT);
    // A copy of the first store's data seeds the new store, as the next run of the app would find
    // it.
    await freshSettings({ ...store.data });
    expect(hasSavedTrips()).toBe(true);
    expect(savedTrips.read('40101')?.at).toEqual(AT);
  });
});
