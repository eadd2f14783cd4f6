import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Chrome the app is built for (vite.config.ts) and so the oldest Android
 * System WebView it runs in: the styles use :has() and dynamic viewport units
 * (Chrome 105 and 108) as they are. An older WebView gets Capacitor's error
 * instead of a half-styled app.
 */
export const MIN_WEBVIEW_VERSION = 108;

const config: CapacitorConfig = {
  appId: 'com.fernlo.rider',
  appName: 'Fernlo',
  webDir: 'dist',
  android: {
    minWebViewVersion: MIN_WEBVIEW_VERSION,
    // Plain http only through the debug build's loopback exception (network_security_config.xml).
    allowMixedContent: false,
  },
};

export default config;
