import type { ReactNode } from 'react';

import { SplashScreen } from '@/ui/splash/splash_screen';

export interface RouteSettings {
  name?: string;
}

export interface AppRoute {
  name: string;
  page: ReactNode;
}

export const AppRouteGenerator = {
  /** Every route name, known or not, opens the splash screen. */
  onGenerate(settings: RouteSettings): AppRoute {
    return { name: settings.name ?? 'splashScreen', page: <SplashScreen /> };
  },
};
