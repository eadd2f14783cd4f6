/** What a screen says when no usable reply arrived. */
export const FailureText = {
  noConnection: 'No connection to the service',
  timeout: 'The service did not answer in time',
  badAddress: 'The service address is not valid',
  unreadable: 'The service sent a reply the app cannot read',
} as const;
