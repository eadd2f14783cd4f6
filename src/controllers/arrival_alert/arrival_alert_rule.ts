import { plural, t } from '@lingui/core/macro';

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
  // Whole sentences with and without the trip's number, so each language words both its own way.
  const numbered = confirmationNo !== '';
  if (decision.kind === 'atPickup') {
    return numbered ? t`Your vehicle for trip ${confirmationNo} is at the pick-up.` : t`Your vehicle for your trip is at the pick-up.`;
  }
  const minutes = Math.round(decision.minutes);
  if (minutes <= 0) return numbered ? t`Your vehicle for trip ${confirmationNo} is due now.` : t`Your vehicle for your trip is due now.`;
  return numbered
    ? t`Your vehicle for trip ${confirmationNo} arrives in about ${plural(minutes, { one: '# minute', other: '# minutes' })}.`
    : t`Your vehicle for your trip arrives in about ${plural(minutes, { one: '# minute', other: '# minutes' })}.`;
}
