import { isValidElement } from 'react';

import { globals } from '@/constant/globals';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import type { BookingToFollow } from '@/ui/common/app_context';
import { lazyPage } from '@/ui/common/lazy_page';
import type { AppNavigator, StackEntry } from '@/ui/common/navigator';

// Pages a signed-in rider reaches from more than one place. Each loads its
// code when it is first opened, so none of it is in the start-up bundle; each
// reads the rider from the session.
const WheresMyRidePage = lazyPage(() => import('@/ui/home_screen/wheres_my_ride/wheres_my_ride'), 'rides');
// The review shows the booking outcome dialogs of Where's My Ride.
const NewTripReservationPage = lazyPage(
  () => import('@/ui/home_screen/new_trip_reservation_screen/new_trip_reservation'),
  ['booking', 'rides'],
);
const PublicTransitPage = lazyPage(() => import('@/ui/home_screen/public_transit/public_transit'), 'home');
const ProfileScreenPage = lazyPage(() => import('@/ui/home_screen/profile_screen/profile_screen'), 'home');

export function openWheresMyRide(navigator: AppNavigator): void {
  void navigator.push(<WheresMyRidePage />);
}

const isWheresMyRide = (entry: StackEntry | undefined): boolean =>
  entry !== undefined && isValidElement(entry.element) && entry.element.type === WheresMyRidePage;

/**
 * After the service has taken a booking: the wizard (page `wizardId`) closes with
 * its draft, so nothing can book it again, and the trip list opens in its place
 * to follow the outcome. A trip list the wizard was opened from makes way for the
 * new one, so one list is open and back leads where the rider came from.
 */
export function openWheresMyRideAfterBooking(navigator: AppNavigator, wizardId: number, booking: BookingToFollow | undefined): void {
  const page = <WheresMyRidePage booking={booking} />;
  const at = navigator.stack.findIndex((entry) => entry.id === wizardId);
  if (at > 0) navigator.popToDepth(at - 1);
  if (at === 0 || isWheresMyRide(navigator.pages.at(-1))) navigator.pushReplacement(page);
  else void navigator.push(page);
}

/** The reservation wizard for a new trip. */
export function openNewTripReservation(navigator: AppNavigator): void {
  globals.isEditingTrip = false;
  void navigator.push(<NewTripReservationPage />);
}

/** The reservation wizard on its review step, changing a booked trip. */
export function openTripEditing(navigator: AppNavigator, draft: NewTripReservationModelClass): void {
  globals.isEditingTrip = true;
  void navigator.push(<NewTripReservationPage startStep={5} editDraft={draft} />);
}

export function openPublicTransit(navigator: AppNavigator): void {
  void navigator.push(<PublicTransitPage />);
}

export function openProfile(navigator: AppNavigator): void {
  void navigator.push(<ProfileScreenPage />);
}

/** Fetches the code of the pages the home menu opens, while the rider looks at the menu. */
export function prefetchHomePages(): void {
  WheresMyRidePage.prefetch();
  NewTripReservationPage.prefetch();
}
