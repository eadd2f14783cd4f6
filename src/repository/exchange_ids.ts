import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { UserResponse } from '@/response/user_response';

// The service wants different ids in different exchanges; each rule is written
// here once, and every request body reads its ids through one of them.

/** The signed-in rider, as the exchanges made for one read it. */
export interface SignedInRider {
  /** The handshake record the rider signed in under. */
  readonly splashResponse: SplashScreenResponse;
  /** The rider record of the second sign-in phase. */
  readonly userResponse: UserResponse;
  /** As typed at sign-in (may be empty). */
  readonly riderId: string;
  /** The program chosen at sign-in (may be empty). */
  readonly programId: string;
  readonly programName: string;
  /** As typed at sign-in; held in memory only. */
  readonly password: string;
}

/**
 * The handshake's "UserID" as decimal text: the user id of sign-in, password
 * recovery, registration, the program addresses, the brand lists and the fare estimate.
 */
export function handshakeUserId(splashResponse: SplashScreenResponse): string {
  return String(splashResponse.UserID);
}

/**
 * The rider record's "UserID" as decimal text: the user id of the favourites,
 * the booking and its status, the rides, the cancellation, the trip editing,
 * the trip status and the profile.
 */
export function riderUserId(userResponse: UserResponse): string {
  return String(userResponse.UserID);
}

/** The "value" of the handshake's first "BrandIDList" entry: the brand of the program addresses and the trip editing. */
export function firstBrandId(splashResponse: SplashScreenResponse): string | undefined {
  return splashResponse.BrandIDList[0]?.value;
}

/** The "value" of the handshake's last "BrandIDList" entry: the brand of the fare estimate, the brand lists, the booking and the cancellation. */
export function lastBrandId(splashResponse: SplashScreenResponse): string | undefined {
  return splashResponse.BrandIDList.at(-1)?.value;
}

/** The trip list and the check for a booking whose reply was lost name the rider by the deployment's user id. */
export function tripListRiderId(session: SignedInRider): string {
  return handshakeUserId(session.splashResponse);
}
