import { t } from '@lingui/core/macro';

import { parseDateTime } from '@/constant/date_time';
import type { Language } from '@/constant/language';
import { shownClockText, shownMoment } from '@/constant/shown_formats';
import type { CurrentFuture } from '@/response/get_customer_ride_response';
import type { TrackingScreeenModel, VehDriverInfo } from '@/response/tracking_screen_model';

/** What a shared trip may tell; nothing else of the records is read, so no id, phone or address of the service can leak. */
export type SharedTrip = Pick<CurrentFuture, 'ConfirmationNo' | 'dtPickupDate' | 'PickAddress' | 'DropAddress'>;

/** What the live trip state adds on the tracking screen. */
export type SharedLiveTrip = Pick<TrackingScreeenModel, 'AssignedVehicleNo' | 'ETA'> & {
  VehDriverInfo?: Pick<VehDriverInfo, 'VehicleNum' | 'vehicleType'>;
};

/** One line of plain text: line breaks and runs of blanks become one blank; empty is absent. */
function plain(value: string | undefined): string | undefined {
  const text = value?.replace(/\s+/g, ' ').trim();
  return text ? text : undefined;
}

function sentence(text: string): string {
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

/** "Dec 20 at 10:25 AM"; undefined when the date cannot be read. */
export function shareWhen(dtPickupDate: string | undefined, language: Language): string | undefined {
  const date = dtPickupDate === undefined ? undefined : parseDateTime(dtPickupDate);
  return date === undefined ? undefined : shownMoment(date, 'dayAndTime', language);
}

/** The title of the share sheet, e.g. "Trip 48220". */
export function tripShareTitle(trip: SharedTrip): string {
  const number = plain(trip.ConfirmationNo);
  return number ? t`Trip ${number}` : t`Trip`;
}

/**
 * The trip as a caregiver reads it, in the language the screens show, e.g. "Trip 48220 — pick-up Dec 20 at 10:25 AM,
 * 742 N Lake Ave. Drop-off at Lake Medical Plaza. Vehicle FL-204 (Wheelchair Van),
 * arriving about 10:09 AM." A part that is missing leaves out its clause.
 */
export function tripShareText(trip: SharedTrip, language: Language, live?: SharedLiveTrip): string {
  const when = shareWhen(trip.dtPickupDate, language);
  const from = plain(trip.PickAddress);
  let pickup: string | undefined;
  if (when && from) pickup = t`pick-up ${when}, ${from}`;
  else if (when) pickup = t`pick-up ${when}`;
  else if (from) pickup = t`pick-up at ${from}`;
  const parts = [sentence(pickup ? `${tripShareTitle(trip)} — ${pickup}` : tripShareTitle(trip))];

  const to = plain(trip.DropAddress);
  if (to) parts.push(sentence(t`Drop-off at ${to}`));

  const number = plain(live?.AssignedVehicleNo) ?? plain(live?.VehDriverInfo?.VehicleNum);
  const type = plain(live?.VehDriverInfo?.vehicleType);
  let vehicle: string | undefined;
  if (number && type) vehicle = t`Vehicle ${number} (${type})`;
  else if (number) vehicle = t`Vehicle ${number}`;
  else if (type) vehicle = t`Vehicle: ${type}`;
  const eta = plain(live?.ETA);
  const at = eta === undefined ? undefined : shownClockText(eta, language);
  if (vehicle && at) parts.push(t`${vehicle}, arriving about ${at}.`);
  else if (vehicle) parts.push(`${vehicle}.`);
  else if (at) parts.push(t`Arriving about ${at}.`);
  return parts.join(' ');
}
