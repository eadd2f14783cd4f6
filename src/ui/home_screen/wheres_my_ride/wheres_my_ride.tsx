/*
 * Shows the rider's trips, reloads them on a timer and follows a cancellation until its outcome is
 * known. List states come from one cubit and draw the body, while a second cubit asks for the
 * outcome of the token held in a ref. Two intervals run while the page is mounted, one for
 * reloading and one for checking. Both kinds of request go through the same asker, and an `open`
 * flag keeps late replies from showing dialogs on a closed page.
 */
import './wheres_my_ride.css';

import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import { useController } from '../../../constant/controller_registry';
import { CANCELLATION_CHECK_MAX_ASKS, CANCELLATION_CHECK_MS, TRIP_LIST_RELOAD_MS } from '../../../constant/intervals';
import {
  CommonCancelTrackStatusCubit,
  isFinalStatus,
  type ResultDialogContext,
} from '../../../controllers/common_cancel_track_status/common_cancel_track_status_cubit';
import { CommonCancelTrackStatusFailure } from '../../../controllers/common_cancel_track_status/common_cancel_track_status_state';
import { useAsker, useCubitListener, useCubitState } from '../../../controllers/use_cubit';
import { WheresMyRideCubit } from '../../../controllers/wheres_my_ride/wheres_my_ride_cubit';
import {
  WheresMyRideFailure,
  WheresMyRideLoading,
  WheresMyRideResp,
} from '../../../controllers/wheres_my_ride/wheres_my_ride_state';
import type { CurrentFuture } from '../../../response/get_customer_ride_response';
import { useMessenger, useNavigator } from '../../common/app_context';
import { useTripListWatch } from '../../common/arrival_alert_pages';
import { informationEntries } from '../../common/information_entries';
import { type MenuEntry, OverlayMenu } from '../../common/overlay_menu';
import { CentredProgress } from '../../common/progress_indicator';
import { openNewTripReservation, openProfile, openPublicTransit, type SignedInRider } from '../../common/signed_in_pages';
import { CancelText, CancelTripDialog, ResultDialog } from './cancel_trip_dialog';
import { CurrentTripListWidget } from './current_trip_list_widget';
import { HistoricTripListWidget } from './historic_trip_list_widget';
import { SavedMark } from './saved_mark';
import { DeviceSavedTrips } from './saved_trip_list';
import { WheresMyRideAppHeader } from './wheres_my_ride_app_header';


export type WheresMyRideProps = SignedInRider;

/** The last cancellation whose outcome the page is waiting for. */
interface PendingCancellation {
  /**
   * Empty when there is no cancellation to follow.
   */
  tokenId: string;
  /** Whether the outcome is being (or has been) asked for `tokenId`. */
  asked: boolean;
  /**
   * Counts failed asks as well as pending answers, so both use up the same limit.
   */
  asks: number;
  /** Why the last ask got no answer to read, told once per run of such asks. */
  failure?: string;
}

/** The last list this page showed, kept on screen when a reload fails. */
interface KeptList {
  record: WheresMyRideResp['record'];
  at: Date;
}

