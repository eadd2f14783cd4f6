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
import { SplashScreenCubit } from '@/controllers/splash_screen/splash_screen_cubit';
import { TavoraForgotPasswordCubit } from '@/controllers/tavora_forgot_password/tavora_forgot_password_cubit';
import { TrackingblocCubit } from '@/controllers/trackingbloc/trackingbloc_cubit';
import { WheresMyRideCubit } from '@/controllers/wheres_my_ride/wheres_my_ride_cubit';

/** The app-wide controllers, each created on first use and kept for the run. */
export function createAppRegistry(): ControllerRegistry {
  return (
    new ControllerRegistry()
      .register(SplashScreenCubit, () => new SplashScreenCubit())
      .register(LoginCubit, () => new LoginCubit())
      .register(EnterCodeCubit, () => new EnterCodeCubit())
      // registry: ForgotPasswordCubit, TavoraForgotPasswordCubit
      .register(ForgotPasswordCubit, () => new ForgotPasswordCubit())
      .register(TavoraForgotPasswordCubit, () => new TavoraForgotPasswordCubit())
      // Rides and tracking; a type registered twice is served by its later entry.
      .register(WheresMyRideCubit, () => new WheresMyRideCubit())
      // registry: PublicTransitCubit
      .register(PublicTransitCubit, () => new PublicTransitCubit())
      // registry: ForgotPasswordCubit, TavoraForgotPasswordCubit (second entries)
      .register(ForgotPasswordCubit, () => new ForgotPasswordCubit())
      .register(TavoraForgotPasswordCubit, () => new TavoraForgotPasswordCubit())
      .register(WheresMyRideCubit, () => new WheresMyRideCubit())
      .register(CommonCancelTrackStatusCubit, () => new CommonCancelTrackStatusCubit())
      .register(CancelTripCubit, () => new CancelTripCubit())
      // Booking wizard, in step order.
      // registry: GetCorvelRiderProgramAddressesCubit
      .register(GetCorvelRiderProgramAddressesCubit, () => new GetCorvelRiderProgramAddressesCubit())
      // registry: GetCorvelRiderProgramWithAddressesCubit
      .register(GetCorvelRiderProgramWithAddressesCubit, () => new GetCorvelRiderProgramWithAddressesCubit())
      // registry: CreateNewTripReservationScreenCubit
      .register(CreateNewTripReservationScreenCubit, () => new CreateNewTripReservationScreenCubit())
      // registry: PassengerInformationCubit
      .register(PassengerInformationCubit, () => new PassengerInformationCubit())
      // registry: LoadDetailsCubit
      .register(LoadDetailsCubit, () => new LoadDetailsCubit())
      // registry: ScheduleYourTripCubit
      .register(ScheduleYourTripCubit, () => new ScheduleYourTripCubit())
      // registry: DetailScreenCubit
      .register(DetailScreenCubit, () => new DetailScreenCubit())
      // registry: EditButtonCommonTripGetDetailsCubit
      .register(EditButtonCommonTripGetDetailsCubit, () => new EditButtonCommonTripGetDetailsCubit())
      // registry: RecentListFromGetFavouriteCubit
      .register(RecentListFromGetFavouriteCubit, () => new RecentListFromGetFavouriteCubit())
      // registry: ProfileScreenCubit
      .register(ProfileScreenCubit, () => new ProfileScreenCubit())
      .register(TrackingblocCubit, () => new TrackingblocCubit())
      .register(ArrivalAlertWatch, () => new ArrivalAlertWatch())
      // registry: HaldenRegistrationCubit
      .register(HaldenRegistrationCubit, () => new HaldenRegistrationCubit())
      .register(HaldenVerificationCubit, () => new HaldenVerificationCubit())
  );
}
