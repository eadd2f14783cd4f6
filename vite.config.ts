import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { APP_SETTING_NAMES } from './build/app_settings.ts';
import { contentSecurityPolicyPlugin } from './build/content_security_policy_plugin.ts';
import { firstPaintPlugin } from './build/first_paint_plugin.ts';
import { installableApp } from './build/installable_app.ts';
import { linguiMacroPlugin } from './build/lingui_macro_plugin.ts';
import { MIN_WEBVIEW_VERSION } from './capacitor.config.ts';

// Build-time settings are the app's FERNLO_* environment variables (see README);
// only those named in build/app_settings.ts reach the client bundle.
export default defineConfig({
  plugins: [linguiMacroPlugin(), react(), contentSecurityPolicyPlugin(), firstPaintPlugin(), installableApp()],
  envPrefix: [...APP_SETTING_NAMES],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    // The phone shells refuse WebViews older than this (android.minWebViewVersion).
    target: ['es2022', `chrome${MIN_WEBVIEW_VERSION}`],
    sourcemap: false,
    // Every browser the app targets preloads modules itself; the polyfill would only add start-up code.
    modulePreload: { polyfill: false },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: false,
  },
});
