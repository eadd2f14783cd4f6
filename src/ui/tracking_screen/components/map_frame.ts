import type { LatLngPoint } from '@/controllers/trackingbloc/route_line';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';

import { normalisePosition } from './map_markers';

/** Statuses of a trip whose rider is on board: the vehicle now heads for the drop-off. */
const ON_BOARD = new Set(['PICKEDUP', 'IRTDO']);

/**
 * The points the map opens framed on: the pick-up and the vehicle, and the
 * drop-off too once the vehicle is past the pick-up. A trip without a vehicle
 * frames its pick-up alone (the vehicle marker's 0, 0 stand-in is no place).
 */
export function framedPoints(model: TrackingScreeenModel): LatLngPoint[] {
  const points: LatLngPoint[] = [{ lat: model.PickLat, lng: model.PickLong }];
  const vehicle = model.VehDriverInfo;
  if (vehicle !== undefined) {
    points.push({ lat: vehicle.Latitude, lng: vehicle.Longitude });
    if (ON_BOARD.has(model.requestStatus)) points.push({ lat: model.DropLat, lng: model.DropLong });
  }
  return points.map(normalisePosition);
}
