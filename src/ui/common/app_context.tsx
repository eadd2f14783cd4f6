import { createContext, type ReactNode, useContext } from 'react';

import { NavigationService } from '@/app/navigation_service';

import { type Messenger,messengerKey } from './message_bar';
import type { AppNavigator } from './navigator';

interface AppServices {
  navigator: AppNavigator;
  messenger: Messenger;
}

const AppContext = createContext<AppServices>({
  navigator: NavigationService.navigatorKey,
  messenger: messengerKey,
});

export function AppServicesProvider({
  navigator,
  messenger,
  children,
}: AppServices & { children: ReactNode }) {
  return <AppContext.Provider value={{ navigator, messenger }}>{children}</AppContext.Provider>;
}

export function useNavigator(): AppNavigator {
  return useContext(AppContext).navigator;
}

export function useMessenger(): Messenger {
  return useContext(AppContext).messenger;
}
