// The app's timers, in milliseconds. Each runs only while its page is open.

/** Where's My Ride reloads the trip list silently this often. */
export const TRIP_LIST_RELOAD_MS = 15_000;

/** Where's My Ride asks for the outcome of the last cancellation this often. */
export const CANCELLATION_CHECK_MS = 3_000;

/** At most this many outcome requests per cancellation token while the answer is still pending. */
export const CANCELLATION_CHECK_MAX_ASKS = 10;

/** The splash shows the deployment's look this long after the handshake record arrives. */
export const SPLASH_HANDOVER_MS = 5_000;

/** The splash starts fetching the login screen's code at the latest this long after the record arrives. */
export const SPLASH_CODE_PREFETCH_LATEST_MS = 1_000;

/** A press on the login header's logo held this long counts as a long press. */
export const LONG_PRESS_MS = 600;

/** The review step asks for the outcome of a new booking this often. */
export const BOOKING_STATUS_CHECK_MS = 3_000;

/** After this many checks without an outcome (3 minutes) the review step stops asking and sends the rider to the trip list. */
export const BOOKING_STATUS_MAX_CHECKS = 60;

/** An address search waits for this long a pause in the rider's typing before it asks. */
export const SEARCH_PAUSE_MS = 300;

/** An address chooser closes this long after an option is chosen, so the rider sees the choice. */
export const CHOOSER_CLOSE_MS = 2_000;

/**
 * The offline copy of the app is fetched this long after the page has loaded,
 * so it never competes with the splash's handshake, its images and the login
 * screen's code on a slow network; then in the first quiet moment, at the latest
 * after APP_WORKER_SETUP_LATEST_MS more.
 */
export const APP_WORKER_SETUP_DELAY_MS = 8_000;
export const APP_WORKER_SETUP_LATEST_MS = 5_000;

/** While an arrival alert is armed (or the text view follows a trip), its status is asked this often. */
export const ARRIVAL_ALERT_CHECK_MS = 30_000;
