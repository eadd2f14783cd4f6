import { t } from '@lingui/core/macro';
import { useCallback, useRef } from 'react';

import { type ShareRequest, textSharer } from '@/platform/share';

import { useMessenger } from './app_context';

export const ShareTripText = {
  get copied() {
    return t`Trip details copied`;
  },
  get failed() {
    return t`The trip details could not be shared.`;
  },
};

/**
 * Shares a trip's text through the platform and tells the rider when it went
 * to the clipboard instead, or nowhere. A closed share sheet says nothing; a
 * second tap while a sheet is open is ignored.
 */
export function useShareTrip(): (request: ShareRequest) => void {
  const messenger = useMessenger();
  const sharing = useRef(false);
  return useCallback(
    (request) => {
      if (sharing.current) return;
      sharing.current = true;
      void textSharer
        .share(request)
        .then((outcome) => {
          if (outcome === 'copied' || outcome === 'failed') {
            messenger.hideCurrentSnackBar();
            messenger.showSnackBar(outcome === 'copied' ? ShareTripText.copied : ShareTripText.failed);
          }
        })
        .finally(() => {
          sharing.current = false;
        });
    },
    [messenger],
  );
}
