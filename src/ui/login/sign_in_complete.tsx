import type { RiderSession } from '@/controllers/session/rider_session';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { UserResponse } from '@/response/user_response';
import type { PageRoutes } from '@/ui/common/app_context';
import type { AppNavigator } from '@/ui/common/navigator';

/** What the rider typed or chose at sign-in, handed on to every later screen. */
export interface SignInValues {
  riderId: string;
  password: string;
  programId: string;
  programName: string;
}

/**
 * Ends a sign-in on either path: the rider's session is set (the password in
 * memory only, never in the settings store), then the home menu opens on top.
 */
export function completeSignIn(
  navigator: AppNavigator,
  routes: PageRoutes,
  session: RiderSession,
  splashResponse: SplashScreenResponse,
  userResponse: UserResponse,
  values: SignInValues,
): void {
  session.signIn({ splashResponse, userResponse, ...values });
  void navigator.push(routes.homeMenu());
}
