import type { TrackingScreeenModel } from '@/response/tracking_screen_model';

import { isAtPickup, isPickupOver, minutesUntilArrival } from './arrival_time';

/** How long before the arrival the rider may ask to be alerted, in minutes. */
export const ALERT_LEADS = [5, 10, 15] as const;
export type AlertLead = (typeof ALERT_LEADS)[number];

/** What one status reply means for an armed alert. */
export type AlertDecision =
  | { kind: 'wait' }
  /** The trip no longer has a pick-up to wait for: the alert is put away unsent. */
  | { kind: 'over' }
  | { kind: 'atPickup' }
  | { kind: 'arriving'; minutes: number };

/**
 * Whether an alert armed `lead` minutes ahead is due, from the trip's status
 * and its "ETA" read against the device clock `now`. An "ETA" that cannot be
 * read never alerts; a vehicle at the door always does.
 */
export function arrivalAlertDecision(model: TrackingScreeenModel, lead: AlertLead, now: Date): AlertDecision {
  if (isPickupOver(model)) return { kind: 'over' };
  if (isAtPickup(model)) return { kind: 'atPickup' };
  const minutes = minutesUntilArrival(model.ETA, now);
  if (minutes === undefined || minutes > lead) return { kind: 'wait' };
  return { kind: 'arriving', minutes };
}

/** The alert's words, e.g. "Your vehicle for trip 48220 arrives in about 4 minutes." */
export function arrivalAlertText(confirmationNo: string, decision: { kind: 'atPickup' } | { kind: 'arriving'; minutes: number }): string {
  const trip = confirmationNo === '' ? 'your trip' : `trip ${confirmationNo}`;
  if (decision.kind === 'atPickup') return `Your vehicle for ${trip} is at the pick-up.`;
  const minutes = Math.round(decision.minutes);
  if (minutes <= 0) return `Your vehicle for ${trip} is due now.`;
  return `Your vehicle for ${trip} arrives in about ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
