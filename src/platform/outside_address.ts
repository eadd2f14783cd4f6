import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Schemes of transit and map apps that may be handed a journey besides https.
 * Addresses come from the deployment's configuration, so nothing else (plain
 * http, javascript:, data:, file:, intent:, ...) is ever opened.
 */
export const TRANSIT_APP_SCHEMES: readonly string[] = ['moovit:', 'comgooglemaps:', 'googlemaps:', 'citymapper:', 'transit:'];

/** Whether the app may hand `url` to the platform at all. */
export function isOpenableAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return TRANSIT_APP_SCHEMES.includes(parsed.protocol);
}

export interface OpenRequest {
  url: string;
  /** "app": the app that handles the address (a transit app, or the browser); "browser": the system browser. */
  target: 'app' | 'browser';
}

/**
 * The opener of outside addresses. Neither call logs the address: some carry
 * the rider's credentials.
 */
export interface OutsideAddressOpener {
  /** Whether the platform can open `url`; always false for an address the app does not open. */
  canOpen(options: { url: string }): Promise<boolean>;
  /** Opens the address; false when it was not opened. */
  open(options: OpenRequest): Promise<boolean>;
}

/** Devices: Capacitor AppLauncher for apps, Browser for the system browser. */
export const capacitorOpener: OutsideAddressOpener = {
  async canOpen({ url }) {
    if (!isOpenableAddress(url)) return false;
    // Every phone has a browser for https; AppLauncher's Android check only knows package names.
    if (url.startsWith('https:')) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open({ url, target }) {
    if (!isOpenableAddress(url)) return false;
    try {
      if (target === 'browser') {
        await Browser.open({ url });
        return true;
      }
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

/**
 * The browser build cannot ask whether an address can be opened, so it
 * answers by the address alone and opens a new tab without a link back to the app.
 */
export function browserOpener(
  open: (url: string, target: string, features: string) => unknown = (...args) => window.open(...args),
): OutsideAddressOpener {
  return {
    async canOpen({ url }) {
      return isOpenableAddress(url);
    },
    async open({ url }) {
      if (!isOpenableAddress(url)) return false;
      try {
        open(url, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** The opener of the platform the app runs on. */
export const outsideAddress: OutsideAddressOpener = Capacitor.isNativePlatform() ? capacitorOpener : browserOpener();
