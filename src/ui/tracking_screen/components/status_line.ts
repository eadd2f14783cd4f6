import type { Language } from '@/constant/language';
import { shownClockText } from '@/constant/shown_formats';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';

/** Statuses whose header line speaks of the vehicle's arrival. */
const ARRIVING = new Set(['DISPATCHED', 'IRTPU', 'ACCEPTED', 'TSPACCEPTED']);

/** The text of the tracking header's status line; the first matching rule wins. */
export function statusLineText(model: TrackingScreeenModel | undefined, language: Language): string {
  if (model === undefined) return 'Vehicle Assignment Pending';
  if (model.ETA !== '') return `Time of arrivall:${shownClockText(model.ETA, language)}`;
  if (ARRIVING.has(model.requestStatus)) {
    return model.AssignedVehicleNo !== '' ? 'Time of arrival: NA ' : 'Vehicle Assignment Pending';
  }
  return model.requestStatusForDisplay;
}
