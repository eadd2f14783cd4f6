import type { MouseEvent } from 'react';
import { useMemo } from 'react';

import { globals } from '@/constant/globals';
import { outsideAddress, type OutsideAddressOpener } from '@/platform/outside_address';
import { useMessenger } from '@/ui/common/app_context';
import { openOutside } from '@/ui/common/open_outside';

import { sanitizeBookingMessage } from './existing_booking_message';

/** The app's own origin and the dispatch service's: the only places the message's images may come from. */
function deploymentOrigins(): string[] {
  const origins = [window.location.origin];
  try {
    origins.push(new URL(globals.webServiceUrl).origin);
  } catch {
    // A service address that is no address adds no origin.
  }
  return origins;
}

export interface BookingMessageProps {
  /** The service's HTML. */
  html: string | undefined;
  /** The platform's opener; the device's own unless a test hands another. */
  opener?: OutsideAddressOpener;
}

/**
 * The service's booking message. Its links open outside the app (the system
 * browser on a phone, a new tab in a browser) and never in place of the app's
 * page, where the rider's session would be lost.
 */
export function BookingMessage({ html, opener = outsideAddress }: BookingMessageProps) {
  const messenger = useMessenger();
  const message = useMemo(() => sanitizeBookingMessage(html, deploymentOrigins()), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (link === null) return;
    event.preventDefault();
    // Taken as written: a relative address would point into the app itself, and is refused.
    void openOutside(opener, messenger, { url: link.getAttribute('href') ?? '', target: 'browser' });
  };

  if (message === '') return null;
  return <div className="booking-message" onClick={onClick} dangerouslySetInnerHTML={{ __html: message }} />;
}
