import { plural, t } from '@lingui/core/macro';

import { parseDateTime } from './date_time';

const HOUR_MS = 60 * 60_000;

/**
 * The late-cancellation window in hours from its build setting: a plain
 * positive number such as "2" or "1.5". Anything else (empty, 0, "2h", "1,5")
 * switches the notice off rather than guessing.
 */
export function lateCancelHoursSetting(value: string | undefined): number | undefined {
  const text = value?.trim() ?? '';
  if (!/^(?:\d+(?:\.\d*)?|\.\d+)$/.test(text)) return undefined;
  const hours = Number(text);
  return Number.isFinite(hours) && hours > 0 ? hours : undefined;
}

/** The notice for a window of `hours` ("1 hour", "2 hours", "1.5 hours"). */
export function lateCancelText(hours: number): string {
  return t`Cancelling less than ${plural(hours, { one: '# hour', other: '# hours' })} before pick-up may count as a late cancellation.`;
}

/**
 * The notice for cancelling a trip picked up at `dtPickupDate`, at `now`: shown
 * when the pick-up is less than `hours` away (one already past counts as less);
 * undefined when off, when the date cannot be read, or when there is time enough.
 */
export function lateCancelNotice(dtPickupDate: string | undefined, hours: number | undefined, now: Date): string | undefined {
  if (hours === undefined || !(hours > 0)) return undefined;
  const pickup = dtPickupDate === undefined ? undefined : parseDateTime(dtPickupDate);
  if (pickup === undefined) return undefined;
  return pickup.getTime() - now.getTime() < hours * HOUR_MS ? lateCancelText(hours) : undefined;
}
