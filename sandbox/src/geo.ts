/**
 * Does the map arithmetic on latitude and longitude in degrees: distances and positions along a
 * path in metres, compass headings, and the text encoding of a path. Path length and position both
 * add up the same great-circle distance between neighbouring points, so their results agree with
 * each other.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_000;
export const METRES_PER_MILE = 1609.344;

const toRad = (deg: number): number => (deg * Math.PI) / 180;

export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = toRad(b.lat - a.lat);
  const dLng = toRad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Haversine formula; rounding can push the root slightly above 1, where asin would give NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function pathLengthMetres(path: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < path.length; i++) total += distanceMetres(path[i - 1]!, path[i]!);
  return total;
}

/** The point `metres` along the path, clamped to its ends. */
export function pointAlong(path: readonly LatLng[], metres: number): LatLng {
  const first = path[0];
  if (!first) throw new Error('empty path');
  let left = Math.max(0, metres);
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1]!;
    const b = path[i]!;
    const leg = distanceMetres(a, b);
    // A leg of no length, from a repeated point, is skipped because it would divide 0 by 0. With
    // legs of 100 and 200 metres, 150 metres leaves 50 for the second leg, so f is 0.25.
    if (left <= leg && leg > 0) {
      const f = left / leg;
      return { lat: a.lat + (b.lat - a.lat) * f, lng: a.lng + (b.lng - a.lng) * f };
    }
    left -= leg;
  }
  return path[path.length - 1]!;
}

const COMPASS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;

export function compassHeading(from: LatLng, to: LatLng): string {
  const y = Math.sin(toRad(to.lng - from.lng)) * Math.cos(toRad(to.lat));
  const x =
    Math.cos(toRad(from.lat)) * Math.sin(toRad(to.lat)) -
    Math.sin(toRad(from.lat)) * Math.cos(toRad(to.lat)) * Math.cos(toRad(to.lng - from.lng));
  // atan2 gives -180 to 180 degrees; this shifts it to 0 up to 360.
  const bearing = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
  // Each name covers 45 degrees around its direction: 350 / 45 rounds to 8, which wraps to 0, "N".
  return COMPASS[Math.round(bearing / 45) % 8]!;
}

/** Google's encoded polyline format: 1e5 fixed point, deltas, zig-zag, 5-bit chunks offset by 63. */
export function encodePolyline(points: readonly LatLng[]): string {
  let out = '';
  let prevLat = 0;
  let prevLng = 0;
  const encodeValue = (value: number): void => {
    // The sign moves to the lowest bit: 1 becomes 2 and -1 becomes 1.
    let v = value < 0 ? ~(value << 1) : value << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const p of points) {
    // Rounding comes before taking differences, so rounding errors do not add up along the path.
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    encodeValue(lat - prevLat);
    encodeValue(lng - prevLng);
    prevLat = lat;
    prevLng = lng;
  }
  return out;
}
