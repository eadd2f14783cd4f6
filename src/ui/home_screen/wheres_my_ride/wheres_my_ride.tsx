/*
 * Shows a rider's current and past trips and reports how a booking or a cancellation turned out.
 * The cubit is asked for the list on opening, at a fixed interval and from the header; its state
 * decides what is rendered, while a listener keeps the latest good reply for use after a failure.
 * Bookings and cancellations are followed by polls whose announcements pass through one shared
 * handler and end as dialogs or snack bars. One asker is handed to each request and poll, and its
 * open flag gates what the polls may show.
 */
import './wheres_my_ride.css';

import { useLingui } from '@lingui/react/macro';
import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';

import { TRIP_LIST_RELOAD_MS } from '@/constant/intervals';
import { serviceWords } from '@/constant/service_words';
import { CommonCancelTrackStatusCubit } from '@/controllers/common_cancel_track_status/common_cancel_track_status_cubit';
import { useController } from '@/controllers/controller_registry';
import { DetailScreenCubit } from '@/controllers/detail_screen/detail_screen_cubit';
import { useSession } from '@/controllers/session/use_session';
import {
  TrackedRequestCheckFailed,
  TrackedRequestGaveUp,
  TrackedRequestOutcome,
  type TrackedRequestPoll,
} from '@/controllers/tracked_request/tracked_request_poll';
import { useCubitListener, useCubitState } from '@/controllers/use_cubit';
import { useOnOpen, usePageOpen } from '@/controllers/use_page_open';
import { WheresMyRideCubit } from '@/controllers/wheres_my_ride/wheres_my_ride_cubit';
import { WheresMyRideFailure, WheresMyRideLoading, WheresMyRideResp } from '@/controllers/wheres_my_ride/wheres_my_ride_state';
import type { CurrentFuture } from '@/response/get_customer_ride_response';
import { type BookingToFollow, useMessenger, useNavigator, useRoutes } from '@/ui/common/app_context';
import { useTripListWatch } from '@/ui/common/arrival_alert_pages';
import { informationEntries } from '@/ui/common/information_entries';
import { type MenuEntry, OverlayMenu } from '@/ui/common/overlay_menu';
import { CentredProgress } from '@/ui/common/progress_indicator';

import { BookedDialog, BookingNoticeDialog, BookingText } from './booking_outcome_dialogs';
import { CancelText, CancelTripDialog, ResultDialog } from './cancel_trip_dialog';
import { CurrentTripListWidget, prefetchTrackingScreen } from './current_trip_list_widget';
import { HistoricTripListWidget } from './historic_trip_list_widget';
import { SavedMark } from './saved_mark';
import { DeviceSavedTrips } from './saved_trip_list';
import { WheresMyRideAppHeader } from './wheres_my_ride_app_header';

export interface WheresMyRideProps {
  /** A booking just made, whose outcome this page shows. */
  booking?: BookingToFollow;
}

/** What the page does with each thing a tracked request's poll announces. */
interface OutcomeReactions {
  outcome: (state: TrackedRequestOutcome) => void;
  gaveUp: () => void;
  /** Put before the reason when a check got no answer to read (told once per run of such checks). */
  uncheckedPrefix: string;
}

/** The last list this page showed, kept on screen when a reload fails. */
interface KeptList {
  record: WheresMyRideResp['record'];
  /**
   * When the reply reached this page, by the device's clock; SavedMark shows it beside the kept
   * list.
   */
  at: Date;
}

