/** One end of a trip as the pick-up step holds it. */
export interface PlaceEnd {
  /** The text the address field shows. */
  text: string;
  street: string;
  city: string;
  lat: string;
  long: string;
}

/** Within this many degrees (about 10 cm) two points are the same spot. */
const SAME_POINT = 1e-6;

const words = (text: string): string => text.trim().replace(/\s+/g, ' ').toLowerCase();

function samePoint(a: PlaceEnd, b: PlaceEnd): boolean {
  const [aLat, aLong, bLat, bLong] = [a.lat, a.long, b.lat, b.long].map((value) => Number.parseFloat(value));
  if (![aLat, aLong, bLat, bLong].every((value) => value !== undefined && Number.isFinite(value))) return false;
  return Math.abs((aLat ?? 0) - (bLat ?? 0)) < SAME_POINT && Math.abs((aLong ?? 0) - (bLong ?? 0)) < SAME_POINT;
}

/**
 * Whether pick-up and drop-off are one place: the same point, else the same
 * text. A field coming back from the draft shows only the street, so the
 * texts alone would miss a place chosen again in full.
 */
export function isSamePlace(pickUp: PlaceEnd, dropOff: PlaceEnd): boolean {
  if (samePoint(pickUp, dropOff)) return true;
  if (words(pickUp.text) !== '' && words(pickUp.text) === words(dropOff.text)) return true;
  return words(pickUp.street) !== '' && words(pickUp.street) === words(dropOff.street) && words(pickUp.city) === words(dropOff.city);
}
