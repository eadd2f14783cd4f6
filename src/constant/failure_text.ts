import { t } from '@lingui/core/macro';

/** What a screen says when no usable reply arrived, in the rider's language at the moment it is read. */
export const FailureText = {
  get noConnection() {
    return t`No connection to the service`;
  },
  get timeout() {
    return t`The service did not answer in time`;
  },
  get badAddress() {
    return t`The service address is not valid`;
  },
  get unreadable() {
    return t`The service sent a reply the app cannot read`;
  },
};
