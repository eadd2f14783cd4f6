import type { ReactNode } from 'react';

import type { ControllerRegistry } from '@/controllers/controller_registry';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { PageRoutes } from '@/ui/common/app_context';
import { lazyPage } from '@/ui/common/lazy_page';

import { afterSplashLoaded, loadAfterSplash } from './after_splash_loader';
import type * as SignedInPages from './signed_in_pages';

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

/**
 * Runs `open` with the signed-in pages' openers, which come with the login
 * screen's code: a rider who reaches them has it already (a test may not).
 */
function withSignedInPages(open: (pages: typeof SignedInPages) => void): void {
  const pages = afterSplashLoaded()?.signedInPages;
  if (pages) open(pages);
  else
    void loadAfterSplash().then(
      (code) => open(code.signedInPages),
      () => undefined,
    );
}

/** The pages screens open through the app root, with `registry` as the app's controllers. */
export function createPageRoutes(registry: ControllerRegistry): PageRoutes {
  return {
    loginScreen: (record) => loginScreen(registry, record),
    prefetchLoginScreen: () => {
      loadAfterSplash().catch(() => undefined);
    },
    homeMenu: () => <MenuPage />,
    prefetchHomePages: () => withSignedInPages((pages) => pages.prefetchHomePages()),
    openWheresMyRide: (navigator) => withSignedInPages((pages) => pages.openWheresMyRide(navigator)),
    openWheresMyRideAfterBooking: (navigator, wizardId, booking) =>
      withSignedInPages((pages) => pages.openWheresMyRideAfterBooking(navigator, wizardId, booking)),
    openNewTripReservation: (navigator) => withSignedInPages((pages) => pages.openNewTripReservation(navigator)),
    openTripEditing: (navigator, draft) => withSignedInPages((pages) => pages.openTripEditing(navigator, draft)),
    openPublicTransit: (navigator) => withSignedInPages((pages) => pages.openPublicTransit(navigator)),
    openProfile: (navigator) => withSignedInPages((pages) => pages.openProfile(navigator)),
  };
}
