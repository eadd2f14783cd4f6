/*
 * Wraps the Capacitor Share plugin as a `ShareSheet`.
 */
import { Share } from '@capacitor/share';

import { isCapacitorDismissal, type ShareSheet } from './share_contract';

/** The device's own share sheet (Capacitor Share). */
export const capacitorShareSheet: ShareSheet = {
  async canShare() {
    try {
      return (await Share.canShare()).value;
    } catch {
      // A failed check counts as no sheet, so `sharerOf` goes on to the clipboard.
      return false;
    }
  },
  async share({ title, text }) {
    await Share.share({ title, text, dialogTitle: title });
  },
  isDismissal: isCapacitorDismissal,
};
