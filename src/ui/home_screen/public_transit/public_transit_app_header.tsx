/*
 * Draws the planner's top bar in the agency's accent colour, with the logo from the same settings.
 */
import { useLingui } from '@lingui/react/macro';

import { accentColor, textOn } from '@/constant/colors';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { BackButton } from '@/ui/common/back_button';
import { NetworkImage } from '@/ui/common/network_image';

/** The planner's header: the way back, the agency's logo and the title. */
export function PublicTransitAppHeader({ splashResponse }: { splashResponse: SplashScreenResponse }) {
  const { t } = useLingui();
  const accent = accentColor(splashResponse.ColorScheme);
  // Derived from the accent, because the agency can choose any background colour; the title
  // inherits it from the header, while the back button has to be given it.
  const ink = textOn(accent);
  return (
    <header className="transit-header" style={{ backgroundColor: accent, color: ink }}>
      <BackButton color={ink} />
      <NetworkImage className="transit-header__logo" src={splashResponse.BottomLogoImage} alt={t`Agency logo`} />
      <h1 className="transit-header__title">{t`Public Transit`} </h1>
    </header>
  );
}
