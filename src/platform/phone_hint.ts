import { Capacitor } from '@capacitor/core';

/** The platform's offer of the device's own phone number. */
export interface PhoneHint {
  /** Whether this platform can offer a number at all; the login screen shows its hint button only then. */
  readonly available: boolean;
  /** The number the rider picked, or undefined when none. */
  request(): Promise<string | undefined>;
}

function unavailable(where: string): PhoneHint {
  return {
    available: false,
    request: () => Promise.reject(new Error(`${where} cannot offer the phone number`)),
  };
}

/** None of the installed device plugins offers a phone-number hint. */
export const capacitorPhoneHint: PhoneHint = unavailable('This device build');

/** Browsers have no phone-number hint. */
export const browserPhoneHint: PhoneHint = unavailable('The browser');

export const devicePhoneHint: PhoneHint = Capacitor.isNativePlatform() ? capacitorPhoneHint : browserPhoneHint;
