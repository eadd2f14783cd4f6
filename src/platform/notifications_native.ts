/*
 * Answers the notification contract through Capacitor's local notifications plugin. A rejection
 * from the plugin becomes a plain answer, 'unsupported' or false, with a log line, so callers need
 * no error handling for it; vibration goes to the web view's `navigator` instead.
 */
import type { PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

import { log } from '@/constant/log';

import type { NotificationAnswer, RiderNotifier } from './notifications_contract';

function fromCapacitor(state: PermissionState): NotificationAnswer {
  if (state === 'granted' || state === 'denied') return state;
  // Both 'prompt' and 'prompt-with-rationale' end here, so a rider who gave no final answer counts
  // as not asked yet.
  return 'prompt';
}

/** Local notifications on devices, shown at once (no schedule). */
export const capacitorNotifier: RiderNotifier = {
  async requestPermission() {
    try {
      const { display } = await LocalNotifications.checkPermissions();
      if (display !== 'prompt' && display !== 'prompt-with-rationale') return fromCapacitor(display);
      return fromCapacitor((await LocalNotifications.requestPermissions()).display);
    } catch (error) {
      log('Notification permission unknown: ', String(error));
      return 'unsupported';
    }
  },
  async notify({ id, title, body }) {
    try {
      await LocalNotifications.schedule({ notifications: [{ id, title, body }] });
      return true;
    } catch (error) {
      log('Notification not shown: ', String(error));
      return false;
    }
  },
  vibrate: (pattern) => typeof navigator.vibrate === 'function' && navigator.vibrate(pattern),
};
