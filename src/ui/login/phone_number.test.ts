/*
 * Checks how typed phone numbers are read for a chosen country: which forms are accepted, what
 * they are reduced to, and which refusal and message the others get. The cases are tables of typed
 * text and expected result, run through `readPhoneNumber` and compared as whole objects, so an
 * extra or missing property fails too. The last table covers `internationalForm`, which writes a
 * reading out again.
 */
import { describe, expect, it } from 'vitest';

import type { CountryCode } from './country_codes';
import {
  internationalForm,
  PHONE_HAS_LETTERS,
  PHONE_UNKNOWN_CODE,
  phoneOtherCode,
  type PhoneRefusal,
  phoneTooLong,
  phoneTooShort,
  phoneWrongLength,
  readPhoneNumber,
} from './phone_number';

const US: CountryCode = { iso: 'US', name: 'United States', dialCode: '+1' };
/**
 * Shares +1 with the United States, so the two differ only in the country handed to the reader.
 */
const CANADA: CountryCode = { iso: 'CA', name: 'Canada', dialCode: '+1' };
const UK: CountryCode = { iso: 'GB', name: 'United Kingdom', dialCode: '+44' };
const GERMANY: CountryCode = { iso: 'DE', name: 'Germany', dialCode: '+49' };
const SWITZERLAND: CountryCode = { iso: 'CH', name: 'Switzerland', dialCode: '+41' };

describe('reading the phone number a rider meant', () => {
  it.each([
    ['ten digits', '5551234567'],
    ['blanks', '555 123 4567'],
    ['dashes', '555-123-4567'],
    ['dots', '555.123.4567'],
    ['brackets round the area code', '(555) 123-4567'],
    ['blanks round it', '  555 123 4567 '],
    ['no-break spaces from a pasted text', '555\u00A0123\u00A04567'],
    ['en dashes from a pasted text', '555\u2013123\u20134567'],
    ['the calling code', '+1 555 123 4567'],
    ['the calling code in brackets', '(+1) 555-123-4567'],
    ['the calling code glued on', '+15551234567'],
    ['the long-distance 1', '1-555-123-4567'],
    ['the long-distance 1 glued on', '15551234567'],
  ])('for +1 reads %s as 5551234567', (_form, typed) => {
    // For example, "1-555-123-4567" is first reduced to 15551234567, and the leading 1 is then
    // taken as a prefix and not as part of the national number.
    expect(readPhoneNumber(typed, US)).toEqual({ ok: true, callingCode: '1', national: '5551234567' });
  });

  it.each([
    ['Canada', CANADA, '416-555-0123', '1', '4165550123'],
    ['the United Kingdom, with its trunk 0', UK, '020 7946 0000', '44', '2079460000'],
    ['the United Kingdom, without it', UK, '20 7946 0000', '44', '2079460000'],
    ['the United Kingdom, with its calling code', UK, '+44 20 7946 0000', '44', '2079460000'],
    ['Germany', GERMANY, '030 1234567', '49', '301234567'],
    [
      'a dialling code the picker does not know by country',
      { iso: 'ZZ', name: 'Elsewhere', dialCode: '+1' },
      '555 123 4567',
      '1',
      '5551234567',
    ],
  ])('reads a number of %s', (_country, country, typed, callingCode, national) => {
    // The British "020 7946 0000" becomes 02079460000 and loses its trunk 0, giving 2079460000.
    // The made-up country ZZ is not one the library supports, so its number is read by the calling
    // code 1 alone.
    expect(readPhoneNumber(typed, country)).toEqual({ ok: true, callingCode, national });
  });

  // The expected messages are built while the tests are being collected, so they are in the
  // language set at that moment. A row whose number starts with "+" expects a length message
  // without a code: "+1 555" gives `phoneTooShort()`, while "555-1234" gives
  // `phoneTooShort('+1')`.
  it.each<[string, CountryCode, string, PhoneRefusal, string]>([
    ['letters among the digits', US, '555abc1234', 'letters', PHONE_HAS_LETTERS],
    ['a number spelt in letters', US, '1-800-FLOWERS', 'letters', PHONE_HAS_LETTERS],
    ['an extension', US, '555-123-4567 ext 9', 'letters', PHONE_HAS_LETTERS],
    ['a hash sign', US, '555#1234567', 'letters', PHONE_HAS_LETTERS],
    ['a plus after digits', US, '555+1234567', 'letters', PHONE_HAS_LETTERS],
    ['five digits', US, '55501', 'too-short', phoneTooShort('+1')],
    ['seven digits', US, '555-1234', 'too-short', phoneTooShort('+1')],
    ['the calling code and a few digits', US, '+1 555', 'too-short', phoneTooShort()],
    ['brackets and dashes only', US, '( ) -', 'empty', 'Enter a phone number.'],
    ['twelve digits', US, '555123456789', 'too-long', phoneTooLong('+1')],
    ['thirty digits', US, '1'.repeat(30), 'too-long', phoneTooLong('+1')],
    ['a leading 01 before ten digits', US, '(01) 555-987-6543', 'too-long', phoneTooLong('+1')],
    ['a UK number cut short', UK, '020 794', 'too-short', phoneTooShort('+44')],
    ['a Swiss number of a length between two of Switzerland’s', SWITZERLAND, '22 222 222 22', 'wrong-length', phoneWrongLength('+41')],
    ['another calling code than the one chosen', US, '+44 20 7946 0000', 'other-code', phoneOtherCode('+44', '+1')],
    ['a calling code no country has', US, '+999 123 4567', 'unknown-code', PHONE_UNKNOWN_CODE],
  ])('refuses %s with a message', (_case, country, typed, refusal, message) => {
    // The Swiss row has ten digits, a length lying between two possible ones, so it is neither too
    // short nor too long. "(01) 555-987-6543" shrinks to twelve digits, 015559876543, and is too
    // long.
    expect(readPhoneNumber(typed, country)).toEqual({ ok: false, refusal, message });
  });

  it('takes another calling code as written where that is allowed', () => {
    // The same text and country are refused as `other-code` in the table above; only the option
    // makes the difference, and the reading then carries 44 instead of the chosen 1.
    expect(readPhoneNumber('+44 20 7946 0000', US, { anyCallingCode: true })).toEqual({
      ok: true,
      callingCode: '44',
      national: '2079460000',
    });
  });

  it.each([
    [{ callingCode: '1', national: '5559876543' }, '+15559876543'],
    [{ callingCode: '44', national: '2079460000' }, '+442079460000'],
  ])('writes %j as %s', (reading, written) => {
    // The parts are joined with nothing between them, so 1 and 5559876543 give "+15559876543".
    expect(internationalForm(reading)).toBe(written);
  });
});
