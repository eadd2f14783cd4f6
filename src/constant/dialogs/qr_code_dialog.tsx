import type { AppNavigator } from '../navigator';

/** The rider's QR code dialog. */
export async function showAlertDialog_QRCode(_navigator: AppNavigator): Promise<void> {
  // Filled in with the trip list.
}
