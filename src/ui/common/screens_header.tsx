/*
 * Paints a page header from the agency's record: its accent colour fills the background, and an
 * ink derived from that colour is used for the title and the back button.
 */
import './screens_header.css';

import { useLingui } from '@lingui/react/macro';

import { accentColor, textOn } from '@/constant/colors';
import type { SplashScreenResponse } from '@/response/splash_screen_response';

import { BackButton } from './back_button';
import { NetworkImage } from './network_image';

/** The header of the information pages: the agency's logo, "Back" and the page title. */
export function Screens_Header({ record, title }: { record: SplashScreenResponse; title: string }) {
  const { t } = useLingui();
  const accent = accentColor(record.ColorScheme);
  // Computed from the accent, so it changes with the agency's colour; the back button gets it as a
  // prop too.
  const ink = textOn(accent);
  return (
    <header className="screens-header" style={{ backgroundColor: accent, color: ink }}>
      <NetworkImage className="screens-header__logo" src={record.BottomLogoImage} alt={t`Agency logo`} />
      <div className="screens-header__row">
        <BackButton color={ink} />
        <h1 className="screens-header__title">{title}</h1>
        <span className="screens-header__space" />
      </div>
    </header>
  );
}
