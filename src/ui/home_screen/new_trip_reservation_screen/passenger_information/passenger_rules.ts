import { t } from '@lingui/core/macro';

import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

/** The party as the passenger step holds it. */
export interface PartyCounts {
  /** 1 to 3, the rider included. */
  passengers: number;
  /** 0 to 2; 0 is none. */
  animals: number;
  /** 0 to 2 children among the other passengers; 0 is none. */
  children: number;
}

/** Children are among the other passengers, so there can be at most one fewer than the party. */
const mostChildren = (passengers: number): number => passengers - 1;

function count(text: string, low: number, high: number, none: number): number {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'None' || !/^\d+$/.test(trimmed)) return none;
  return Math.min(high, Math.max(low, Number.parseInt(trimmed, 10)));
}

/** The counts the step starts with: the draft's, or one passenger alone. */
export function startCounts(draft: NewTripReservationModelClass | undefined): PartyCounts {
  if (draft === undefined) return { passengers: 1, animals: 0, children: 0 };
  const passengers = count(draft.numberOfPassengers, 1, 3, 1);
  return {
    passengers,
    animals: count(draft.numberOfServiceAnimals, 0, 2, 0),
    children: Math.min(count(draft.numberOfChildren, 0, 2, 0), mostChildren(passengers)),
  };
}

/**
 * A new party size. One passenger has no children; a smaller party keeps as
 * many children as still fit, so a hidden box is never the chosen one.
 */
export function choosePassengers(counts: PartyCounts, passengers: number): PartyCounts {
  return { ...counts, passengers, children: Math.min(counts.children, mostChildren(passengers)) };
}

/** The values of the children boxes ("None" is 0); none at all for a rider alone. */
export function childrenChoices(passengers: number): number[] {
  return Array.from({ length: passengers }, (_, value) => value).filter((value) => passengers > 1 || value > 0);
}

/** A count as the draft holds it and the service is sent it: "None" for zero. */
export const countText = (value: number): string => (value === 0 ? 'None' : String(value));

/** A count as its box shows it, in the rider's language. */
export const shownCount = (value: number): string => (value === 0 ? t`None` : String(value));

/** Writes the party into the draft in place. */
export function writeCounts(draft: NewTripReservationModelClass, counts: PartyCounts): void {
  draft.numberOfPassengers = String(counts.passengers);
  draft.numberOfServiceAnimals = countText(counts.animals);
  draft.numberOfChildren = countText(counts.children);
}
