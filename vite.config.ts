import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { contentSecurityPolicyPlugin } from './build/content_security_policy_plugin.ts';
import { firstPaintPlugin } from './build/first_paint_plugin.ts';
import { installableApp } from './build/installable_app.ts';

// Build-time settings are the FERNLO_* environment variables (see README); only
// they reach the client bundle.
export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), firstPaintPlugin(), installableApp()],
  envPrefix: 'FERNLO_',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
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
