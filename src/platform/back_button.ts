import type { AppNavigator } from '@/ui/common/navigator';

import { isNativePlatform } from './native_platform';

/** The phone's back button pops the top page or dialog; on the root page it leaves the app. */
export function bindBackButton(navigator: AppNavigator): () => void {
  if (!isNativePlatform()) return () => undefined;
  const handle = import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!navigator.pop()) void App.exitApp();
    }),
  );
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
