import './trip_reservation_dialog.css';

import { useRef } from 'react';

import { type PageRoutes, useRoutes } from '@/ui/common/app_context';
import type { AppNavigator } from '@/ui/common/navigator';
import { useStackEntry } from '@/ui/common/navigator_host';
import { signedIn } from '@/ui/common/signed_in_rider';

/** The home menu as a fresh stack, from the signed-in rider's copies. */
function backToMenu(navigator: AppNavigator, routes: PageRoutes): void {
  const { splashResponse, userResponse } = signedIn;
  if (!splashResponse || !userResponse) {
    // Without the rider's copies the menu cannot be drawn; leave the wizard instead.
    navigator.popToDepth(0);
    return;
  }
  navigator.pushAndRemoveAll(
    routes.homeMenu({
      splashResponse,
      userResponse,
      riderId: signedIn.riderID ?? '',
      password: signedIn.password ?? '',
      programId: signedIn.programId ?? '',
      programName: signedIn.programeName ?? '',
    }),
  );
}

function TripReservationDialog({ navigator, leave }: { navigator: AppNavigator; leave?: () => void }) {
  const { id } = useStackEntry();
  const routes = useRoutes();
  const done = useRef(false);
  return (
    <div className="trip-reservation-dialog">
      <h2 className="trip-reservation-dialog__title">Alert!</h2>
      <p className="trip-reservation-dialog__text">Do you want to close this trip reservation?</p>
      <hr className="trip-reservation-dialog__line" />
      <div className="trip-reservation-dialog__actions">
        <button type="button" data-autofocus onClick={() => navigator.remove(id)}>
          NO
        </button>
        <span className="trip-reservation-dialog__divider" aria-hidden="true" />
        <button
          type="button"
          onClick={() => {
            if (done.current) return;
            done.current = true;
            if (leave === undefined) {
              backToMenu(navigator, routes);
              return;
            }
            navigator.remove(id);
            leave();
          }}
        >
          YES
        </button>
      </div>
    </div>
  );
}

/**
 * Asks whether to close the reservation wizard; "YES" drops the draft and
 * shows a fresh home menu, or runs `leave` (the header's Back: the page below).
 */
export async function showAlertDialog_tripreservation(navigator: AppNavigator, leave?: () => void): Promise<void> {
  await navigator.showDialog(<TripReservationDialog navigator={navigator} leave={leave} />, { label: 'Alert!', dismissible: false });
}
