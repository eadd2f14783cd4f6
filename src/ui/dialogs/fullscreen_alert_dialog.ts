import { showAlertDialog_LongPressURL } from './long_press_url_dialog';
import { showAlertDialog_QRCode } from './qr_code_dialog';
import { showAlertDialog_trackingScreen_ShareLocation } from './share_location_dialog';
import { showAlertDialog_tripreservation } from './trip_reservation_dialog';

/** The holder of the app's full-screen dialogs; each lives in a file of its own under dialogs/. */
export const Fullscreen_AlertDailog = {
  showAlertDialog_LongPressURL,
  showAlertDialog_QRCode,
  showAlertDialog_trackingScreen_ShareLocation,
  showAlertDialog_tripreservation,
};
