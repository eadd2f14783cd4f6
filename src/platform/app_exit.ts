import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Closes the application. The browser build cannot close its tab, so it
 * restarts instead, which leads to the same next start.
 */
export async function closeApplication(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  window.location.reload();
}
