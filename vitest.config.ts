/*
 * Splits the tests by path into three Vitest projects: app tests run in jsdom after a setup file,
 * while build and sandbox tests run in Node. Only the app project extends the root config, so the
 * macro plugin, React plugin and @ alias do not apply to the others.
 */
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { linguiMacroPlugin } from './build/lingui_macro_plugin.ts';

export default defineConfig({
  plugins: [linguiMacroPlugin(), react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        // Builds the app and reads what it ships.
        test: {
          name: 'build',
          environment: 'node',
          include: ['build/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'sandbox',
          environment: 'node',
          include: ['sandbox/test/**/*.test.ts'],
        },
      },
    ],
  },
});
