import { parseDateTime } from '@/constant/date_time';
import type { Language } from '@/constant/language';
import { shownMoment } from '@/constant/shown_formats';

/** The pick-up date and time of a row header, e.g. " Dec - 5 - 09:15 AM" ("5 dic, 09:15"); empty when unreadable. */
export function pickupDateText(dtPickupDate: string | undefined, language: Language): string {
  const date = dtPickupDate === undefined ? undefined : parseDateTime(dtPickupDate);
  return date === undefined ? '' : shownMoment(date, 'tripRow', language);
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
