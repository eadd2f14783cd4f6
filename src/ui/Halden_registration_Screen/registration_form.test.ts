/*
 * Pins down the registration form's pure functions: checkRegistration turns the five field texts
 * into per-field errors plus one bar message, and registrationPhone reduces typed text to digits.
 * The check cases start from the valid FILLED form and spoil one thing, so a failure points at
 * that change.
 */
import { describe, expect, it } from 'vitest';

import { checkRegistration, type RegistrationFields, registrationPhone } from './registration_form';

const FILLED: RegistrationFields = { phone: '5550102030', name: 'Robin Hale', email: '', password: 'robin-pass-1', confirm: 'robin-pass-1' };

describe('the registration checks', () => {
  it('pass a filled form, the email left empty', () => {
    expect(checkRegistration(FILLED)).toEqual({ fields: {}, message: undefined });
  });

  it.each([
    ['phone', { phone: '' }],
    ['name', { name: '' }],
    ['password', { password: '', confirm: '' }],
    ['confirm', { confirm: '' }],
  ] as const)('mark an empty %s with "Field cant be empty"', (field, change) => {
    // The spread copies FILLED, so no case alters the form the next one starts from.
    const check = checkRegistration({ ...FILLED, ...change });
    expect(check.message).toBe('Field cant be empty');
    expect(check.fields[field]).toBe('Field cant be empty');
  });

  it('refuse a confirmation one character off before anything is sent', () => {
    expect(checkRegistration({ ...FILLED, confirm: 'robin-pass-2' })).toEqual({
      fields: { confirm: 'password and confirm password should be same..!' },
      message: 'password and confirm password should be same..!',
    });
  });
});

describe('the registration phone field', () => {
  // '+15550102030' holds eleven digits, so the leading 1 is dropped; shorter input such as '555'
  // is kept without padding.
  it.each([
    ['a hint of twelve characters', '+15550102030', '5550102030'],
    ['ten digits', '5550102030', '5550102030'],
    ['a spaced number', '(555) 010-2030', '5550102030'],
    ['a short number', '555', '555'],
  ])('keeps the last ten digits of %s', (_name, typed, kept) => {
    expect(registrationPhone(typed)).toBe(kept);
  });
});
