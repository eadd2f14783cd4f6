import './app_header.css';

import { useLingui } from '@lingui/react/macro';
import { useEffect, useId, useRef } from 'react';

import { accentColor, textOn } from '@/constant/colors';
import { globals } from '@/constant/globals';
import { LONG_PRESS_MS } from '@/constant/intervals';
import { log } from '@/constant/log';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useNavigator } from '@/ui/common/app_context';
import { BackButton } from '@/ui/common/back_button';
import { NetworkImage } from '@/ui/common/network_image';
import { ServiceText } from '@/ui/common/service_text';
// The one dialog of the holder that the login screen opens; the holder would bring all of them along.
import { showAlertDialog_LongPressURL } from '@/ui/dialogs/long_press_url_dialog';

/**
 * The header of the login and registration pages: the deployment's logo and
 * welcome text on its accent colour, side by side or, `stacked`, one above the
 * other. A long press on the logo (or its context menu: Shift+F10, a touch long
 * press) opens the service-address dialog.
 */
export function AppHeader({
  splashResponse,
  stacked = false,
  back = false,
}: {
  splashResponse: SplashScreenResponse;
  stacked?: boolean;
  /** Shows the way back to the page below (every page but the login screen itself). */
  back?: boolean;
}) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const hintId = useId();
  const accent = accentColor(splashResponse.ColorScheme);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const opening = useRef(false);

  useEffect(() => () => clearTimeout(timer.current), []);

  const openDialog = () => {
    // A touch long press fires both the timer and the context menu; one dialog is enough.
    if (opening.current) return;
    opening.current = true;
    log(' iam an other longpress');
    void showAlertDialog_LongPressURL(navigator, globals.webServiceUrl).finally(() => {
      opening.current = false;
    });
  };

  const cancelPress = () => clearTimeout(timer.current);

  return (
    <header className={`app-header${stacked ? ' app-header--stacked' : ''}`} style={{ background: accent, color: textOn(accent) }}>
      {back && <BackButton className="app-header__back" color={textOn(accent)} />}
      <button
        type="button"
        className="app-header__logo"
        aria-label={t`Agency logo`}
        aria-describedby={hintId}
        onPointerDown={() => {
          cancelPress();
          timer.current = setTimeout(openDialog, LONG_PRESS_MS);
        }}
        onPointerUp={cancelPress}
        onPointerLeave={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(event) => {
          event.preventDefault();
          cancelPress();
          openDialog();
        }}
      >
        <NetworkImage className="app-header__logo-image" src={splashResponse.BottomLogoImage} alt="" width={120} height={60} />
      </button>
      <span id={hintId} className="visually-hidden">
        {t`Press and hold to change the service address.`}
      </span>
      <p className="app-header__welcome">
        {t`Welcome to`}
        <br />
        <ServiceText>{splashResponse.PromotionMsg}</ServiceText>
      </p>
    </header>
  );
}
