import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';

import { assetImage } from '@/constant/asset_images';

interface StatusImage {
  file: string;
  /** What the picture says, for riders who do not see it. */
  label: string;
}

// Status texts are matched exactly, letter case included.
const STATUS_IMAGES: ReadonlyMap<string, { file: string; label: MessageDescriptor }> = new Map([
  ['DISPATCHED', { file: 'scheduled.png', label: msg`Dispatched` }],
  ['ACCEPTED', { file: 'scheduled.png', label: msg`Accepted` }],
  ['ASSIGNED', { file: 'scheduled.png', label: msg`Assigned` }],
  ['TRIPOFFERED', { file: 'scheduled.png', label: msg`Trip offered` }],
  ['SCHEDULED', { file: 'scheduled.png', label: msg`Scheduled` }],
  ['CANCELLED', { file: 'cancelled.png', label: msg`Cancelled` }],
  ['NOSHOW', { file: 'tavora_noshow.png', label: msg`No-show` }],
  ['TREATED', { file: 'trip_completed.png', label: msg`Trip completed` }],
  ['DROPPED', { file: 'trip_completed.png', label: msg`Dropped off` }],
  ['ATLOCATION', { file: 'at_location.png', label: msg`Vehicle at the pick-up` }],
  ['CALLOUT', { file: 'at_location.png', label: msg`Vehicle arriving` }],
  ['IRTDO', { file: 'picked_up.png', label: msg`On the way to the drop-off` }],
  ['PICKEDUP', { file: 'picked_up.png', label: msg`Picked up` }],
  ['IRTPU', { file: 'irtpu2.png', label: msg`Vehicle on the way to the pick-up` }],
  ['NOSHOWREQ', { file: 'irtpu2.png', label: msg`No-show requested` }],
  ['Not_Paid_Enabled', { file: 'pay_enabled.png', label: msg`Not paid, payment open` }],
  ['Not_Paid_Disabled', { file: 'pay_disabled.png', label: msg`Not paid` }],
  ['Already_Paid', { file: 'pay_disabled.png', label: msg`Paid` }],
]);

/** The picture and its text for a trip status, or undefined for a status without one. */
export function statusImage(status: string | undefined): StatusImage | undefined {
  const image = status === undefined ? undefined : STATUS_IMAGES.get(status);
  return image && { file: image.file, label: i18n._(image.label) };
}

/** The status picture of a trip row, 25 × 25; a past trip's is drawn grey. */
export function ImageElements({ status, greyed = false }: { status: string | undefined; greyed?: boolean }) {
  const { t } = useLingui();
  const image = statusImage(status);
  if (!image) return <span className="status-image" aria-hidden="true" />;
  const { label } = image;
  return (
    <img className={greyed ? 'status-image status-image--grey' : 'status-image'} src={assetImage(image.file)} alt={t`Status: ${label}`} />
  );
}
