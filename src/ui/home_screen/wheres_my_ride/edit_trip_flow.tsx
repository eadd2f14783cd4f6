import './edit_trip.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef } from 'react';

import { log } from '@/constant/log';
import { useController } from '@/controllers/controller_registry';
import { EditButtonCommonTripGetDetailsCubit } from '@/controllers/edit_button_common_trip_get_details/edit_button_common_trip_get_details_cubit';
import { draftFromTripDetails } from '@/controllers/edit_button_common_trip_get_details/edit_draft';
import type { CurrentFuture } from '@/response/get_customer_ride_response';
import { useMessenger, useNavigator, useRoutes } from '@/ui/common/app_context';
import { ProgressIndicator } from '@/ui/common/progress_indicator';

// The wizard's code loads only when a trip is edited.

export const EditText = {
  get waiting() {
    return t`Wait ,We are fetching your Details`;
  },
  get notLoaded() {
    return t`The trip's details could not be loaded. Please try again.`;
  },
  get noBrand() {
    return t`This trip cannot be changed in the app. Please call the agency to change it.`;
  },
};

/** Shown while the trip's details load; a tap outside closes it and drops the edit. */
export function EditTripWaitingDialog() {
  const { t } = useLingui();
  return (
    <div className="edit-wait">
      <p className="edit-wait__text">{EditText.waiting}</p>
      <ProgressIndicator label={t`Fetching the trip's details`} />
    </div>
  );
}

/**
 * The edit flow of a current trip: loads its booking details behind a waiting
 * dialog, turns them into a filled draft and opens the wizard on its review step.
 */
export function useEditTrip(): (trip: CurrentFuture) => void {
  const cubit = useController(EditButtonCommonTripGetDetailsCubit);
  const navigator = useNavigator();
  const routes = useRoutes();
  const messenger = useMessenger();
  // The edit whose waiting dialog is open; a second tap meanwhile starts nothing.
  const pending = useRef<object | undefined>(undefined);

  const run = async (trip: CurrentFuture) => {
    if (pending.current !== undefined) return;
    const attempt = {};
    pending.current = attempt;
    let closed = false;
    const done = navigator.showDialog(<EditTripWaitingDialog />, { label: EditText.waiting, dismissible: true });
    const dialogId = navigator.stack.at(-1)?.id;
    void done.then(() => {
      closed = true;
      if (pending.current === attempt) pending.current = undefined;
    });
    const close = () => {
      if (dialogId !== undefined) navigator.remove(dialogId);
    };
    const fail = (text: string) => {
      close();
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(text);
    };

    const details = await cubit.editButtonCommonTripGetDetailsData({ confirmationNumber: trip.ConfirmationNo ?? '' });
    if (!details.ok && 'noBrand' in details) {
      fail(EditText.noBrand);
      return;
    }
    // A dialog the rider closed drops the edit: nothing opens and nothing is said.
    if (closed) return;
    if (!details.ok) {
      fail(EditText.notLoaded);
      return;
    }
    log(details.record);
    const made = draftFromTripDetails(details.record);
    if (!made.ok) {
      log('Trip details cannot be edited: ', made.text);
      fail(EditText.notLoaded);
      return;
    }
    const draft = made.draft;
    // The details carry no route; without one the fixed length stands in.
    const route = await cubit.editTripRoute({
      dropOffLat: draft.dropOffAddressLat,
      dropOffLong: draft.dropOffAddressLong,
      pickUpLat: draft.pickUpAddressLat,
      pickUpLong: draft.pickUpAddressLong,
    });
    if (closed) return;
    if (route !== undefined) {
      draft.distanceFromDirectionApi = route.distance;
      draft.durationFromDirectionApi = route.duration;
    }
    close();
    routes.openTripEditing(navigator, draft);
  };

  return (trip) => void run(trip);
}
