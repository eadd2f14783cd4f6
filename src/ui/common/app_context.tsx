import { createContext, type ReactNode, useContext } from 'react';

import { type Messenger,messengerKey } from '@/constant/data_connection_checker';
import { NavigationService } from '@/constant/navigation_service';
import type { AppNavigator } from '@/constant/navigator';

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