/** The rider's trip list: current trips (track, cancel, edit) and past trips, reloaded silently. */
export function WheresMyRide(props: WheresMyRideProps) {
  const { userResponse, splashResponse } = props;
  const cubit = useController(WheresMyRideCubit);
  const outcomeCubit = useController(CommonCancelTrackStatusCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const messenger = useMessenger();
  const menuId = useId();
  const [menuOpen, setMenuOpen] = useState(false);
  const [kept, setKept] = useState<KeptList | undefined>(undefined);
  // Lets the first load run once only, even if its effect runs again because an id changed or
  // under React's Strict Mode.
  const started = useRef(false);
  const open = useRef(false);
  // A ref, so the interval callback reads the current value without being rebuilt. `follow`
  // replaces the whole object, and a late reply compares identity to learn whether it is still the
  // one being followed.
  const cancellation = useRef<PendingCancellation>({ tokenId: '', asked: false, asks: 0 });
  // Every reply this page asked for is dropped once it closes, or once a newer one is asked.
  const asker = useAsker();
  // Armed arrival alerts of the rider's trips are followed while the list is open.
  useTripListWatch(userResponse.UserID);

  // The service wants the deployment's user id as the rider id and the rider's as the user id.
  const riderIdText = String(splashResponse.UserID);
  const userIdText = String(userResponse.UserID);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.wheresMyRide(true, riderIdText, userIdText, asker);
  }, [cubit, riderIdText, userIdText, asker]);

  const showResult = useCallback(
    (title: string) => {
      if (!open.current) return;
      void navigator.showDialog(<ResultDialog title={title} />, { label: title || 'Cancellation', dismissible: true });
    },
    [navigator],
  );
  // Must keep its identity between renders: `checkCancellation` depends on it and the interval
  // effect on that, so a new object each time would restart both intervals and put off the reload.
  const resultContext = useMemo<ResultDialogContext>(() => ({ showResultDialog: showResult }), [showResult]);

  // Runs at every check and asks only if there is a token and no ask is under way. A pending
  // answer clears `asked`, so the next check asks again; a final one leaves it set, which ends the
  // asking.
  const checkCancellation = useCallback(() => {
    const pending = cancellation.current;
    if (pending.tokenId === '' || pending.asked) return;
    pending.asked = true;
    pending.asks += 1;
    const { tokenId } = pending;
    void outcomeCubit.commonCancelTrackStatusData(resultContext, tokenId, asker).then((record) => {
      if (record === undefined) {
        // A failed ask is told and asked again, as a pending answer is; a dropped one is not.
        const state = outcomeCubit.state;
        // Gives up without a word if another cancellation has taken over, the page has closed, or
        // the ask did not end in a failure state.
        if (cancellation.current !== pending || !open.current || !(state instanceof CommonCancelTrackStatusFailure)) return;
        // The same reason twice in a row is told once. A different reason is told anew, and so is
        // the same one after an answer has come in between.
        if (pending.failure !== state.text) {
          messenger.hideCurrentSnackBar();
          messenger.showSnackBar(`${CancelText.outcomeUnchecked}${state.text}`);
        }
        pending.failure = state.text;
      } else {
        pending.failure = undefined;
      }
      // Only a pending answer counts, and only for the token the page still follows (else it is dropped).
      if (record !== undefined && isFinalStatus(record.Status)) return;
      // At the limit `asked` stays true, so no check asks again. Below it, clearing the flag hands
      // over to the next check.
      if (pending.asks >= CANCELLATION_CHECK_MAX_ASKS) showResult(CancelText.stillPending);
      else pending.asked = false;
    });
  }, [outcomeCubit, resultContext, showResult, asker, messenger]);

  // `open` is set here and not at its declaration, so it becomes true again if the effect is
  // cleaned up and rerun.
  useEffect(() => {
    open.current = true;
    const reload = setInterval(() => void cubit.wheresMyRide(false, riderIdText, userIdText, asker), TRIP_LIST_RELOAD_MS);
    const check = setInterval(checkCancellation, CANCELLATION_CHECK_MS);
    return () => {
      open.current = false;
      clearInterval(reload);
      clearInterval(check);
    };
  }, [cubit, riderIdText, userIdText, checkCancellation, asker]);

  // Each successful load replaces the kept list and its time. A failure leaves them alone, so the
  // rendering below can fall back on them.
  useCubitListener(cubit, (next) => {
    if (next instanceof WheresMyRideResp) setKept({ record: next.record, at: new Date() });
    if (next instanceof WheresMyRideFailure) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar('Failed to Load Api', 4000);
    }
  });

  // Puts a new object in place instead of changing the old one, so replies for the earlier token
  // no longer match. An empty token stops the following.
  const follow = (tokenId: string) => {
    cancellation.current = { tokenId, asked: false, asks: 0 };
    outcomeCubit.followToken(asker, tokenId);
  };

  const showCancelDialog = (trip: CurrentFuture) => {
    // Opening the question already ends the following of an earlier cancellation, whatever the
    // rider then answers; a new token arrives through `onCancelled`.
    follow('');
    void navigator.showDialog(
      <CancelTripDialog
        trip={trip}
        userResponse={userResponse}
        splashResponse={splashResponse}
        riderId={props.riderId}
        onCancelled={follow}
      />,
      { label: `Cancel trip ${trip.ConfirmationNo ?? ''}`.trim(), dismissible: true },
    );
  };

  const menuEntries: MenuEntry[] = [
    {
      label: 'Trip Reservation',
      onSelect: () => openNewTripReservation(navigator, props),
    },
    { label: 'Public Transit', onSelect: () => openPublicTransit(navigator, splashResponse) },
    { label: 'My Information', onSelect: () => openProfile(navigator, props) },
    ...informationEntries(navigator, userResponse, splashResponse),
  ];

  // A failed load leaves this visit's last list on screen, marked; without one, the list saved on the device.
  const keptOnFailure = state instanceof WheresMyRideFailure ? kept : undefined;
  // While loading, this is undefined and no list is drawn.
  const listed = state instanceof WheresMyRideResp ? state.record : keptOnFailure?.record;

  return (
    <div className="wmr">
      <WheresMyRideAppHeader
        splashResponse={splashResponse}
        userResponse={userResponse}
        menuOpen={menuOpen}
        menuId={menuId}
        asker={asker}
        onMenu={() => setMenuOpen((shown) => !shown)}
      />
      {menuOpen && (
        <OverlayMenu
          id={menuId}
          label="Trip list menu"
          className="wmr__menu"
          entries={menuEntries}
          onClose={() => setMenuOpen(false)}
        />
      )}
      <main className="wmr__content" aria-label="Trips">
        {state instanceof WheresMyRideLoading && <CentredProgress label="Loading trips" />}
        {keptOnFailure && <SavedMark at={keptOnFailure.at} />}
        {listed && <TripLists record={listed} props={props} onCancel={showCancelDialog} />}
        {state instanceof WheresMyRideFailure && !kept && <DeviceSavedTrips riderKey={userIdText} />}
      </main>
    </div>
  );
}

function TripLists({
  record,
  props,
  onCancel,
}: {
  record: WheresMyRideResp['record'];
  props: WheresMyRideProps;
  onCancel: (trip: CurrentFuture) => void;
}) {
  // Either list may be absent from the reply and then counts as empty.
  const current = record.CurrentFuture ?? [];
  const past = record.HistoricRides ?? [];
  if (current.length === 0 && past.length === 0) {
    return (
      <div className="centred">
        <p className="wmr__empty">No Trips Found</p>
      </div>
    );
  }
  // Both headings appear even if one list is empty. The index is part of each key because a
  // confirmation number can be missing, and two such rows would otherwise share a key.
  return (
    <div className="wmr__lists">
      <h2 className="wmr__heading">Current Trips</h2>
      <ul className="wmr__list">
        {current.map((trip, index) => (
          <CurrentTripListWidget
            key={`${trip.ConfirmationNo ?? ''}-${index}`}
            trip={trip}
            onCancel={() => onCancel(trip)}
            {...props}
          />
        ))}
      </ul>
      <h2 className="wmr__heading">Trip History</h2>
      <ul className="wmr__list">
        {past.map((trip, index) => (
          <HistoricTripListWidget key={`${trip.ConfirmationNo ?? ''}-${index}`} trip={trip} />
        ))}
      </ul>
    </div>
  );
}

export default WheresMyRide;
