import { t } from '@lingui/core/macro';

import { log } from '@/constant/log';
import type { OpenRequest, OutsideAddressOpener } from '@/platform/outside_address';

import { followLanguage } from './current_text';
import type { Messenger } from './message_bar';

/** What the rider is told when an address is refused or the phone cannot open it, in the rider's language. */
export let LINK_REFUSED = '';
followLanguage(() => {
  LINK_REFUSED = t`This link cannot be opened.`;
});

export interface OpenOutsideOptions {
  /** Ask the platform first whether it can open the address. */
  askFirst?: boolean;
  /** How the log line names the address; the address itself when not given (some carry the password). */
  logged?: string;
}

/**
 * Opens an address outside the app. When it is not opened (the allow-list
 * refuses it, or the phone has nothing that opens it), "Could not launch " is
 * logged and the rider is told so in the message bar rather than left waiting.
 */
export async function openOutside(
  opener: OutsideAddressOpener,
  messenger: Messenger,
  request: OpenRequest,
  { askFirst = false, logged = request.url }: OpenOutsideOptions = {},
): Promise<boolean> {
  const opened = (!askFirst || (await opener.canOpen({ url: request.url }))) && (await opener.open(request));
  if (!opened) {
    log('Could not launch ', logged);
    messenger.showSnackBar(LINK_REFUSED);
  }
  return opened;
}
