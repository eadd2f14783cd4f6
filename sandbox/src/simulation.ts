import { streetRoute } from './city';
import type { LatLng } from './geo';
import { compassHeading, METRES_PER_MILE, pathLengthMetres, pointAlong } from './geo';
import type { TripRow, VehicleRow } from './trips';
import { pickupPoint } from './trips';

/** Each assigned vehicle drives from its depot to the pick-up and starts over, once per loop. */
export const LOOP_MS = 5 * 60_000;
/** The speed arrival estimates assume, a city average. */
const ESTIMATE_MPH = 15;

export interface VehicleFix {
  position: LatLng;
  heading: string;
  remainingMiles: number;
  remainingMinutes: number;
}

export function vehicleFix(vehicle: VehicleRow, trip: TripRow, now: Date): VehicleFix {
  const pickup = pickupPoint(trip);
  // A call-out means the vehicle is waiting at the door.
  if (trip.status === 'CALLOUT') return { position: pickup, heading: 'N', remainingMiles: 0, remainingMinutes: 0 };
  const route = streetRoute({ lat: vehicle.depot_lat, lng: vehicle.depot_lng }, pickup);
  const length = pathLengthMetres(route);
  // Offset per vehicle so two vehicles are never at the same stage of their loops.
  const phase = ((now.getTime() + vehicle.id * 47_000) % LOOP_MS) / LOOP_MS;
  const travelled = phase * length;
  const position = pointAlong(route, travelled);
  const ahead = pointAlong(route, travelled + 25);
  const remainingMiles = (length - travelled) / METRES_PER_MILE;
  return {
    position,
    heading: compassHeading(position, ahead),
    remainingMiles,
    remainingMinutes: Math.ceil((remainingMiles / ESTIMATE_MPH) * 60),
  };
}
