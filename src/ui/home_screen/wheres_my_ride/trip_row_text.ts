import { format } from 'date-fns';

import { parseDateTime } from '@/constant/date_time';

/** The pick-up date and time of a row header, e.g. " Dec - 5 - 09:15 AM"; empty when unreadable. */
export function pickupDateText(dtPickupDate: string | undefined): string {
  const date = dtPickupDate === undefined ? undefined : parseDateTime(dtPickupDate);
  return date === undefined ? '' : format(date, ' MMM - d - hh:mm a');
}

function beforeFirstComma(text: string): string {
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

/**
 * The two address texts of a row: when the pick-up address has a comma, both
 * are cut at their first comma; otherwise both are shown whole.
 */
export function addressTexts(pickAddress: string | undefined, dropAddress: string | undefined): { pick: string; drop: string } {
  const pick = pickAddress ?? '';
  const drop = dropAddress ?? '';
  if (!pick.includes(',')) return { pick, drop };
  return { pick: beforeFirstComma(pick), drop: beforeFirstComma(drop) };
}
