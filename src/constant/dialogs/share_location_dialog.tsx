import type { AppNavigator } from '../navigator';

/** The tracking screen's share-location notice. */
export async function showAlertDialog_trackingScreen_ShareLocation(_navigator: AppNavigator): Promise<void> {
  // Filled in with the tracking screen.
}
