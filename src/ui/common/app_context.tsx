import { createContext, type ReactNode, useContext } from 'react';

import type { SplashScreenResponse } from '@/response/splash_screen_response';

import type { Messenger } from './message_bar';
import type { AppNavigator } from './navigator';

/**
 * The pages a screen opens without importing them: the app root builds them,
 * so the login screen and the home menu never import each other.
 */
export interface PageRoutes {
  /** The login screen of the deployment (its code comes with the rest of the app's controllers). */
  loginScreen(splashResponse: SplashScreenResponse): ReactNode;
  /** Starts fetching the login screen's code, so the hand-over finds it ready. */
  prefetchLoginScreen(): void;
  /** The signed-in rider's home menu. */
  homeMenu(): ReactNode;
}

interface AppServices {
  navigator: AppNavigator;
  messenger: Messenger;
  routes: PageRoutes;
}

const AppContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({ navigator, messenger, routes, children }: AppServices & { children: ReactNode }) {
  return <AppContext.Provider value={{ navigator, messenger, routes }}>{children}</AppContext.Provider>;
}

function useAppServices(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('A screen outside AppServicesProvider');
  return services;
}

export function useNavigator(): AppNavigator {
  return useAppServices().navigator;
}

export function useMessenger(): Messenger {
  return useAppServices().messenger;
}

export function useRoutes(): PageRoutes {
  return useAppServices().routes;
}
