import './trip_reservation_dialog.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef } from 'react';

import type { RiderSession } from '@/controllers/session/rider_session';
import { useRiderSession } from '@/controllers/session/use_session';
import { type PageRoutes, useRoutes } from '@/ui/common/app_context';
import type { AppNavigator } from '@/ui/common/navigator';
import { useStackEntry } from '@/ui/common/navigator_host';

/** The home menu as a fresh stack, for the signed-in rider. */
function backToMenu(navigator: AppNavigator, routes: PageRoutes, session: RiderSession): void {
  if (session.signedIn === undefined) {
    // Without a signed-in rider the menu cannot be drawn; leave the wizard instead.
    navigator.popToDepth(0);
    return;
  }
  navigator.pushAndRemoveAll(routes.homeMenu());
}

function TripReservationDialog({ navigator, leave }: { navigator: AppNavigator; leave?: () => void }) {
  const { id } = useStackEntry();
  const routes = useRoutes();
  const session = useRiderSession();
  const done = useRef(false);
  const { t } = useLingui();
  return (
    <div className="trip-reservation-dialog">
      <h2 className="trip-reservation-dialog__title">{t`Alert!`}</h2>
      <p className="trip-reservation-dialog__text">{t`Do you want to close this trip reservation?`}</p>
      <hr className="trip-reservation-dialog__line" />
      <div className="trip-reservation-dialog__actions">
        <button type="button" data-autofocus onClick={() => navigator.remove(id)}>
          {t`NO`}
        </button>
        <span className="trip-reservation-dialog__divider" aria-hidden="true" />
        <button
          type="button"
          onClick={() => {
            if (done.current) return;
            done.current = true;
            if (leave === undefined) {
              backToMenu(navigator, routes, session);
              return;
            }
            navigator.remove(id);
            leave();
          }}
        >
          {t`YES`}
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
  await navigator.showDialog(<TripReservationDialog navigator={navigator} leave={leave} />, { label: t`Alert!`, dismissible: false });
}
