/*
 * Draws the reset page's header in colours taken from the deployment's record. The text colour is
 * worked out from the accent and given to both the header and the button.
 */
import { useLingui } from '@lingui/react/macro';

import { accentColor, textOn } from '@/constant/colors';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useNavigator } from '@/ui/common/app_context';
import { useStackEntry } from '@/ui/common/navigator_host';
import { NetworkImage } from '@/ui/common/network_image';

/** The reset page's header: "Back", the logo and the title on the accent colour. */
export function TavoraAppHeader({ splashResponse }: { splashResponse: SplashScreenResponse }) {
  const { t } = useLingui();
  const navigator = useNavigator();
  // The entry this header is drawn in; Back passes its id to the navigator, so the page to remove
  // is named outright.
  const { id } = useStackEntry();
  const accent = accentColor(splashResponse.ColorScheme);
  // Derived from the accent, so it follows whatever colour scheme the record brings.
  const ink = textOn(accent);
  return (
    <header className="tavora-header" style={{ background: accent, color: ink }}>
      <button type="button" className="text-button tavora-header__back" style={{ color: ink }} onClick={() => navigator.remove(id)}>
        {t`Back`}
      </button>
      <div className="tavora-header__row">
        <NetworkImage className="tavora-header__logo" src={splashResponse.BottomLogoImage} alt={t`Agency logo`} />
        <h1 className="tavora-header__title">{t`Reset Password`}</h1>
      </div>
    </header>
  );
}
