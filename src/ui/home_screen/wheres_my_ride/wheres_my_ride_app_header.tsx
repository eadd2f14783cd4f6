/*
 * Draws the trip list's header in the deployment's accent colour and lets the rider reload the
 * list by hand. Whether the menu is open belongs to the page, which passes it in and is told of a
 * toggle through onMenu; only the running refresh is tracked here. A refresh hands no trips back:
 * it asks the cubit, whose state the page renders.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';

import { accentColor, textOn } from '@/constant/colors';
import { useController } from '@/controllers/controller_registry';
import type { Asker } from '@/controllers/question';
import { WheresMyRideCubit } from '@/controllers/wheres_my_ride/wheres_my_ride_cubit';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { BackButton } from '@/ui/common/back_button';
import { NetworkImage } from '@/ui/common/network_image';
import { MenuToggle } from '@/ui/common/overlay_menu';
import { ProgressIndicator } from '@/ui/common/progress_indicator';

const LIST_ICON = 'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z';
const REFRESH_ICON =
  'M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A5.99 5.99 0 0 1 12 18a6 6 0 1 1 0-12c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z';

/**
 * Hidden from assistive technology, so the control around it must supply the name, as the refresh
 * button does with its aria-label. The fill follows the surrounding text colour.
 */
function Icon({ path }: { path: string }) {
  return (
    <svg className="wmr-header__icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={path} />
    </svg>
  );
}

/** The trip list's header: logo, menu toggle, the way back, title and the refresh control. */
export function WheresMyRideAppHeader({
  splashResponse,
  menuOpen,
  menuId,
  asker,
  onMenu,
}: {
  splashResponse: SplashScreenResponse;
  menuOpen: boolean;
  /**
   * The page gives the same id to the menu it opens, which ties the toggle to it.
   */
  menuId: string;
  /** The page's asker: the refresh and the page's own reloads answer the same question. */
  asker?: Asker;
  onMenu: () => void;
}) {
  const { t } = useLingui();
  const cubit = useController(WheresMyRideCubit);
  const [refreshing, setRefreshing] = useState(false);
  const accent = accentColor(splashResponse.ColorScheme);
  // Derived from the accent, so a deployment's colour scheme changes background and text together.
  const ink = textOn(accent);

  const refresh = async () => {
    // One refresh at a time; the button stays (and keeps the focus) while it runs.
    if (refreshing) return;
    setRefreshing(true);
    // The finally block clears the flag even when the request throws; otherwise the guard above
    // would turn away every later press.
    try {
      // Without the loading state, the button's own indicator is the sign of progress.
      await cubit.wheresMyRide({ showLoading: false, asker });
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <header className="wmr-header" style={{ backgroundColor: accent, color: ink }}>
      <div className="wmr-header__first">
        <NetworkImage className="wmr-header__logo" src={splashResponse.BottomLogoImage} alt={t`Agency logo`} />
        <MenuToggle open={menuOpen} menuId={menuId} onToggle={onMenu}>
          <Icon path={LIST_ICON} />
        </MenuToggle>
      </div>
      <div className="wmr-header__second">
        <BackButton color={ink} />
        <h1 className="wmr-header__title">{t`Trip List`}</h1>
        <button
          type="button"
          className="icon-button wmr-header__refresh"
          aria-label={t`Refresh trips`}
          aria-busy={refreshing || undefined}
          onClick={() => void refresh()}
        >
          {refreshing ? <ProgressIndicator label={t`Refreshing trips`} size={30} /> : <Icon path={REFRESH_ICON} />}
        </button>
      </div>
    </header>
  );
}
