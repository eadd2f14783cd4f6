/*
 * Root component that joins the controller registry, page routes, navigator and messenger and
 * hands them down through providers to the page and message hosts. The routes are built from the
 * same registry the screens receive, so controllers that the login route includes later reach
 * those screens too. On mount, one effect opens the splash page and the next ties the page stack
 * to the browser history and the back button.
 */
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { useEffect, useMemo } from 'react';

import { type ControllerRegistry, RegistryProvider } from '@/controllers/controller_registry';
import { bindBackButton } from '@/platform/back_button';
import { AppServicesProvider } from '@/ui/common/app_context';
import { type Messenger, messengerKey } from '@/ui/common/message_bar';
import { MessageBarHost } from '@/ui/common/message_bar_host';
import type { AppNavigator } from '@/ui/common/navigator';
import { NavigatorHost } from '@/ui/common/navigator_host';
import { ScreenScaler } from '@/ui/common/screen_scaler';

import { bindBrowserHistory } from './history_binding';
import { NavigationService } from './navigation_service';
import { createPageRoutes } from './page_routes';
import { AppRouteGenerator } from './route_generator';
import { createStartRegistry } from './start_registry';

export const APP_TITLE = 'Fernlo';

export interface MyAppProps {
  registry?: ControllerRegistry;
  navigator?: AppNavigator;
  messenger?: Messenger;
  /** Whether the browser history and the phone's back button drive the stack. */
  bindBack?: boolean;
}

export function MyApp({
  registry: given,
  navigator = NavigationService.navigatorKey,
  messenger = messengerKey,
  bindBack = true,
}: MyAppProps) {
  // Memoised because a fresh start registry on a later render would lack the controllers included
  // since, and would rebuild the routes.
  const registry = useMemo(() => given ?? createStartRegistry(), [given]);
  const routes = useMemo(() => createPageRoutes(registry), [registry]);

  useEffect(() => {
    document.title = APP_TITLE;
    // The default navigator belongs to a module and outlives this component, so a remount, or a
    // navigator passed in with pages, keeps its stack.
    if (navigator.stack.length === 0) navigator.push(AppRouteGenerator.onGenerate({ name: 'splashScreen' }).page);
  }, [navigator]);

  useEffect(() => {
    if (!bindBack) return;
    const unbindHistory = bindBrowserHistory(navigator);
    const unbindBack = bindBackButton(navigator);
    // Runs on unmount and before rebinding; without it the old navigator would still answer
    // popstate.
    return () => {
      unbindHistory();
      unbindBack();
    };
  }, [navigator, bindBack]);

  // Every screen reads its texts through the provider, so a change of language redraws them in place.
  return (
    <I18nProvider i18n={i18n}>
      <RegistryProvider registry={registry}>
        <AppServicesProvider navigator={navigator} messenger={messenger} routes={routes}>
          <ScreenScaler>
            <NavigatorHost navigator={navigator} />
            <MessageBarHost messenger={messenger} />
          </ScreenScaler>
        </AppServicesProvider>
      </RegistryProvider>
    </I18nProvider>
  );
}
