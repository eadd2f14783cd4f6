import { log } from '@/constant/log';
import { SAVED_TRIPS_PREFIX, savedTripsKey } from '@/constant/saved_trips_key';
import { preferences } from '@/constant/shared_data';
import type { GetCustomerRideResponse } from '@/response/get_customer_ride_response';
import { optional, text, textAs, z } from '@/response/wire';

// The rider's current trips as the last good trip-list load gave them, kept so
// that the list can still be shown when the service cannot be reached. One
// settings entry per rider, under "SavedTrips.<UserID>", holding JSON text:
//   at     – when that load arrived (ISO 8601 text)
//   trips  – one object per current trip, in the reply's order:
//     number       "ConfirmationNo"
//     pickupDate   "dtPickupDate" as the service sent it
//     pickAddress  "PickAddress"
//     dropAddress  "DropAddress"
//     status       "TripRequestStatus"
//     driver       "DriverName" of the assigned vehicle, when there is one
// Nothing else of the record is kept: no ids, no fares, no payment fields.
// Sign-out clears the whole settings store, these entries included.

const time = textAs((value) => {
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? undefined : at;
}, 'a time');

const SavedTripSchema = z.object({
  number: optional(text),
  pickupDate: optional(text),
  pickAddress: optional(text),
  dropAddress: optional(text),
  status: optional(text),
  driver: optional(text),
});

const SavedTripsSchema = z.object({
  at: time,
  trips: z.array(SavedTripSchema),
});

export type SavedTrip = z.output<typeof SavedTripSchema>;

export interface SavedTrips {
  /** The rider the list belongs to (the rider record's "UserID"). */
  riderKey: string;
  at: Date;
  trips: SavedTrip[];
}

function tripsOf(record: GetCustomerRideResponse): SavedTrip[] {
  return (record.CurrentFuture ?? []).map((trip) => ({
    number: trip.ConfirmationNo,
    pickupDate: trip.dtPickupDate,
    pickAddress: trip.PickAddress,
    dropAddress: trip.DropAddress,
    status: trip.TripRequestStatus,
    driver: trip.DriverName === '' ? undefined : trip.DriverName,
  }));
}

function decode(riderKey: string, stored: string | undefined): SavedTrips | undefined {
  if (stored === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    json = undefined;
  }
  const decoded = SavedTripsSchema.safeParse(json);
  if (!decoded.success) {
    // A damaged entry is as good as none; the next good load writes it afresh.
    log('Saved trips could not be read: ', riderKey);
    return undefined;
  }
  return { riderKey, ...decoded.data };
}

export const savedTrips = {
  /** Keeps the current trips of a good load for `riderKey`; dropped before the store is open. */
  write(riderKey: string, record: GetCustomerRideResponse, at: Date): void {
    if (riderKey === '') return;
    const entry = { at: at.toISOString(), trips: tripsOf(record) };
    preferences?.set(savedTripsKey(riderKey), JSON.stringify(entry));
  },

  /** The list saved for `riderKey`, or undefined when there is none or it cannot be read. */
  read(riderKey: string): SavedTrips | undefined {
    if (riderKey === '') return undefined;
    return decode(riderKey, preferences?.get(savedTripsKey(riderKey)));
  },

  /** The most recently saved readable list of any rider on this device. */
  latest(): SavedTrips | undefined {
    let latest: SavedTrips | undefined;
    for (const key of preferences?.keys() ?? []) {
      if (!key.startsWith(SAVED_TRIPS_PREFIX)) continue;
      const saved = decode(key.slice(SAVED_TRIPS_PREFIX.length), preferences?.get(key));
      if (saved && (!latest || saved.at > latest.at)) latest = saved;
    }
    return latest;
  },
};
