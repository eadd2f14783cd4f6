import { AppNavigator } from '@/constant/navigator';

/** The application's navigator, attached at the root. */
export const NavigationService = {
  navigatorKey: new AppNavigator(),
};
