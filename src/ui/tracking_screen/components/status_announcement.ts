import { plural, t } from '@lingui/core/macro';

import { riderLanguage } from '@/constant/rider_language';
import { shownClockText } from '@/constant/shown_formats';
import { arrivalShift, isAtPickup } from '@/controllers/arrival_alert/arrival_time';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';

/** An arrival that moves by less than this is not worth interrupting a waiting rider for. */
export const ARRIVAL_SHIFT_MINUTES = 5;

const vehicleOf = (model: TrackingScreeenModel): string =>
  model.AssignedVehicleNo !== '' ? model.AssignedVehicleNo : (model.VehDriverInfo?.VehicleNum ?? '');

const hasVehicle = (model: TrackingScreeenModel): boolean => model.VehDriverInfo !== undefined || vehicleOf(model) !== '';

/**
 * What the text view says when the trip's status goes from `previous` to
 * `next`: a vehicle assigned, the arrival moved by 5 minutes or more, the
 * vehicle at the pick-up, the trip cancelled, in the rider's language now.
 * Nothing for the first status and nothing when none of these changed.
 */
export function statusAnnouncement(previous: TrackingScreeenModel | undefined, next: TrackingScreeenModel): string | undefined {
  if (previous === undefined) return undefined;
  if (next.requestStatus === 'CANCELLED') {
    return previous.requestStatus === 'CANCELLED' ? undefined : t`Your trip has been cancelled.`;
  }
  const said: string[] = [];
  const vehicle = vehicleOf(next);
  const arrival = shownClockText(next.ETA, riderLanguage());
  if (hasVehicle(next) && (!hasVehicle(previous) || (vehicle !== '' && vehicle !== vehicleOf(previous)))) {
    said.push(vehicle === '' ? t`A vehicle is assigned to your trip.` : t`Vehicle ${vehicle} is assigned to your trip.`);
    if (next.ETA.trim() !== '' && !isAtPickup(next)) said.push(t`Time of arrival: ${arrival}.`);
  }
  if (isAtPickup(next) && !isAtPickup(previous)) {
    said.push(t`Your vehicle is at the pick-up.`);
  } else if (said.length === 0 && !isAtPickup(next)) {
    const shift = arrivalShift(previous.ETA, next.ETA);
    if (shift !== undefined && Math.abs(Math.round(shift)) >= ARRIVAL_SHIFT_MINUTES) {
      const minutes = Math.abs(Math.round(shift));
      said.push(
        shift > 0
          ? t`The arrival time is now ${arrival}, ${plural(minutes, { one: '# minute later', other: '# minutes later' })}.`
          : t`The arrival time is now ${arrival}, ${plural(minutes, { one: '# minute earlier', other: '# minutes earlier' })}.`,
      );
    }
  }
  return said.length === 0 ? undefined : said.join(' ');
}
