import './saved_trips.css';

import { format } from 'date-fns';

/** The line over a list that the service could not refresh, e.g. "Saved at 3:07 PM — the service could not be reached". */
export function savedMarkText(at: Date): string {
  return `Saved at ${format(at, 'h:mm a')} — the service could not be reached`;
}

/** Says, politely, that the list below is the one saved at `at`, not a fresh one. */
export function SavedMark({ at }: { at: Date }) {
  return (
    <p className="saved-mark" role="status">
      {savedMarkText(at)}
    </p>
  );
}
