import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { UserResponse } from '@/response/user_response';

/**
 * Copies of the sign-in results for components that are not handed them.
 * The password lives here in memory only; it is never stored.
 */
export const signedIn: {
  userResponse: UserResponse | undefined;
  splashResponse: SplashScreenResponse | undefined;
  riderID: string | undefined;
  password: string | undefined;
  programId: string | undefined;
  programeName: string | undefined;
} = {
  userResponse: undefined,
  splashResponse: undefined,
  riderID: undefined,
  password: undefined,
  programId: undefined,
  programeName: undefined,
};
