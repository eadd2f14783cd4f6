/*
 * Shows the whole draft trip block by block, books it on request and then waits for the outcome. A
 * press on the booking button runs schedule, which hands the draft to the cubit; the answer comes
 * back as a cubit state through the listener, not through the call itself. When that state carries
 * a token, it is put in tracking, and an effect polls the cubit at a fixed interval until the
 * outcome is final or the number of checks runs out. The booking ref and the busy state are set
 * together at the press and released together by finishBooking, so the two must stay in step.
 */
import './detail_screen.css';

import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useController } from '../../../../constant/controller_registry';
import { BOOKING_STATUS_CHECK_MS, BOOKING_STATUS_MAX_CHECKS } from '../../../../constant/intervals';
import { type BookingResultContext, DetailScreenCubit } from '../../../../controllers/detail_screen/detail_screen_cubit';
import {
  DetailScreenFailure,
  DetailScreenFetchedData,
  DetailScreenLoading,
  DetailScreenSuccess,
} from '../../../../controllers/detail_screen/detail_screen_state';
import { useAsker, useCubitListener, useCubitState } from '../../../../controllers/use_cubit';
import { bookingBrand, bookingRefusal } from '../../../../repository/book_trip_request';
import { useMessenger, useNavigator } from '../../../common/app_context';
import { useStackEntry } from '../../../common/navigator_host';
import { CentredProgress } from '../../../common/progress_indicator';
import { openWheresMyRide } from '../../../common/signed_in_pages';
import { SectionBand, StepButtons } from '../common/step_widgets';
import type { DetailScreenProps } from '../step_props';
import { abbreviationListText, abbreviationName, countOf, passengerRows } from './abbreviation_names';
import { BookedDialog, BookingNoticeDialog, BookingText } from './booking_result_dialog';


/** A booking whose outcome is being asked for; a new object for each booking. */
interface Tracking {
  /**
   * May be empty; the poll then asks nothing and just runs through its ticks to the pending
   * notice.
   */
  token: string;
}

function Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <p className="review-row">
      <span className="review-row__label">{label}: </span>
      {children}
    </p>
  );
}

/**
 * A titled part of the review with an optional Change button that goes back to the step where the
 * part was entered. The button is marked aria-disabled rather than disabled, so it keeps its focus
 * and still receives clicks; that is why the click handler has to test busy itself.
 */
function Block({
  title,
  step,
  busy,
  moveStep,
  children,
}: {
  title: string;
  /**
   * Left out for the fare, which has no step of its own to change. The test must compare with
   * undefined, because 0 is a real step, the one for date and time.
   */
  step?: number;
  busy: boolean;
  moveStep: (step: number) => void;
  children: ReactNode;
}) {
  return (
    <section className="review-block">
      <SectionBand>{title}</SectionBand>
      {children}
      {step !== undefined && (
        <button
          type="button"
          className="review-change"
          aria-label={`Change ${title}`}
          aria-disabled={busy || undefined}
          onClick={() => {
            // Leaving while a booking is under way would lose its outcome.
            if (!busy) moveStep(step);
          }}
        >
          Change
        </button>
      )}
    </section>
  );
}

