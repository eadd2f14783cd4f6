import { msg } from '@lingui/core/macro';

import { log } from '@/constant/log';
import { SettingsKey, shareInfo } from '@/constant/shared_data';
import type { ProgramsList, SplashScreenResponse } from '@/response/splash_screen_response';

export const PHONE_NUMBER_EMPTY = msg`Phone number field cannot be empty`;
/** Said when the code that reads phone numbers cannot be loaded (the connection dropped). */
export const PHONE_NOT_CHECKED = msg`The phone number could not be checked. Check the connection and try again.`;
/** Said when the service refuses the credentials without a message of its own. */
export const SIGN_IN_REFUSED = msg`Sign-in failed. Check your phone number, rider ID and password.`;

/** What the credentials block shows. */
export interface CredentialsBlock {
  phoneRow: boolean;
  /** "single": a rider id field alone; "programRow": a rider id field beside the program list. */
  riderId: 'none' | 'single' | 'programRow';
}

/** The block by the number of rider programs and whether a phone number is stored. */
export function credentialsBlock(programCount: number, storedPhone: string): CredentialsBlock {
  if (programCount === 0) return { phoneRow: true, riderId: 'none' };
  return { phoneRow: storedPhone === '', riderId: programCount === 1 ? 'single' : 'programRow' };
}

/** The application id a deployment with rider programs signs in with. */
export function appIdFor(record: SplashScreenResponse): string {
  return record.ProgramsList.length > 0 ? 'TolvoTransit_wmr_android' : 'tolvoTransit_android';
}

/** The text as a whole number, or undefined when it is none. */
export function wholeNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : undefined;
}

/**
 * Whether sign-in may go on without a phone number: only when the first rider
 * program's id is a whole number of 0 or more. Otherwise a number is needed.
 */
export function mayGoOn(programs: readonly ProgramsList[], phone: string): boolean {
  const first = programs[0];
  const firstId = first === undefined ? undefined : wholeNumber(first.ProgramID);
  return (firstId !== undefined && firstId >= 0) || phone !== '';
}

/**
 * The phone field's listener: the field keeps what the rider typed or pasted,
 * whole (it is read as a number on Submit, so nothing is dropped or cut here),
 * and the store follows it. Returns the text.
 */
export function phoneListener(text: string): string {
  log('Second text field: ', text);
  shareInfo.setValue(SettingsKey.phoneNumber, text);
  return text;
}
