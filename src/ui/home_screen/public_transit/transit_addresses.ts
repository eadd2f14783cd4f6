import type { LatLong } from '@/response/model_location';

/** The journey the planner hands over: both chosen places. */
export interface TransitJourney {
  origin: LatLong;
  destination: LatLong;
  /** The chosen address texts; absent when the point came without a chosen text. */
  originText: string | undefined;
  destinationText: string | undefined;
}

const GOOGLE_DIRECTIONS = 'https://www.google.com/maps/dir/?api=1';

/** The shortest decimal text that reads back as the same number, with at least one digit after the point. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const pointText = (point: LatLong) => `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;

function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/**
 * The map provider's directions page in transit mode. A deployment's own
 * "GooglePublicTransitURL" replaces the page, and the journey's points are
 * added to it. Blanks are removed: the page refuses addresses with blanks.
 */
export function googleTransitAddress(configured: string | undefined, journey: TransitJourney): string {
  const points = `origin=${pointText(journey.origin)}&destination=${pointText(journey.destination)}`;
  if (!hasText(configured)) {
    return `${GOOGLE_DIRECTIONS}&${points}&travelmode=transit&dir_action=navigate`.replace(/\s+/g, '');
  }
  const base = configured.replace(/\s+/g, '');
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${points}`;
}

/**
 * Moovit's page from the destination to the origin, as Moovit reads it: the
 * texts go in as they are, the points after "fll" (destination) and "tll" (origin).
 */
export function moovitAddress(configured: string | undefined, journey: TransitJourney, fallback: string): string {
  const base = hasText(configured) ? configured : fallback;
  const { origin, destination } = journey;
  return (
    `${base}${journey.destinationText ?? ''}/${journey.originText ?? ''}` +
    `&fll=${coordinateText(destination.latitude)}_${coordinateText(destination.longitude)}` +
    `&tll=${coordinateText(origin.latitude)}_${coordinateText(origin.longitude)}`
  );
}

/** The agency's fixed-route bus dashboard; the journey does not go with it. */
export function fixedBusRouteAddress(configured: string | undefined, fallback: string): string {
  return hasText(configured) ? configured : fallback;
}
