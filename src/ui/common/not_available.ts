import { msg, t } from '@lingui/core/macro';

import type { Messenger } from './message_bar';

/** Said by a menu entry whose screen this version of the app does not have yet. */
export const NOT_AVAILABLE_YET = msg`This part of the app is not available yet.`;

/** Tells the rider, in the message bar, that this part is not there yet. */
export function tellNotAvailableYet(messenger: Messenger): void {
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar(t(NOT_AVAILABLE_YET));
}
