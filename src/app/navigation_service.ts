import { AppNavigator } from '@/ui/common/navigator';

/** The application's navigator, attached at the root. */
export const NavigationService = {
  navigatorKey: new AppNavigator(),
};
