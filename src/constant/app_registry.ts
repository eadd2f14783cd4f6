import { CancelTripCubit } from '../controllers/cancel_trip/cancel_trip_cubit';
import { CommonCancelTrackStatusCubit } from '../controllers/common_cancel_track_status/common_cancel_track_status_cubit';
import { EnterCodeCubit } from '../controllers/enter_code/enter_code_cubit';
import { LoginCubit } from '../controllers/login/login_cubit';
import { SplashScreenCubit } from '../controllers/splash_screen/splash_screen_cubit';
import { TrackingblocCubit } from '../controllers/trackingbloc/trackingbloc_cubit';
import { WheresMyRideCubit } from '../controllers/wheres_my_ride/wheres_my_ride_cubit';
import { ControllerRegistry } from './controller_registry';

/** The app-wide controllers, each created on first use and kept for the run. */
export function createAppRegistry(): ControllerRegistry {
  return (
    new ControllerRegistry()
      .register(SplashScreenCubit, () => new SplashScreenCubit())
      .register(LoginCubit, () => new LoginCubit())
      .register(EnterCodeCubit, () => new EnterCodeCubit())
      // Rides and tracking; a type registered twice is served by its later entry.
      .register(WheresMyRideCubit, () => new WheresMyRideCubit())
      // registry: PublicTransitCubit
      .register(WheresMyRideCubit, () => new WheresMyRideCubit())
      .register(CommonCancelTrackStatusCubit, () => new CommonCancelTrackStatusCubit())
      .register(CancelTripCubit, () => new CancelTripCubit())
      // Booking wizard, in step order.
      // registry: GetCorvelRiderProgramAddressesCubit
      // registry: GetCorvelRiderProgramWithAddressesCubit
      // registry: CreateNewTripReservationScreenCubit
      // registry: PassengerInformationCubit
      // registry: LoadDetailsCubit
      // registry: ScheduleYourTripCubit
      // registry: DetailScreenCubit
      // registry: EditButtonCommonTripGetDetailsCubit
      // registry: RecentListFromGetFavouriteCubit
      .register(TrackingblocCubit, () => new TrackingblocCubit())
  );
}
