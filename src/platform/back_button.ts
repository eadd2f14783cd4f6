import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { AppNavigator } from '../constant/navigator';

/** The phone's back button pops the top page or dialog; on the root page it leaves the app. */
export function bindBackButton(navigator: AppNavigator): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = App.addListener('backButton', () => {
    if (!navigator.pop()) void App.exitApp();
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
