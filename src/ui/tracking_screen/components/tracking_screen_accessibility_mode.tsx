/*
 * Lists the trip's tracking values as terms and definitions. Whether the model has VehDriverInfo
 * decides the distance, cross streets, number and type: without it they read NA, even if the model
 * holds a distance or streets. With it, a numeric distance is put in the rider's number format,
 * and the service's own wording goes through ServiceText.
 */
import { useLingui } from '@lingui/react/macro';

import { assetImage } from '@/constant/asset_images';
import type { Language } from '@/constant/language';
import { log } from '@/constant/log';
import { shownNumber } from '@/constant/shown_formats';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';
import { ServiceText } from '@/ui/common/service_text';
import { useLanguage } from '@/ui/common/use_language';

/** A distance the service wrote as a number ("3.2") in the rider's language; any other text as it came. */
function distanceText(text: string, language: Language): string {
  // Only digits with an optional decimal part are converted, so Number cannot give NaN here. "3.2"
  // is reformatted, while "3.2 mi", ".5" and an empty text are returned unchanged.
  return /^\d+(\.\d+)?$/.test(text.trim()) ? shownNumber(Number(text), language) : text;
}

/** The trip in words, shown instead of the map while the screen reader is on. */
export function TrackingScreen_AccessiblityMode({ model }: { model: TrackingScreeenModel }) {
  const { t } = useLingui();
  const language = useLanguage();
  const vehicle = model.VehDriverInfo;
  return (
    <dl className="tracking-text-view">
      <dt>{t`Distance In Miles:`}</dt>
      <dd>{vehicle ? distanceText(model.ActualDistance, language) : t`NA`}</dd>
      <dt>{t`Major Cross Streats:`}</dt>
      <dd>{vehicle ? <ServiceText>{model.ETADistance}</ServiceText> : t`NA`}</dd>
      <dt>{t`Vehicle Info:`}</dt>
      <dd>{vehicle?.VehicleNum ?? t`NA`}</dd>
      <dd>{vehicle ? <ServiceText>{vehicle.vehicleType}</ServiceText> : t`NA`}</dd>
      <dd>{t`N/A`}</dd>
      <dt>{t`Share Rider Location:`}</dt>
      <dd>
        <button
          type="button"
          className="icon-button tracking-text-view__share"
          aria-label={t`Share Rider Location`}
          onClick={() => log('Share Rider Location')}
        >
          <img src={assetImage('icon_sharelocation_enabled.png')} alt="" />
        </button>
      </dd>
    </dl>
  );
}
