import './menu.css';

import { useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';

import { accentColor } from '@/constant/colors';
import { shareInfo } from '@/constant/shared_data';
import { forgetSignedInRider } from '@/constant/sign_out_hooks';
import { useSession } from '@/controllers/session/use_session';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { type PageRoutes, useNavigator, useRoutes } from '@/ui/common/app_context';
import { BlurryDialog } from '@/ui/common/blurry_dialog';
import { LanguageSelect } from '@/ui/common/language_select';
import type { AppNavigator } from '@/ui/common/navigator';
import { NetworkImage } from '@/ui/common/network_image';

function hasText(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}

/** The "Public Transit" entry shows when the deployment has any transit address. */
export function showsPublicTransit(record: SplashScreenResponse): boolean {
  return [record.GooglePublicTransitURL, record.MoovitPublicTransitURL, record.FixedBusDashboardURL].some(hasText);
}

/**
 * Sign-out: the settings store is cleared, the rider's session (password
 * included) is forgotten and a new login screen becomes the whole stack. The
 * handshake is not repeated; globals and controllers keep their contents.
 */
export async function signOut(navigator: AppNavigator, routes: PageRoutes, splashResponse: SplashScreenResponse): Promise<void> {
  // Cleared first, so the new login screen starts as on a first visit.
  await shareInfo.removeSharedData().catch(() => undefined);
  forgetSignedInRider();
  navigator.pushAndRemoveAll(routes.loginScreen(splashResponse));
}

/** The home menu: the signed-in rider's start page. */
export function Menu() {
  const { t } = useLingui();
  const { splashResponse, userResponse } = useSession();
  const navigator = useNavigator();
  const routes = useRoutes();
  const accent = accentColor(splashResponse.ColorScheme);
  // While the rider reads the menu, the pages it opens most fetch their code.
  useEffect(() => routes.prefetchHomePages(), [routes]);

  const entries: { key: string; text: string; shown: boolean; onTap?: () => void }[] = [
    {
      key: 'rides',
      text: t`Where's  My Ride?`,
      shown: true,
      onTap: () => routes.openWheresMyRide(navigator),
    },
    {
      key: 'reservation',
      text: t`Online Reservation`,
      shown: true,
      onTap: () => routes.openNewTripReservation(navigator),
    },
    {
      key: 'transit',
      text: t`Public Transit`,
      shown: showsPublicTransit(splashResponse),
      onTap: () => routes.openPublicTransit(navigator),
    },
    // The wallet entry has no action.
    { key: 'wallet', text: t`My Wallet`, shown: userResponse.ShowWalletCharging === true },
    {
      key: 'profile',
      text: t`Profile`,
      shown: true,
      onTap: () => routes.openProfile(navigator),
    },
    {
      key: 'signOut',
      text: t`Sign Out`,
      shown: true,
      onTap: () => {
        void navigator.showDialog(
          <BlurryDialog
            title={t`Alert`}
            content={t`Are you sure you want to Sign Out?`}
            textStyle={{ color: '#000' }}
            continueCallBack={() => void signOut(navigator, routes, splashResponse)}
          />,
          { label: t`Alert`, dismissible: true },
        );
      },
    },
  ];

  return (
    <main className="menu">
      <NetworkImage className="menu__background" src={splashResponse.BackgroundImage} alt="" />
      <div className="menu__veil" />
      <header className="menu__header" style={{ background: accent }}>
        <NetworkImage className="menu__logo" src={splashResponse.BottomLogoImage} alt={t`Agency logo`} />
      </header>
      <h1 className="visually-hidden">{t`Menu`}</h1>
      <nav className="menu__buttons" aria-label={t`Menu`}>
        {entries
          .filter((entry) => entry.shown)
          .map((entry) => (
            <button key={entry.key} type="button" className="menu__button" onClick={entry.onTap}>
              {entry.text}
            </button>
          ))}
      </nav>
      <div className="menu__language">
        <LanguageSelect />
      </div>
    </main>
  );
}

export default Menu;