/** The rider's trip list: current trips (track, cancel, edit) and past trips, reloaded silently. */
export function WheresMyRide({ booking }: WheresMyRideProps) {
  const { t } = useLingui();
  const { userResponse, splashResponse } = useSession();
  const cubit = useController(WheresMyRideCubit);
  const outcomeCubit = useController(CommonCancelTrackStatusCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const routes = useRoutes();
  const messenger = useMessenger();
  const menuId = useId();
  const [menuOpen, setMenuOpen] = useState(false);
  // Undefined until the first successful load of this visit, which is how a failure chooses
  // between this list and the one saved on the device.
  const [kept, setKept] = useState<KeptList | undefined>(undefined);
  // The last cancellation whose outcome the page is waiting for.
  const cancellation = useRef<TrackedRequestPoll | undefined>(undefined);
  // Every reply this page asked for is dropped once it closes, or once a newer one is asked.
  const asker = usePageOpen();
  const detailCubit = useController(DetailScreenCubit);
  // Armed arrival alerts of the rider's trips are followed while the list is open.
  useTripListWatch(userResponse.UserID);

  useOnOpen(() => void cubit.wheresMyRide({ showLoading: true, asker }));

  // Reloads pass showLoading: false, unlike the opening load, so they don't ask for the progress
  // indicator in place of a list being read.
  useEffect(() => {
    const reload = setInterval(() => void cubit.wheresMyRide({ showLoading: false, asker }), TRIP_LIST_RELOAD_MS);
    return () => {
      clearInterval(reload);
      // The ref is read at cleanup, not when the effect ran, so the poll stopped is the latest one
      // followed, even if it began long after the interval was set.
      cancellation.current?.stop();
    };
  }, [cubit, asker]);

  // Memoised because the booking effect depends on it: a new function on each render would stop
  // and restart that effect's poll each time.
  const show = useCallback(
    (element: ReactNode, label: string) => {
      if (asker.isOpen) void navigator.showDialog(element, { label, dismissible: true });
    },
    [navigator, asker],
  );

  // Links a poll to the page and returns the unsubscribe function, which the booking effect calls
  // on cleanup. The inner `state` is the poll's, not the trip list's. Announcements other than the
  // three tested here are ignored.
  const watch = useCallback(
    (poll: TrackedRequestPoll, reactions: OutcomeReactions) =>
      poll.subscribe((state) => {
        // A poll may announce something after the page has closed; without this test its snack bar
        // would appear over another page.
        if (!asker.isOpen) return;
        if (state instanceof TrackedRequestOutcome) reactions.outcome(state);
        else if (state instanceof TrackedRequestGaveUp) reactions.gaveUp();
        else if (state instanceof TrackedRequestCheckFailed) {
          messenger.hideCurrentSnackBar();
          messenger.showSnackBar(`${reactions.uncheckedPrefix}${state.text}`);
        }
      }),
    [messenger, asker],
  );

  // A title without text still needs an accessible dialog label, so the label alone falls back to
  // the general word.
  const showCancellationResult = (title: string) => show(<ResultDialog title={title} />, title || t`Cancellation`);

  // The booking this page was opened for: one poll, one result dialog.
  useOnOpen(() => {
    // A 'found' booking already carries its title and needs no poll. The effect below tests the
    // opposite condition, so a given booking is handled by one of the two and never by both.
    if (booking?.kind !== 'found') return;
    show(<BookedDialog title={booking.title} onBookAnother={() => routes.openNewTripReservation(navigator)} />, booking.title);
  });
  // Follows a booking whose outcome is not known yet, by its token. A change of booking runs the
  // cleanup first, so two bookings are not polled side by side.
  useEffect(() => {
    if (booking === undefined || booking.kind === 'found') return;
    const bookAnother = () => routes.openNewTripReservation(navigator);
    const poll = detailCubit.trackBooking({ token: booking.token, asker });
    const stop = watch(poll, {
      outcome: (state) => {
        const title = serviceWords(state.message);
        const label = title || BookingText.resultLabel;
        // Only the exact status 'OK' gives the booked dialog with its offer to book another trip;
        // any other status shows the service's message as a plain notice.
        if (state.status === 'OK') show(<BookedDialog title={title} onBookAnother={bookAnother} />, label);
        else show(<BookingNoticeDialog title={title} />, label);
      },
      gaveUp: () =>
        show(
          <BookingNoticeDialog title={BookingText.stillPendingTitle} text={BookingText.stillPendingText} />,
          BookingText.stillPendingTitle,
        ),
      uncheckedPrefix: BookingText.statusUnchecked,
    });
    return () => {
      // Unsubscribing comes before stopping, so nothing announced while the poll shuts down can
      // reach the page.
      stop();
      poll.stop();
    };
  }, [booking, detailCubit, asker, navigator, routes, show, watch]);

  useCubitListener(cubit, (next) => {
    if (next instanceof WheresMyRideResp) {
      // Every good reply replaces the kept one, even a reply with no trips. A later failure then
      // shows "No Trips Found" with its time, not the device's saved list.
      setKept({ record: next.record, at: new Date() });
      // A current trip can be followed on the map: its code comes while the rider reads the list.
      if ((next.record.CurrentFuture ?? []).length > 0) prefetchTrackingScreen();
    }
    if (next instanceof WheresMyRideFailure) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(t`Failed to Load Api`, 4000);
    }
  });

  // A new cancellation replaces the one followed before; opening the dialog stops asking for that one.
  const follow = (tokenId: string) => {
    // The old poll is stopped and forgotten before the early return, so showCancelDialog can call
    // this just to end it. The dialog later calls it through onCancelled with the token to follow.
    cancellation.current?.stop();
    cancellation.current = undefined;
    if (tokenId === '') return;
    const poll = outcomeCubit.trackCancellation({ token: tokenId, asker });
    watch(poll, {
      outcome: (state) => showCancellationResult(serviceWords(state.message)),
      gaveUp: () => showCancellationResult(CancelText.stillPending),
      uncheckedPrefix: CancelText.outcomeUnchecked,
    });
    cancellation.current = poll;
  };

  const showCancelDialog = (trip: CurrentFuture) => {
    // A trip may lack a confirmation number; trim() then removes the trailing space from the
    // label. Number 4821 gives "Cancel trip 4821", and none gives "Cancel trip".
    const number = trip.ConfirmationNo ?? '';
    follow('');
    void navigator.showDialog(<CancelTripDialog trip={trip} onCancelled={follow} />, {
      label: t`Cancel trip ${number}`.trim(),
      dismissible: true,
    });
  };

  const menuEntries: MenuEntry[] = [
    {
      label: t`Trip Reservation`,
      onSelect: () => routes.openNewTripReservation(navigator),
    },
    { label: t`Public Transit`, onSelect: () => routes.openPublicTransit(navigator) },
    { label: t`My Information`, onSelect: () => routes.openProfile(navigator) },
    ...informationEntries(navigator),
  ];

  // A failed load leaves this visit's last list on screen, marked; without one, the list saved on the device.
  const keptOnFailure = state instanceof WheresMyRideFailure ? kept : undefined;
  // A fresh reply wins, then the kept one after a failure; while loading, nothing is listed. If a
  // load at 10:00 brings three trips and the 10:05 reload fails, those three stay, marked 10:00.
  const listed = state instanceof WheresMyRideResp ? state.record : keptOnFailure?.record;

  return (
    <div className="wmr">
      <WheresMyRideAppHeader
        splashResponse={splashResponse}
        menuOpen={menuOpen}
        menuId={menuId}
        asker={asker}
        onMenu={() => setMenuOpen((shown) => !shown)}
      />
      {menuOpen && (
        <OverlayMenu id={menuId} label={t`Trip list menu`} className="wmr__menu" entries={menuEntries} onClose={() => setMenuOpen(false)} />
      )}
      <main className="wmr__content" aria-label={t`Trips`}>
        {state instanceof WheresMyRideLoading && <CentredProgress label={t`Loading trips`} />}
        {keptOnFailure && <SavedMark at={keptOnFailure.at} />}
        {listed && <TripLists record={listed} onCancel={showCancelDialog} />}
        {state instanceof WheresMyRideFailure && !kept && <DeviceSavedTrips />}
      </main>
    </div>
  );
}

