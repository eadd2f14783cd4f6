import { useSyncExternalStore } from 'react';

import type { Messenger } from '../../constant/data_connection_checker';

/** The message bar at the bottom of the screen; screen readers announce each new text. */
export function MessageBarHost({ messenger }: { messenger: Messenger }) {
  const bar = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  return (
    <div className="message-bar-host" role="status" aria-live="polite" aria-atomic="true">
      {bar && (
        <div key={bar.id} className="message-bar">
          {bar.text}
        </div>
      )}
    </div>
  );
}
