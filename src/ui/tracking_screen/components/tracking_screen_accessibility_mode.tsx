import { assetImage } from '@/constant/asset_images';
import { log } from '@/constant/log';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';

/** The trip in words, shown instead of the map while the screen reader is on. */
export function TrackingScreen_AccessiblityMode({ model }: { model: TrackingScreeenModel }) {
  const vehicle = model.VehDriverInfo;
  return (
    <dl className="tracking-text-view">
      <dt>Distance In Miles:</dt>
      <dd>{vehicle ? model.ActualDistance : 'NA'}</dd>
      <dt>Major Cross Streats:</dt>
      <dd>{vehicle ? model.ETADistance : 'NA'}</dd>
      <dt>Vehicle Info:</dt>
      <dd>{vehicle?.VehicleNum ?? 'NA'}</dd>
      <dd>{vehicle?.vehicleType ?? 'NA'}</dd>
      <dd>N/A</dd>
      <dt>Share Rider Location:</dt>
      <dd>
        <button
          type="button"
          className="icon-button tracking-text-view__share"
          aria-label="Share Rider Location"
          onClick={() => log('Share Rider Location')}
        >
          <img src={assetImage('icon_sharelocation_enabled.png')} alt="" />
        </button>
      </dd>
    </dl>
  );
}
