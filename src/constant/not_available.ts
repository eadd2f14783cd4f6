/** Said by a menu entry whose screen this version of the app does not have yet. */
export const NOT_AVAILABLE_YET = 'This part of the app is not available yet.';