/** Step 5: the whole trip for a last look, then the booking and the wait for its outcome. */
export function DetailScreen(props: DetailScreenProps) {
  const { draft, moveStep, splashResponse, userResponse } = props;
  const cubit = useController(DetailScreenCubit);
  // Read here for the spinner alone. Snack bars, navigation and tracking hang on the listener
  // below, so a plain redraw does not repeat them.
  const state = useCubitState(cubit);
  // A status answer that comes after the review step has closed shows no dialog.
  const asker = useAsker();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const { id: pageId } = useStackEntry();
  const [tracking, setTracking] = useState<Tracking | undefined>(undefined);
  // From the press until the outcome is known; a second press meanwhile would book the trip twice.
  const booking = useRef(false);
  // Redraws the buttons, which a ref cannot do. The ref in turn changes at once, while this value
  // is seen only after the next render, too late for two quick presses.
  const [busy, setBusy] = useState(false);
  // The latest inputs for the poll, which must not restart when the hub redraws.
  const latest = useRef({ props, navigator, pageId });
  // Has no dependency list, so it runs after each render and the poll's callbacks read current
  // values through the ref.
  useEffect(() => {
    latest.current = { props, navigator, pageId };
  });

  const finishBooking = () => {
    booking.current = false;
    setBusy(false);
  };

  const schedule = () => {
    if (booking.current) return;
    // Checked before the lock is taken, so a refused press leaves the page usable without any call
    // to finishBooking.
    const refusal = bookingRefusal(splashResponse, userResponse);
    if (refusal !== undefined) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(refusal, 8000);
      return;
    }
    booking.current = true;
    setBusy(true);
    void cubit.detailScreenScheduleTrip({
      draft,
      brandId: bookingBrand(splashResponse) ?? '',
      companyId: userResponse.CompanyID ?? '',
      riderName: userResponse.userName ?? '',
      programId: props.programId,
      riderId: props.riderId,
      password: props.password,
      userId: props.userId,
      programName: props.programName,
    });
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof DetailScreenSuccess) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(next.text);
      if (next.text === 'OK') {
        openWheresMyRide(navigator, {
          userResponse,
          splashResponse,
          riderId: props.riderId,
          password: props.password,
          programId: props.programId,
          programName: props.programName,
        });
      }
    } else if (next instanceof DetailScreenFailure) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(next.text);
      finishBooking();
    } else if (next instanceof DetailScreenFetchedData) {
      // The lock stays on, since the outcome is still open. A fresh object restarts the effect
      // even if two bookings had the same token, because dependencies are compared by identity.
      setTracking({ token: next.record.TokenIDToTrack });
    }
  });

  useEffect(() => {
    if (tracking === undefined) return;
    let stopped = false;
    let asking = false;
    let ticks = 0;
    // Told once per run of failed checks, not at every tick.
    let lastFailure: string | undefined;
    // Ends this run from within. tracking is cleared only if it still holds this run's object, so
    // a newer booking is not dropped. The timer is declared further down, which works because stop
    // is first reached from a tick, after setInterval has returned.
    const stop = () => {
      stopped = true;
      clearInterval(timer);
      setTracking((current) => (current === tracking ? undefined : current));
      finishBooking();
    };
    const show = (element: ReactNode, title: string) => {
      void latest.current.navigator.showDialog(element, { label: title || BookingText.resultLabel, dismissible: true });
    };
    // Given to the cubit to show the outcome. Both callbacks do nothing once the run has stopped,
    // so the cubit has to call them before its promise resolves as final.
    const context: BookingResultContext = {
      showBooked: (title, bookAnother) => {
        if (!stopped) show(<BookedDialog title={title} onBookAnother={bookAnother} />, title);
      },
      showRefused: (title) => {
        if (!stopped) show(<BookingNoticeDialog title={title} />, title);
      },
    };
    // Can be pressed long after the poll has ended, as the dialog outlives it, so the navigator
    // and props are read at that moment. If the page is no longer on the stack, findIndex gives -1
    // and nothing is popped.
    const bookAnother = () => {
      const { navigator: stack, pageId: page, props: current } = latest.current;
      // Back to the wizard itself when the trip list was opened over it.
      const depth = stack.stack.findIndex((entry) => entry.id === page);
      if (depth >= 0) stack.popToDepth(depth);
      current.moveStep(0);
    };
    // Can stop first because show, unlike the context callbacks, does not test stopped.
    const giveUp = () => {
      stop();
      show(
        <BookingNoticeDialog title={BookingText.stillPendingTitle} text={BookingText.stillPendingText} />,
        BookingText.stillPendingTitle,
      );
    };
    // With a maximum of 3, a third tick that finds the second check unanswered gives up at once.
    // If the third tick starts a check itself, the wait ends with that answer, or at the fourth
    // tick if none has come. The first check comes one full interval after the token.
    const tick = () => {
      if (stopped) return;
      // Every tick counts, so a service that never answers still ends the wait in bounded time.
      ticks += 1;
      // Each check waits for the one before it; an empty token has nothing to ask about.
      if (asking || tracking.token === '') {
        if (ticks >= BOOKING_STATUS_MAX_CHECKS) giveUp();
        return;
      }
      asking = true;
      void cubit
        .scheduleTripToTrack(context, bookAnother, tracking.token, latest.current.props.userId, asker)
        .then((final) => {
          asking = false;
          if (stopped) return;
          const failed = cubit.statusFailure;
          if (failed !== undefined && failed !== lastFailure) {
            messenger.hideCurrentSnackBar();
            messenger.showSnackBar(`${BookingText.statusUnchecked}${failed}`);
          }
          // Overwritten even when the check went well. For the failures A, A, undefined, A the
          // message is shown at the first and the fourth check.
          lastFailure = failed;
          // Tested before the limit, so a final answer on the last permitted check does not bring
          // up the pending notice as well.
          if (final) stop();
          else if (ticks >= BOOKING_STATUS_MAX_CHECKS) giveUp();
        });
    };
    const timer = setInterval(tick, BOOKING_STATUS_CHECK_MS);
    // Runs when the page closes and also after stop has cleared tracking; clearing the same timer
    // twice does no harm.
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [tracking, cubit, asker, messenger]);

  const numberOfChildren = countOf(draft.numberOfChildren);
  const totalPassengers = countOf(draft.numberOfPassengers) + numberOfChildren;
  const passengers = totalPassengers - numberOfChildren;
  const rows = passengerRows(draft.numberOfPassengers, draft.numberOfChildren);
  // Spread into every block, so all Change buttons lock and unlock together.
  const block = { busy, moveStep };

  // Optional rows are left out rather than shown blank. The equipment row is decided by the
  // description list though it prints the abbreviations, because the load details step can write
  // [""] as abbreviations next to an empty description list; testing the abbreviations would then
  // show a label with nothing behind it.
  return (
    <div className="review">
      <Block title="Trip Date & Time" step={0} {...block}>
        <p className="review-text">{`${draft.todayTomorrowRequestedDate} @ ${draft.requestedYourSelectedDate} `}</p>
      </Block>
      <Block title="Pick-up Address" step={1} {...block}>
        <p className="review-text">{draft.pickUpAddress}</p>
        {draft.pickCrossStreet !== '' && <Row label="Cross Street">{draft.pickCrossStreet}</Row>}
        {draft.pickUpAddressInstruction !== '' && <Row label="instructions">{draft.pickUpAddressInstruction}</Row>}
      </Block>
      <Block title="Drop-off Address" step={1} {...block}>
        <p className="review-text">{draft.dropOffAddress}</p>
        {draft.dropOffCrossStreet !== '' && <Row label="Cross Street">{draft.dropOffCrossStreet}</Row>}
        {draft.dropOffAddressInstruction !== '' && <Row label="instructions">{draft.dropOffAddressInstruction}</Row>}
      </Block>
      <Block title="Passengers" step={2} {...block}>
        <Row label="Total">{passengers}</Row>
      </Block>
      <Block title="Passengers & Load Details" step={3} {...block}>
        <div className="review-row review-row--column">
          <span className="review-row__label">Primary Passengers: </span>
          <span className="review-column">
            <span>{userResponse.userName ?? ''}</span>
            <span>{abbreviationName(draft.primaryPassengerAbbreviation)}</span>
          </span>
        </div>
        {rows.pca && (
          <Row label="Personal Care Assistant">{abbreviationName(draft.personalCareAssistantAbbreviation)}</Row>
        )}
        {rows.paidGuest && <Row label="Paid Guest">{abbreviationName(draft.paidGuestAbbreviation)}</Row>}
        {draft.childrenListAbbreviation.length > 0 && (
          <Row label="Children 5 year or younger">{abbreviationListText(draft.childrenListAbbreviation)}</Row>
        )}
        {draft.adaptiveEquipmentListDescription.length > 0 && (
          <p className="review-row">
            <span className="review-row__label">Equipments: </span>
            {abbreviationListText(draft.adaptiveEquipmentListAbbreviation)}
          </p>
        )}
      </Block>
      <Block title="Callouts" step={4} {...block}>
        <Row label={draft.selectedButtonText === '' ? 'None' : draft.selectedButtonText}>
          {draft.selectedButtonText === '' ? '' : draft.phoneNumber}
        </Row>
      </Block>
      <Block title="Fare" {...block}>
        <Row label="Fare">{` ${draft.currentSymbol} ${draft.estimatedFare}`}</Row>
        <p className="review-text">The fare is calculated according to the following:</p>
        <Row label="Fare Mileage">{draft.fareAmtNote}</Row>
        <Row label="Fare Passengers">{passengers}</Row>
      </Block>
      {state instanceof DetailScreenLoading && <CentredProgress label="Booking the trip" />}
      <StepButtons
        splashResponse={splashResponse}
        onContinue={schedule}
        continueLabel={draft.tsstripid === '' ? 'Schedule Trip' : 'Update Trip'}
        busy={busy}
      />
    </div>
  );
}
