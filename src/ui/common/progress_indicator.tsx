import { t } from '@lingui/core/macro';

import { useRedrawOnLanguage } from './use_language';

/** An indeterminate progress ring with an accessible name ("Loading" unless told otherwise). */
export function ProgressIndicator({ label, size = 36 }: { label?: string; size?: number }) {
  useRedrawOnLanguage();
  return (
    <span
      className="progress"
      role="progressbar"
      aria-label={label ?? t`Loading`}
      style={{ width: `calc(${size}px * var(--scale))`, height: `calc(${size}px * var(--scale))` }}
    />
  );
}

/** A progress ring centred in the space it is given. */
export function CentredProgress({ label }: { label?: string }) {
  return (
    <div className="centred">
      <ProgressIndicator label={label} />
    </div>
  );
}
