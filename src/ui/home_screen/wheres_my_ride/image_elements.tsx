import { assetImage } from '@/constant/asset_images';

interface StatusImage {
  file: string;
  /** What the picture says, for riders who do not see it. */
  label: string;
}

// Status texts are matched exactly, letter case included.
const STATUS_IMAGES: ReadonlyMap<string, StatusImage> = new Map([
  ['DISPATCHED', { file: 'scheduled.png', label: 'Dispatched' }],
  ['ACCEPTED', { file: 'scheduled.png', label: 'Accepted' }],
  ['ASSIGNED', { file: 'scheduled.png', label: 'Assigned' }],
  ['TRIPOFFERED', { file: 'scheduled.png', label: 'Trip offered' }],
  ['SCHEDULED', { file: 'scheduled.png', label: 'Scheduled' }],
  ['CANCELLED', { file: 'cancelled.png', label: 'Cancelled' }],
  ['NOSHOW', { file: 'tavora_noshow.png', label: 'No-show' }],
  ['TREATED', { file: 'trip_completed.png', label: 'Trip completed' }],
  ['DROPPED', { file: 'trip_completed.png', label: 'Dropped off' }],
  ['ATLOCATION', { file: 'at_location.png', label: 'Vehicle at the pick-up' }],
  ['CALLOUT', { file: 'at_location.png', label: 'Vehicle arriving' }],
  ['IRTDO', { file: 'picked_up.png', label: 'On the way to the drop-off' }],
  ['PICKEDUP', { file: 'picked_up.png', label: 'Picked up' }],
  ['IRTPU', { file: 'irtpu2.png', label: 'Vehicle on the way to the pick-up' }],
  ['NOSHOWREQ', { file: 'irtpu2.png', label: 'No-show requested' }],
  ['Not_Paid_Enabled', { file: 'pay_enabled.png', label: 'Not paid, payment open' }],
  ['Not_Paid_Disabled', { file: 'pay_disabled.png', label: 'Not paid' }],
  ['Already_Paid', { file: 'pay_disabled.png', label: 'Paid' }],
]);

/** The picture and its text for a trip status, or undefined for a status without one. */
export function statusImage(status: string | undefined): StatusImage | undefined {
  return status === undefined ? undefined : STATUS_IMAGES.get(status);
}

/** The status picture of a trip row, 25 × 25; a past trip's is drawn grey. */
export function ImageElements({ status, greyed = false }: { status: string | undefined; greyed?: boolean }) {
  const image = statusImage(status);
  if (!image) return <span className="status-image" aria-hidden="true" />;
  return (
    <img
      className={greyed ? 'status-image status-image--grey' : 'status-image'}
      src={assetImage(image.file)}
      alt={`Status: ${image.label}`}
    />
  );
}
