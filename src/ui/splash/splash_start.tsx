import './splash_start.css';

import { useLingui } from '@lingui/react/macro';

/**
 * The app's name and a progress ring, shown until the handshake answers.
 * index.html holds a copy of this markup (inside the splash page) as the
 * page's first paint; a test keeps the two alike.
 */
export function SplashStart() {
  const { t } = useLingui();
  return (
    <div className="splash-start">
      {/* The page's heading already names the app for screen readers. */}
      <p className="splash-start__name" aria-hidden="true">
        Fernlo
      </p>
      <span className="progress splash-start__ring" role="progressbar" aria-label={t`Starting`} />
    </div>
  );
}
