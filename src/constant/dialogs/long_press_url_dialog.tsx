import type { AppNavigator } from '../navigator';

/** The service-address dialog of the login screen's long press. */
export async function showAlertDialog_LongPressURL(_navigator: AppNavigator, _address: string): Promise<void> {
  // Filled in with the login screen.
}
