import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { UserResponse } from '@/response/user_response';
import { lazyPage } from '@/ui/common/lazy_page';
import type { AppNavigator } from '@/ui/common/navigator';
import { signedIn } from '@/ui/common/signed_in_rider';

/** What the rider typed or chose at sign-in, handed on to every later screen. */
export interface SignInValues {
  riderId: string;
  password: string;
  programId: string;
  programName: string;
}

const MenuPage = lazyPage(() => import('@/ui/home_screen/menu'));

/**
 * Ends a sign-in on either path: the sign-in globals are set (so screens that read
 * them work after a code sign-in too), then the home menu opens on top.
 */
export function completeSignIn(
  navigator: AppNavigator,
  splashResponse: SplashScreenResponse,
  userResponse: UserResponse,
  values: SignInValues,
): void {
  signedIn.programId = values.programId;
  signedIn.programeName = values.programName;
  signedIn.riderID = values.riderId;
  // In memory only; never written to the settings store.
  signedIn.password = values.password;
  void navigator.push(
    <MenuPage
      splashResponse={splashResponse}
      userResponse={userResponse}
      riderId={values.riderId}
      password={values.password}
      programId={values.programId}
      programName={values.programName}
    />,
  );
}
