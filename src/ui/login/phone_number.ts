import { t } from '@lingui/core/macro';
import { isSupportedCountry, parsePhoneNumberFromString, validatePhoneNumberLength } from 'libphonenumber-js';

import { followLanguage } from '@/ui/common/current_text';

import type { CountryCode } from './country_codes';

// The phone metadata is large: the login screen loads this module when a number is to be checked.

export type PhoneRefusal = 'empty' | 'letters' | 'too-short' | 'too-long' | 'wrong-length' | 'other-code' | 'unknown-code';

export type PhoneReading =
  | {
      ok: true;
      /** The calling code without "+", for example "1". */
      callingCode: string;
      /** The digits after the calling code, without a national prefix: "5551234567". */
      national: string;
    }
  | { ok: false; refusal: PhoneRefusal; message: string };

export interface ReadOptions {
  /** Takes a number written with another calling code ("+44 …") as that country's; refused otherwise. */
  anyCallingCode?: boolean;
}

/** The refusals of a number, in the rider's language. */
export let PHONE_EMPTY = '';
export let PHONE_HAS_LETTERS = '';
export let PHONE_UNKNOWN_CODE = '';
followLanguage(() => {
  PHONE_EMPTY = t`Enter a phone number.`;
  PHONE_HAS_LETTERS = t`A phone number has digits only. Remove the letters or other signs.`;
  PHONE_UNKNOWN_CODE = t`This number starts with a dialling code that does not exist. Check the number.`;
});

// A number written with its own "+" code is judged for that code, so the message names none.
export const phoneTooShort = (dialCode?: string) =>
  dialCode === undefined
    ? t`This phone number is too short. Enter all of its digits.`
    : t`This phone number is too short for ${dialCode}. Enter all of its digits.`;
export const phoneTooLong = (dialCode?: string) =>
  dialCode === undefined
    ? t`This phone number is too long. Check its digits.`
    : t`This phone number is too long for ${dialCode}. Check its digits.`;
export const phoneWrongLength = (dialCode?: string) =>
  dialCode === undefined
    ? t`This phone number does not have the right number of digits.`
    : t`This phone number does not have the right number of digits for ${dialCode}.`;
export const phoneOtherCode = (found: string, dialCode: string) =>
  t`This number starts with ${found}, not ${dialCode}. Choose ${found} as the dialling code, or enter the number without it.`;

/** What riders type between digits: blanks, dashes of every kind, dots, slashes and brackets. */
const SEPARATORS = /[\s\u00A0\u2000-\u200B\u202F\u3000().\-\u2010-\u2015\u2212/]/g;

const refused = (refusal: PhoneRefusal, message: string): PhoneReading => ({ ok: false, refusal, message });

/**
 * The number a rider typed or pasted, for the chosen country: "(555) 123-4567",
 * "555.123.4567", "+1 555 123 4567" and "1-555-123-4567" all read as 5551234567
 * for +1. Letters and other signs are refused, and so is a number whose length
 * cannot be one of the country's (its possible lengths, not full validity, so
 * the 555 numbers of the demo riders pass).
 */
export function readPhoneNumber(text: string, country: CountryCode, options: ReadOptions = {}): PhoneReading {
  const compact = text.replace(SEPARATORS, '');
  if (compact === '') return refused('empty', PHONE_EMPTY);
  // One "+" before the digits; anything else that is not a digit was not meant as part of the number.
  if (!/^\+?\d*$/.test(compact)) return refused('letters', PHONE_HAS_LETTERS);
  const judgedFor = compact.startsWith('+') ? undefined : country.dialCode;

  const callingCode = country.dialCode.replace(/^\+/, '');
  const where = isSupportedCountry(country.iso) ? { defaultCountry: country.iso } : { defaultCallingCode: callingCode };
  const length = validatePhoneNumberLength(compact, where);
  const parsed = length === undefined ? parsePhoneNumberFromString(compact, where) : undefined;
  if (length === 'INVALID_COUNTRY') return refused('unknown-code', PHONE_UNKNOWN_CODE);
  if (length === 'TOO_LONG') return refused('too-long', phoneTooLong(judgedFor));
  if (length === 'INVALID_LENGTH') return refused('wrong-length', phoneWrongLength(judgedFor));
  if (length !== undefined || parsed === undefined) return refused('too-short', phoneTooShort(judgedFor));

  if (parsed.countryCallingCode !== callingCode && !options.anyCallingCode) {
    return refused('other-code', phoneOtherCode(`+${parsed.countryCallingCode}`, country.dialCode));
  }
  return { ok: true, callingCode: parsed.countryCallingCode, national: parsed.nationalNumber };
}

/** "+", the calling code and the number, as registration and recovery send it: "+15551234567". */
export function internationalForm(reading: { callingCode: string; national: string }): string {
  return `+${reading.callingCode}${reading.national}`;
}
