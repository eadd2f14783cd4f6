/*
 * Tells Capacitor the app's id, its name and the `dist` web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.fernlo.rider',
  appName: 'Fernlo',
  webDir: 'dist',
};

export default config;
