import './arrival_alert.css';

import { useEffect, useRef, useState } from 'react';

import type { CurrentFuture } from '@/response/get_customer_ride_response';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';
import { useFollowedTrip } from '@/ui/common/arrival_alert_pages';

import { statusAnnouncement } from './status_announcement';

/**
 * The text view's one polite live region: tells each change that matters to a
 * waiting rider once, and keeps the trip's status fresh while it is shown.
 */
export function SpokenStatus({ trip, userId, model }: { trip: CurrentFuture; userId: number; model: TrackingScreeenModel }) {
  useFollowedTrip(trip, userId);
  // Compared with the status last told (or first shown), so that small moves add up.
  const told = useRef(model);
  const [said, setSaid] = useState('');

  useEffect(() => {
    const text = statusAnnouncement(told.current, model);
    if (text === undefined) return;
    told.current = model;
    setSaid(text);
  }, [model]);

  return (
    <p className="spoken-status" aria-live="polite">
      {said}
    </p>
  );
}
