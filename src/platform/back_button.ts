import { isNativePlatform } from './native_platform';

/** What the back button works on: the app's page stack. */
export interface BackButtonStack {
  /** Pops the top page or dialog; false when only the root page is left. */
  pop(): boolean;
}

/** The phone's back button pops the top page or dialog; on the root page it leaves the app. */
export function bindBackButton(stack: BackButtonStack): () => void {
  if (!isNativePlatform()) return () => undefined;
  const handle = import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!stack.pop()) void App.exitApp();
    }),
  );
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
