import { useEffect, useRef } from 'react';

import { ArrivalAlertWatch, type WatchedTrip } from '@/controllers/arrival_alert/arrival_alert_watch';
import { useController } from '@/controllers/controller_registry';
import { TrackingblocCubit } from '@/controllers/trackingbloc/trackingbloc_cubit';
import { TrakingScreenResponse } from '@/controllers/trackingbloc/trackingbloc_state';
import { useCubitListener } from '@/controllers/use_cubit';
import { WheresMyRideCubit } from '@/controllers/wheres_my_ride/wheres_my_ride_cubit';
import { WheresMyRideResp } from '@/controllers/wheres_my_ride/wheres_my_ride_state';
import { type CurrentFuture, serviceIdNumber } from '@/response/get_customer_ride_response';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';

import { useMessenger } from './app_context';

/** The in-app alert stays this long: long enough to read twice. */
export const ALERT_BAR_MS = 10_000;

/** The trip as the watcher knows it; undefined for a trip without a usable "ID". */
export function watchedTrip(trip: CurrentFuture, userId: number): WatchedTrip | undefined {
  const serviceId = serviceIdNumber(trip.ID);
  return serviceId === undefined ? undefined : { serviceId, confirmationNo: trip.ConfirmationNo ?? '', userId };
}

interface PageOptions {
  userId: number;
  trip?: WatchedTrip;
  follow?: boolean;
  onStatus?: (model: TrackingScreeenModel) => void;
}

/** Registers the calling page with the arrival-alert watcher while it is mounted. */
function useWatchingPage({ userId, trip, follow = false, onStatus }: PageOptions): ArrivalAlertWatch {
  const watch = useController(ArrivalAlertWatch);
  const messenger = useMessenger();
  const latest = useRef(onStatus);
  useEffect(() => {
    latest.current = onStatus;
  });
  const serviceId = trip?.serviceId;
  const confirmationNo = trip?.confirmationNo ?? '';
  useEffect(
    () =>
      watch.register({
        userId,
        trip: serviceId === undefined ? undefined : { serviceId, confirmationNo, userId },
        follow,
        onStatus: (model) => latest.current?.(model),
        say: (text) => {
          messenger.hideCurrentSnackBar();
          messenger.showSnackBar(text, ALERT_BAR_MS);
        },
      }),
    [watch, messenger, userId, serviceId, confirmationNo, follow],
  );
  return watch;
}

/** The tracking screen: newer statuses of its trip reach `onStatus`; its own load counts as a check. */
export function useTrackedTrip(trip: CurrentFuture, userId: number, onStatus: (model: TrackingScreeenModel) => void): void {
  const watched = watchedTrip(trip, userId);
  const watch = useWatchingPage({ userId, trip: watched, onStatus });
  const serviceId = watched?.serviceId;
  useCubitListener(useController(TrackingblocCubit), (state) => {
    if (state instanceof TrakingScreenResponse && serviceId !== undefined) watch.heard(serviceId, state.record);
  });
}

/** The text view follows its trip while it is shown. */
export function useFollowedTrip(trip: CurrentFuture, userId: number): void {
  useWatchingPage({ userId, trip: watchedTrip(trip, userId), follow: true });
}

/** The trip list: armed trips of the rider are followed while it is open; a trip gone from it is put away. */
export function useTripListWatch(userId: number): void {
  const watch = useWatchingPage({ userId });
  useCubitListener(useController(WheresMyRideCubit), (state) => {
    if (!(state instanceof WheresMyRideResp)) return;
    const ids = (state.record.CurrentFuture ?? []).map((trip) => serviceIdNumber(trip.ID));
    watch.tripsListed(
      userId,
      ids.filter((id) => id !== undefined),
    );
  });
}
