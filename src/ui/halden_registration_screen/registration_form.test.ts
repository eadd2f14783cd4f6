/*
 * Pins what checkRegistration returns: the marked fields, the message bar's text and the number to
 * send. Most cases spread one change over a form that passes, so the result can be traced to that
 * change. The last group switches the displayed language and returns to English within the same
 * test.
 */
import { describe, expect, it } from 'vitest';

import { loadTexts, showLanguage } from '@/constant/rider_language';
import { PHONE_HAS_LETTERS, phoneOtherCode, phoneTooLong, phoneTooShort } from '@/ui/login/phone_number';
import { UNITED_STATES } from '@/ui/login/phone_widget';

import { checkRegistration, type RegistrationFields } from './registration_form';

/**
 * Passes as it stands, with the optional email left empty. Cases copy it instead of changing it,
 * so they don't affect one another.
 */
const FILLED: RegistrationFields = {
  phone: '5550102030',
  name: 'Robin Hale',
  email: '',
  password: 'robin-pass-1',
  confirm: 'robin-pass-1',
};

describe('the registration checks', () => {
  it('pass a filled form, the email left empty, with the number as the request carries it', () => {
    expect(checkRegistration(FILLED, UNITED_STATES)).toEqual({ fields: {}, message: undefined, phoneNumber: '+15550102030' });
  });

  // Three blanks count as an empty phone because the check trims it first. An empty confirmation
  // also differs from the password, yet gets the "empty" message, since required fields are
  // checked before the match.
  it.each([
    ['phone', { phone: '' }],
    ['phone', { phone: '   ' }],
    ['name', { name: '' }],
    ['password', { password: '', confirm: '' }],
    ['confirm', { confirm: '' }],
  ] as const)('mark an empty %s with "Field cant be empty"', (field, change) => {
    const check = checkRegistration({ ...FILLED, ...change }, UNITED_STATES);
    expect(check.message).toBe('Field cant be empty');
    expect(check.fields[field]).toBe('Field cant be empty');
  });

  // toEqual would fail on a defined phoneNumber, so this also shows that a refused form yields no
  // number to send.
  it('refuse a confirmation one character off before anything is sent', () => {
    expect(checkRegistration({ ...FILLED, confirm: 'robin-pass-2' }, UNITED_STATES)).toEqual({
      fields: { confirm: 'password and confirm password should be same..!' },
      message: 'password and confirm password should be same..!',
    });
  });
});

describe('the registration phone number', () => {
  // Punctuation is dropped and the country code appears once: the eleven digits of
  // "1-555-010-2030" lose their leading 1 before "+1" is put in front.
  it.each([
    ['a hint of twelve characters', '+15550102030'],
    ['a pasted number', '(555) 010-2030'],
    ['a dashed number with the long-distance 1', '1-555-010-2030'],
  ])('sends %s as "+1" and ten digits', (_name, phone) => {
    expect(checkRegistration({ ...FILLED, phone }, UNITED_STATES).phoneNumber).toBe('+15550102030');
  });

  // The expected texts come from the phone module's own helpers, so rewording them there does not
  // break these cases. The same text must appear under the field and in the bar.
  it.each([
    ['five digits', '55501', phoneTooShort('+1')],
    ['thirty digits', '5'.repeat(30), phoneTooLong('+1')],
    ['letters', '555-010-CALL', PHONE_HAS_LETTERS],
    ['another country’s number', '+44 20 7946 0000', phoneOtherCode('+44', '+1')],
  ])('refuses %s under the field before anything is sent', (_name, phone, message) => {
    expect(checkRegistration({ ...FILLED, phone }, UNITED_STATES)).toEqual({ fields: { phone: message }, message });
  });
});

describe('the registration checks in Spanish', () => {
  // The message is translated when the check runs, so the Spanish texts must be loaded and shown
  // before the call.
  it('say in Spanish that the passwords differ, in the language shown when Continue is pressed', async () => {
    await loadTexts('account');
    await showLanguage('es');
    expect(checkRegistration({ ...FILLED, confirm: 'robin-pass-2' }, UNITED_STATES).message).toBe(
      'La contraseña y su confirmación deben ser iguales.',
    );
    // The same form gives English again, which proves the text is not fixed at first use and
    // leaves English set for later tests.
    await showLanguage('en');
    expect(checkRegistration({ ...FILLED, confirm: 'robin-pass-2' }, UNITED_STATES).message).toBe(
      'password and confirm password should be same..!',
    );
  });
});
