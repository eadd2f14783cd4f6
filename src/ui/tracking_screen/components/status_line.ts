import { t } from '@lingui/core/macro';

import type { Language } from '@/constant/language';
import { serviceWords } from '@/constant/service_words';
import { shownClockText } from '@/constant/shown_formats';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';

/** Statuses whose header line speaks of the vehicle's arrival. */
const ARRIVING = new Set(['DISPATCHED', 'IRTPU', 'ACCEPTED', 'TSPACCEPTED']);

/** The text of the tracking header's status line; the first matching rule wins. */
export function statusLineText(model: TrackingScreeenModel | undefined, language: Language): string {
  if (model === undefined) return t`Vehicle Assignment Pending`;
  if (model.ETA !== '') {
    const arrival = shownClockText(model.ETA, language);
    return t`Time of arrivall:${arrival}`;
  }
  if (ARRIVING.has(model.requestStatus)) {
    return model.AssignedVehicleNo !== '' ? t`Time of arrival: NA ` : t`Vehicle Assignment Pending`;
  }
  // The service's own words for its status.
  return serviceWords(model.requestStatusForDisplay);
}
