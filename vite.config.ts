import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { contentSecurityPolicyPlugin } from './build/content_security_policy_plugin.ts';

// Build-time settings are the FERNLO_* environment variables (see README); only
// they reach the client bundle.
export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  envPrefix: 'FERNLO_',
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: false,
  },
});
