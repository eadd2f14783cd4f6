import './saved_trips.css';

import { t } from '@lingui/core/macro';

import type { Language } from '@/constant/language';
import { shownMoment } from '@/constant/shown_formats';
import { useLanguage } from '@/ui/common/use_language';

/** The line over a list that the service could not refresh, e.g. "Saved at 3:07 PM — the service could not be reached". */
export function savedMarkText(at: Date, language: Language): string {
  const time = shownMoment(at, 'time', language);
  return t`Saved at ${time} — the service could not be reached`;
}

/** Says, politely, that the list below is the one saved at `at`, not a fresh one. */
export function SavedMark({ at }: { at: Date }) {
  const language = useLanguage();
  return (
    <p className="saved-mark" role="status">
      {savedMarkText(at, language)}
    </p>
  );
}
