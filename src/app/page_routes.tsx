import type { ReactNode } from 'react';

import type { ControllerRegistry } from '@/controllers/controller_registry';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { PageRoutes } from '@/ui/common/app_context';
import { lazyPage } from '@/ui/common/lazy_page';

import { afterSplashLoaded, loadAfterSplash } from './after_splash_loader';
import {
  openNewTripReservation,
  openProfile,
  openPublicTransit,
  openTripEditing,
  openWheresMyRide,
  openWheresMyRideAfterBooking,
} from './signed_in_pages';

const MenuPage = lazyPage(() => import('@/ui/home_screen/menu'), 'home');

/**
 * The login screen. Its code is normally fetched while the splash holds; on a
 * link too slow for that, the hand-over still happens on time and the screen
 * shows a progress ring until the code arrives. The rest of the app's
 * controllers come with it and join the registry first.
 */
function loginScreen(registry: ControllerRegistry, record: SplashScreenResponse): ReactNode {
  const code = afterSplashLoaded();
  if (code) {
    registry.include(code.createAppRegistry());
    return <code.LoginScreen splashResponse={record} />;
  }
  const LateLoginScreen = lazyPage(async () => {
    const late = await loadAfterSplash();
    registry.include(late.createAppRegistry());
    return { default: late.LoginScreen };
  }, 'start');
  return <LateLoginScreen splashResponse={record} />;
}

/** The pages screens open through the app root, with `registry` as the app's controllers. */
export function createPageRoutes(registry: ControllerRegistry): PageRoutes {
  return {
    loginScreen: (record) => loginScreen(registry, record),
    prefetchLoginScreen: () => {
      loadAfterSplash().catch(() => undefined);
    },
    homeMenu: () => <MenuPage />,
    openWheresMyRide,
    openWheresMyRideAfterBooking,
    openNewTripReservation,
    openTripEditing,
    openPublicTransit,
    openProfile,
  };
}
