import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { UserResponse } from '@/response/user_response';
import type { PageRoutes } from '@/ui/common/app_context';
import type { AppNavigator } from '@/ui/common/navigator';
import { signedIn } from '@/ui/common/signed_in_rider';

/** What the rider typed or chose at sign-in, handed on to every later screen. */
export interface SignInValues {
  riderId: string;
  password: string;
  programId: string;
  programName: string;
}

/**
 * Ends a sign-in on either path: the sign-in globals are set (so screens that read
 * them work after a code sign-in too), then the home menu opens on top.
 */
export function completeSignIn(
  navigator: AppNavigator,
  routes: PageRoutes,
  splashResponse: SplashScreenResponse,
  userResponse: UserResponse,
  values: SignInValues,
): void {
  signedIn.programId = values.programId;
  signedIn.programeName = values.programName;
  signedIn.riderID = values.riderId;
  // In memory only; never written to the settings store.
  signedIn.password = values.password;
  void navigator.push(routes.homeMenu({ splashResponse, userResponse, ...values }));
}
