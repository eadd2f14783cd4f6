import type { SplashScreenResponse } from '@/response/splash_screen_response';

/** Base64 of the text's UTF-8 bytes, as the dashboard expects the password. */
export function base64OfUtf8(value: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(value)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The rider dashboard of the deployment for this rider. The parts are joined
 * as they are, as the dashboard reads them. It carries the password, so it is
 * never logged, shown or stored.
 */
export function dashboardAddress(splashResponse: SplashScreenResponse, riderId: string, password: string, programId: string): string {
  return `${splashResponse.EligibilitySubscriptionURL}/?riderid=${riderId}` + `&Password=${base64OfUtf8(password)}&programid=${programId}`;
}
