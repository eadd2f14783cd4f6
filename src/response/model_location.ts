/** A point on the map. */
export class LatLong {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** One place of the address search: its address text and its point. */
export class ModelLocation {
  constructor(
    readonly address: string,
    readonly latLong: LatLong,
  ) {}
}

/** A point from two coordinate texts, or undefined when either is not a number. */
export function pointFromTexts(latitude: string, longitude: string): LatLong | undefined {
  if (latitude.trim() === '' || longitude.trim() === '') return undefined;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return new LatLong(lat, lng);
}
