import './late_cancel_notice.css';

import { useState } from 'react';

import { config } from '@/constant/config';
import { lateCancelNotice } from '@/constant/late_cancellation';

/** Below the cancel question: warns when the pick-up is too near for a cancellation to count as on time. */
export function LateCancelNotice({ pickupDate }: { pickupDate: string | undefined }) {
  // Read once when the dialog opens, from the phone's clock.
  const [notice] = useState(() => lateCancelNotice(pickupDate, config.lateCancelHours, new Date()));
  if (notice === undefined) return null;
  return <p className="cancel-dialog__late">{notice}</p>;
}
