import { createContext, type ReactNode, useContext } from 'react';

import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import type { SplashScreenResponse } from '@/response/splash_screen_response';

import type { Messenger } from './message_bar';
import type { AppNavigator } from './navigator';

/** A booking the trip list follows once the wizard has made way for it. */
export type BookingToFollow =
  /** Its outcome is asked for under the token of the booking's reply. */
  | { kind: 'token'; token: string }
  /** The booking's reply was lost, but the trip list showed the trip. */
  | { kind: 'found'; title: string };

/**
 * The pages a screen opens without importing them: the app root builds them,
 * so screens never import each other in a circle (the login screen and the
 * home menu, a list and the pages its rows open).
 */
export interface PageRoutes {
  /** The login screen of the deployment (its code comes with the rest of the app's controllers). */
  loginScreen(splashResponse: SplashScreenResponse): ReactNode;
  /** Starts fetching the login screen's code, so the hand-over finds it ready. */
  prefetchLoginScreen(): void;
  /** The signed-in rider's home menu. */
  homeMenu(): ReactNode;
  /** Fetches, when idle, the code of the pages the home menu opens most. */
  prefetchHomePages(): void;
  openWheresMyRide(navigator: AppNavigator): void;
  /**
   * After the service has taken a booking: the wizard (page `wizardId`) closes with
   * its draft, and the trip list opens in its place to follow `booking`.
   */
  openWheresMyRideAfterBooking(navigator: AppNavigator, wizardId: number, booking: BookingToFollow | undefined): void;
  /** The reservation wizard for a new trip. */
  openNewTripReservation(navigator: AppNavigator): void;
  /** The reservation wizard on its review step, changing a booked trip. */
  openTripEditing(navigator: AppNavigator, draft: NewTripReservationModelClass): void;
  openPublicTransit(navigator: AppNavigator): void;
  openProfile(navigator: AppNavigator): void;
}

interface AppServices {
  navigator: AppNavigator;
  messenger: Messenger;
  routes: PageRoutes;
}

const AppContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({ navigator, messenger, routes, children }: AppServices & { children: ReactNode }) {
  return <AppContext.Provider value={{ navigator, messenger, routes }}>{children}</AppContext.Provider>;
}

function useAppServices(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('A screen outside AppServicesProvider');
  return services;
}

export function useNavigator(): AppNavigator {
  return useAppServices().navigator;
}

export function useMessenger(): Messenger {
  return useAppServices().messenger;
}

export function useRoutes(): PageRoutes {
  return useAppServices().routes;
}
