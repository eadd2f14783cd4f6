/*
 * Asks for the notification permission, shows notices and vibrates, through a plugin on a device
 * and through the Notification API in the browser. The choice between the two is made once, when
 * the module loads, and both share the same vibrate. In the browser, notify does not ask for the
 * permission itself: without it the answer is false.
 */
import { log } from '@/constant/log';

import { isNativePlatform, onDemand } from './native_platform';
import type { NotificationAnswer, RiderNotifier } from './notifications_contract';

export type { Notice, NotificationAnswer, RiderNotifier } from './notifications_contract';

function vibrate(pattern: number[]): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
  try {
    return navigator.vibrate(pattern);
  } catch {
    return false;
  }
}

/** The browser's Notification API. Some browsers (Chrome on Android) show notifications only through a service worker. */
export function browserNotifier(win: object = globalThis): RiderNotifier {
  const api = (): typeof Notification | undefined => {
    const found: unknown = Reflect.get(win, 'Notification');
    return typeof found === 'function' ? (found as typeof Notification) : undefined;
  };
  // "default" means the rider has not decided yet; "granted" and "denied" pass through unchanged.
  const answer = (permission: NotificationPermission): NotificationAnswer => (permission === 'default' ? 'prompt' : permission);

  return {
    async requestPermission() {
      const notification = api();
      if (!notification) return 'unsupported';
      // A decision already made is returned without asking again.
      if (notification.permission !== 'default') return answer(notification.permission);
      try {
        return answer(await notification.requestPermission());
      } catch (error) {
        log('Notification permission not asked: ', String(error));
        return 'prompt';
      }
    },
    async notify({ id, title, body }) {
      const notification = api();
      if (notification?.permission !== 'granted') return false;
      // A later notice with the same id has the same tag, so it replaces the earlier one instead
      // of adding to it.
      const options: NotificationOptions = { body, tag: `fernlo-${id}` };
      try {
        // The constructor throws where notifications need a service worker, which leads to the
        // second attempt below.
        new notification(title, options);
        return true;
      } catch {
        try {
          // Resolves to undefined when no worker is registered for the page; the optional call
          // covers browsers without service workers.
          const registration = await navigator.serviceWorker?.getRegistration();
          if (!registration) return false;
          await registration.showNotification(title, options);
          return true;
        } catch (error) {
          log('Notification not shown: ', String(error));
          return false;
        }
      }
    },
    vibrate,
  };
}

/** Capacitor Local Notifications, its code loaded on first use. */
function nativeNotifier(): RiderNotifier {
  // Both methods go through this one loader, so calls made together share a single import.
  const load = onDemand(async () => (await import('./notifications_native')).capacitorNotifier);
  return {
    requestPermission: async () => (await load()).requestPermission(),
    notify: async (notice) => (await load()).notify(notice),
    vibrate,
  };
}

/** The notifications of the platform the app runs on. */
export const riderNotifier: RiderNotifier = isNativePlatform() ? nativeNotifier() : browserNotifier();
