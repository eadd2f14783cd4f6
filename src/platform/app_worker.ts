/// <reference types="vite-plugin-pwa/vanillajs" />
import type { RegisterSWOptions } from 'virtual:pwa-register';

import { APP_WORKER_SETUP_DELAY_MS, APP_WORKER_SETUP_LATEST_MS } from '@/constant/intervals';

import { isNativePlatform } from './native_platform';

export interface AppWorkerRegistrar {
  registerSW: (options: RegisterSWOptions) => unknown;
}

/** What the registration needs of the page's window. */
export interface WorkerWindow {
  navigator: object;
  document: { readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

export interface AppWorkerOptions {
  /** The generated registration code, loaded only when it is needed. */
  load: () => Promise<AppWorkerRegistrar>;
  win?: WorkerWindow;
}

/** Resolves a while after the page has loaded, when the browser has a quiet moment. */
function afterStart(win: WorkerWindow): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: APP_WORKER_SETUP_LATEST_MS });
      else resolve();
    };
    const loaded = () => win.setTimeout(idle, APP_WORKER_SETUP_DELAY_MS);
    if (win.document.readyState === 'complete') loaded();
    else win.addEventListener('load', loaded, { once: true });
  });
}

/**
 * Registers the service worker that keeps the app's own files for opening
 * without a network, a while after the page has loaded, so the start never
 * waits for it nor shares the network with it.
 * The device shell carries the app's files itself and gets none. A newer build
 * installs in the background and takes over when the app is next started;
 * nothing reloads a page the rider is using. Resolves whether it registered.
 */
export async function registerAppWorker({ load, win = window }: AppWorkerOptions): Promise<boolean> {
  if (isNativePlatform(win) || !('serviceWorker' in win.navigator)) return false;
  await afterStart(win);
  try {
    const { registerSW } = await load();
    registerSW({
      immediate: true,
      // The new build's worker takes control only of pages opened after it activates.
      onNeedReload: () => undefined,
    });
    return true;
  } catch {
    // Without the worker the app still runs; it just needs the network to open.
    return false;
  }
}
