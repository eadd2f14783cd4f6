/*
 * Draws the top of the tracking page and keeps no state of its own: the parent owns the menu and
 * the refresh, and hears of presses through onMenu and onRefresh. The background comes from the
 * splash response's colour scheme, and the text colour is derived from that background. The model
 * may still be undefined; the refresh button is then left out and the status line says the vehicle
 * is pending.
 */
import { useLingui } from '@lingui/react/macro';

import { assetImage } from '@/constant/asset_images';
import { accentColor, textOn } from '@/constant/colors';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';
import { useNavigator } from '@/ui/common/app_context';
import { useStackEntry } from '@/ui/common/navigator_host';
import { NetworkImage } from '@/ui/common/network_image';
import { MenuToggle } from '@/ui/common/overlay_menu';
import { HandedText } from '@/ui/common/service_text';
import { useLanguage } from '@/ui/common/use_language';

import { statusLineText } from './status_line';

/** The tracking page's header: logo and menu, "Back", the title and the refresh, and the trip's status line. */
export function TrackingScreen_Header({
  model,
  splashResponse,
  menuOpen,
  menuId,
  refreshing,
  onRefresh,
  onMenu,
}: {
  model: TrackingScreeenModel | undefined;
  splashResponse: SplashScreenResponse;
  menuOpen: boolean;
  menuId: string;
  /** A refresh is under way: the button stays in place (and keeps focus) but sends nothing more. */
  refreshing: boolean;
  onRefresh: () => void;
  onMenu: () => void;
}) {
  const { t } = useLingui();
  const language = useLanguage();
  const navigator = useNavigator();
  // "Back" removes the page by this id, so it names its own stack entry instead of relying on its
  // place in the stack.
  const { id } = useStackEntry();
  const accent = accentColor(splashResponse.ColorScheme);
  // Set again on the "Back" button, because browsers give buttons their own text colour rather
  // than the header's.
  const ink = textOn(accent);
  return (
    <header className="tracking-header" style={{ backgroundColor: accent, color: ink }}>
      <div className="tracking-header__first">
        <NetworkImage className="tracking-header__logo" src={splashResponse.BottomLogoImage} alt={t`Agency logo`} errorIcon={false} />
        <MenuToggle open={menuOpen} menuId={menuId} onToggle={onMenu} className="tracking-header__menu">
          <img src={assetImage('HamburgerMenu2.png')} alt="" />
        </MenuToggle>
      </div>
      <div className="tracking-header__second">
        <button type="button" className="text-button" style={{ color: ink }} onClick={() => navigator.remove(id)}>
          {t`Back`}
        </button>
        <h1 className="tracking-header__title">{t`Vehicle Tracking`}</h1>
        {model?.VehDriverInfo !== undefined && (
          <button
            type="button"
            className={`icon-button tracking-header__refresh${refreshing ? ' tracking-header__refresh--busy' : ''}`}
            aria-label={t`Refresh trip status`}
            aria-disabled={refreshing || undefined}
            onClick={() => {
              // aria-disabled only announces the state and does not block clicks, so this check is
              // what drops a press during a refresh.
              if (!refreshing) onRefresh();
            }}
          >
            <img src={assetImage('icon_Refresh1.png')} alt="" />
          </button>
        )}
      </div>
      <HandedText as="p" className="tracking-header__status" text={statusLineText(model, language)} />
    </header>
  );
}
