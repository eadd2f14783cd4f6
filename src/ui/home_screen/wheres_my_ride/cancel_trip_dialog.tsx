/*
 * Asks the rider to confirm a cancellation, sends it through CancelTripCubit and passes the result
 * on. A "Yes" ends in one of three ways: a missing brand or token closes the dialog with a snack
 * bar message, a token goes to onCancelled and the dialog closes, and anything else keeps the
 * dialog open with a failure line so that "Yes" can be tapped again. While the cubit's state is
 * CancelTripLoading, a spinner replaces the question and its buttons. ResultDialog is separate and
 * only shows the title it is given.
 */
import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';

import { accentColor, overWhite, textOn, withOpacity } from '@/constant/colors';
import { CancelTripCubit } from '@/controllers/cancel_trip/cancel_trip_cubit';
import { CancelTripLoading, CancelTripResp } from '@/controllers/cancel_trip/cancel_trip_state';
import { useController } from '@/controllers/controller_registry';
import { useSession } from '@/controllers/session/use_session';
import { useCubitState } from '@/controllers/use_cubit';
import { type CurrentFuture, serviceIdText } from '@/response/get_customer_ride_response';
import { useMessenger, useNavigator } from '@/ui/common/app_context';
import { useStackEntry } from '@/ui/common/navigator_host';
import { ProgressIndicator } from '@/ui/common/progress_indicator';
import { HandedText, ServiceText } from '@/ui/common/service_text';

import { LateCancelNotice } from './late_cancel_notice';

/**
 * The fixed texts are getters so that each is translated when it is read, in the language active
 * then, and not once when the module loads.
 */
export const CancelText = {
  /** Asked when the trip carries no "CancelMsg" of its own. */
  question: (confirmationNo: string | undefined) =>
    confirmationNo ? t`Do you want to cancel trip ${confirmationNo}?` : t`Do you want to cancel this trip?`,
  get failed() {
    return t`The trip could not be cancelled. Please try again.`;
  },
  get noBrand() {
    return t`This trip cannot be cancelled in the app. Please call the agency to cancel it.`;
  },
  get noToken() {
    return t`The service did not confirm the cancellation. The trip list will show whether the trip was cancelled.`;
  },
  get stillPending() {
    return t`Your cancellation is still being processed. The trip list will show its outcome.`;
  },
  /** Put before the reason when the outcome could not be asked for; the page asks again. */
  get outcomeUnchecked() {
    return t`The outcome of your cancellation could not be checked yet, trying again: `;
  },
};

/** The accent at 60 % opacity, with the text colour that reads on it. */
function buttonColours(scheme: string): { backgroundColor?: string; color: string } {
  const accent = accentColor(scheme);
  if (accent === undefined) return { color: textOn(undefined) };
  // The text colour is chosen against the accent as it looks once blended with white, not against
  // the pure accent. Black at 60 % over white, for instance, shows as a grey of 0.4 × 255 = 102.
  return { backgroundColor: withOpacity(accent, 0.6), color: textOn(overWhite(accent, 0.6)) };
}

export interface CancelTripDialogProps {
  trip: CurrentFuture;
  /** Called with the token under which the outcome is asked. */
  onCancelled: (token: string) => void;
}

/** The question before a trip is cancelled; follows `CancelTripCubit` (a spinner while it works). */
export function CancelTripDialog({ trip, onCancelled }: CancelTripDialogProps) {
  const { t } = useLingui();
  const { splashResponse } = useSession();
  const cubit = useController(CancelTripCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const messenger = useMessenger();
  const { id } = useStackEntry();
  // A ref changes at once, while state keeps its old value until the next render, so a second tap
  // in the same moment already sees true.
  const sending = useRef(false);
  const [failed, setFailed] = useState(false);

  const closeWith = (message: string) => {
    // Removal goes by this dialog's own id, so it does not depend on what is on top of the stack.
    navigator.remove(id);
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(message);
  };

  const yes = async () => {
    // A second tap while the first is under way sends nothing.
    if (sending.current) return;
    sending.current = true;
    setFailed(false);
    // A trip without a confirmation number is sent with an empty one. Only 'noBrand' is read from
    // the returned value; every other outcome is read from the cubit afterwards.
    const asked = await cubit.cancelTrip({ confirmationNumber: trip.ConfirmationNo ?? '', serviceId: serviceIdText(trip.ID) });
    if (asked === 'noBrand') {
      closeWith(CancelText.noBrand);
      return;
    }
    // This must read cubit.state: the `state` variable belongs to the render in which "Yes" was
    // tapped and is out of date after the await.
    if (cubit.state instanceof CancelTripResp) {
      const token = cubit.tokenTrackId ?? '';
      if (token === '') {
        closeWith(CancelText.noToken);
      } else {
        onCancelled(token);
        navigator.remove(id);
      }
      return;
    }
    // Only this path releases the guard, because only here does the dialog stay open for another
    // try.
    sending.current = false;
    setFailed(true);
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (state instanceof CancelTripLoading) {
    return (
      <div className="cancel-dialog cancel-dialog--busy">
        <ProgressIndicator label={t`Cancelling the trip`} size={50} />
      </div>
    );
  }
  const colours = buttonColours(splashResponse.ColorScheme);
  return (
    <div className="cancel-dialog">
      {trip.CancelMsg === undefined ? (
        <p className="cancel-dialog__question">{CancelText.question(trip.ConfirmationNo)}</p>
      ) : (
        <ServiceText as="p" className="cancel-dialog__question">
          {trip.CancelMsg}
        </ServiceText>
      )}
      <LateCancelNotice pickupDate={trip.dtPickupDate} />
      {failed && (
        <p className="cancel-dialog__failed" role="alert">
          {CancelText.failed}
        </p>
      )}
      <div className="cancel-dialog__actions">
        <button type="button" className="cancel-dialog__button" style={colours} onClick={() => void yes()}>
          {t`Yes`}
        </button>
        {/* The answer that changes nothing takes the focus: one Enter must not cancel a trip. */}
        <button type="button" className="cancel-dialog__button" style={colours} data-autofocus onClick={() => navigator.remove(id)}>
          {t`No`}
        </button>
      </div>
    </div>
  );
}

/** The outcome of a cancellation; "Ok" or a tap outside closes it. */
export function ResultDialog({ title }: { title: string }) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();
  return (
    <div>
      <h2 className="dialog-title">
        <HandedText text={title} />
      </h2>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => navigator.remove(id)}>
          {t`Ok`}
        </button>
      </div>
    </div>
  );
}
