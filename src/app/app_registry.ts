/*
 * Builds the registry through which the app reaches its controllers, with the class itself as the
 * key and a factory as the value. Only functions are handed over here, so a controller's
 * constructor runs when someone first asks for it, not at start-up. Controllers that act for the
 * signed-in rider take the session from the same registry, which is how they come to share one.
 * Each call returns a separate registry with its own session and controllers, so code that must
 * see the same state has to use the same registry.
 */
import { ArrivalAlertWatch } from '@/controllers/arrival_alert/arrival_alert_watch';
import { CancelTripCubit } from '@/controllers/cancel_trip/cancel_trip_cubit';
import { CommonCancelTrackStatusCubit } from '@/controllers/common_cancel_track_status/common_cancel_track_status_cubit';
import { ControllerRegistry } from '@/controllers/controller_registry';
import { CreateNewTripReservationScreenCubit } from '@/controllers/create_new_trip_reservation_screen/create_new_trip_reservation_screen_cubit';
import { DetailScreenCubit } from '@/controllers/detail_screen/detail_screen_cubit';
import { EditButtonCommonTripGetDetailsCubit } from '@/controllers/edit_button_common_trip_get_details/edit_button_common_trip_get_details_cubit';
import { EnterCodeCubit } from '@/controllers/enter_code/enter_code_cubit';
import { ForgotPasswordCubit } from '@/controllers/forgot_password/forgot_password_cubit';
import { GetCorvelRiderProgramAddressesCubit } from '@/controllers/get_corvel_rider_program_addresses/get_corvel_rider_program_addresses_cubit';
import { GetCorvelRiderProgramWithAddressesCubit } from '@/controllers/get_corvel_rider_program_with_addresses/get_corvel_rider_program_with_addresses_cubit';
import { HaldenRegistrationCubit } from '@/controllers/halden_registration/halden_registration_cubit';
import { HaldenVerificationCubit } from '@/controllers/halden_verification/halden_verification_cubit';
import { LoadDetailsCubit } from '@/controllers/load_details/load_details_cubit';
import { LoginCubit } from '@/controllers/login/login_cubit';
import { PassengerInformationCubit } from '@/controllers/passenger_information/passenger_information_cubit';
import { ProfileScreenCubit } from '@/controllers/profile_screen/profile_screen_cubit';
import { PublicTransitCubit } from '@/controllers/public_transit/public_transit_cubit';
import { RecentListFromGetFavouriteCubit } from '@/controllers/recent_list_from_get_favourite/recent_list_from_get_favourite_cubit';
import { ScheduleYourTripCubit } from '@/controllers/schedule_your_trip/schedule_your_trip_cubit';
import { RiderSession } from '@/controllers/session/rider_session';
import { SplashScreenCubit } from '@/controllers/splash_screen/splash_screen_cubit';
import { TavoraForgotPasswordCubit } from '@/controllers/tavora_forgot_password/tavora_forgot_password_cubit';
import { TrackingblocCubit } from '@/controllers/trackingbloc/trackingbloc_cubit';
import { WheresMyRideCubit } from '@/controllers/wheres_my_ride/wheres_my_ride_cubit';

/** The app-wide controllers, each created on first use and kept for the run. */
export function createAppRegistry(): ControllerRegistry {
  // Each register call returns the registry, so the whole chain is the return value. A factory
  // receives that registry as `app`: asking for CancelTripCubit runs its factory, which asks for
  // RiderSession, creating it if nobody has yet; a later LoadDetailsCubit then gets that same
  // session. Writing new RiderSession() inside a factory would instead give that controller a
  // session of its own, apart from the shared one. Because lookups wait until a factory runs, a
  // controller may stand before or after the ones it depends on, but two factories must not ask
  // for each other, as neither could finish.
  return (
    new ControllerRegistry()
      // The signed-in rider, for the controllers that ask as that rider.
      .register(RiderSession, () => new RiderSession())
      .register(SplashScreenCubit, () => new SplashScreenCubit())
      .register(LoginCubit, () => new LoginCubit())
      .register(EnterCodeCubit, () => new EnterCodeCubit())
      // registry: ForgotPasswordCubit, TavoraForgotPasswordCubit
      .register(ForgotPasswordCubit, () => new ForgotPasswordCubit())
      .register(TavoraForgotPasswordCubit, () => new TavoraForgotPasswordCubit())
      // Rides and tracking; a type registered twice is served by its later entry.
      .register(WheresMyRideCubit, (app) => new WheresMyRideCubit(app.get(RiderSession)))
      // registry: PublicTransitCubit
      .register(PublicTransitCubit, () => new PublicTransitCubit())
      // registry: ForgotPasswordCubit, TavoraForgotPasswordCubit (second entries)
      .register(ForgotPasswordCubit, () => new ForgotPasswordCubit())
      .register(TavoraForgotPasswordCubit, () => new TavoraForgotPasswordCubit())
      .register(WheresMyRideCubit, (app) => new WheresMyRideCubit(app.get(RiderSession)))
      .register(CommonCancelTrackStatusCubit, () => new CommonCancelTrackStatusCubit())
      .register(CancelTripCubit, (app) => new CancelTripCubit(app.get(RiderSession)))
      // Booking wizard, in step order.
      // registry: GetCorvelRiderProgramAddressesCubit
      .register(GetCorvelRiderProgramAddressesCubit, (app) => new GetCorvelRiderProgramAddressesCubit(app.get(RiderSession)))
      // registry: GetCorvelRiderProgramWithAddressesCubit
      .register(GetCorvelRiderProgramWithAddressesCubit, (app) => new GetCorvelRiderProgramWithAddressesCubit(app.get(RiderSession)))
      // registry: CreateNewTripReservationScreenCubit
      .register(CreateNewTripReservationScreenCubit, () => new CreateNewTripReservationScreenCubit())
      // registry: PassengerInformationCubit
      .register(PassengerInformationCubit, () => new PassengerInformationCubit())
      // registry: LoadDetailsCubit
      .register(LoadDetailsCubit, (app) => new LoadDetailsCubit(app.get(RiderSession)))
      // registry: ScheduleYourTripCubit
      .register(ScheduleYourTripCubit, (app) => new ScheduleYourTripCubit(app.get(RiderSession)))
      // registry: DetailScreenCubit
      .register(DetailScreenCubit, (app) => new DetailScreenCubit(app.get(RiderSession)))
      // registry: EditButtonCommonTripGetDetailsCubit
      .register(EditButtonCommonTripGetDetailsCubit, (app) => new EditButtonCommonTripGetDetailsCubit(app.get(RiderSession)))
      // registry: RecentListFromGetFavouriteCubit
      .register(RecentListFromGetFavouriteCubit, (app) => new RecentListFromGetFavouriteCubit(app.get(RiderSession)))
      // registry: ProfileScreenCubit
      .register(ProfileScreenCubit, (app) => new ProfileScreenCubit(app.get(RiderSession)))
      .register(TrackingblocCubit, (app) => new TrackingblocCubit(app.get(RiderSession)))
      .register(ArrivalAlertWatch, (app) => new ArrivalAlertWatch(app.get(RiderSession)))
      // registry: HaldenRegistrationCubit
      .register(HaldenRegistrationCubit, () => new HaldenRegistrationCubit())
      .register(HaldenVerificationCubit, () => new HaldenVerificationCubit())
  );
}
