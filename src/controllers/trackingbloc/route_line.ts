import { getDirections, type LatLngPoint } from '@/repository/directions_request';

export type { LatLngPoint } from '@/repository/directions_request';

/** The driving route the tracking map draws from drop-off to pick-up; empty when there is none to draw. */
export function routeLine(drop: LatLngPoint, pick: LatLngPoint): Promise<LatLngPoint[]> {
  return getDirections(drop, pick);
}
