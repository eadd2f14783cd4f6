import { t } from '@lingui/core/macro';

import type { LatLngPoint } from '@/controllers/trackingbloc/route_line';

/** Positions as maps normalise them: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function normalisePosition({ lat, lng }: LatLngPoint): LatLngPoint {
  // Only a longitude outside the range is wrapped, so one inside keeps its exact value.
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

/** A marker's id: the text form of its normalised position, so two markers at one position are one. */
export function markerId(position: LatLngPoint): string {
  const { lat, lng } = normalisePosition(position);
  return `LatLng(${lat}, ${lng})`;
}

export interface MarkerPlacement {
  position: LatLngPoint;
  /** Index into the marker images: drop-off, pick-up, vehicle. */
  image: 0 | 1 | 2;
  title?: string;
  text?: string;
  /** What the marker is, for riders who do not see it. */
  label: string;
}

/** The trip's three markers in the order they are placed; a later one at the same position replaces an earlier. */
export function tripMarkers(drop: LatLngPoint, pick: LatLngPoint, vehicle: LatLngPoint | undefined): MarkerPlacement[] {
  return [
    { position: drop, image: 0, title: t`Drop-Off Location`, text: t`Drop-off location`, label: t`Drop-Off Location` },
    { position: pick, image: 1, title: t`Pick Up Point `, text: t`Pick up location`, label: t`Pick Up Point` },
    { position: vehicle ?? { lat: 0, lng: 0 }, image: 2, label: t`Vehicle` },
  ];
}