function TripLists({ record, onCancel }: { record: WheresMyRideResp['record']; onCancel: (trip: CurrentFuture) => void }) {
  const { t } = useLingui();
  // Either list may be missing from the reply and then counts as empty. The empty text needs both
  // to be empty; with only one empty, both headings still appear.
  const current = record.CurrentFuture ?? [];
  const past = record.HistoricRides ?? [];
  if (current.length === 0 && past.length === 0) {
    return (
      <div className="centred">
        <p className="wmr__empty">{t`No Trips Found`}</p>
      </div>
    );
  }
  // The index in the row keys keeps them unique when confirmation numbers repeat: two rows
  // numbered 77 at positions 0 and 1 become "77-0" and "77-1".
  return (
    <div className="wmr__lists">
      <h2 className="wmr__heading">{t`Current Trips`}</h2>
      <ul className="wmr__list">
        {current.map((trip, index) => (
          <CurrentTripListWidget key={`${trip.ConfirmationNo ?? ''}-${index}`} trip={trip} onCancel={() => onCancel(trip)} />
        ))}
      </ul>
      <h2 className="wmr__heading">{t`Trip History`}</h2>
      <ul className="wmr__list">
        {past.map((trip, index) => (
          <HistoricTripListWidget key={`${trip.ConfirmationNo ?? ''}-${index}`} trip={trip} />
        ))}
      </ul>
    </div>
  );
}

export default WheresMyRide;
