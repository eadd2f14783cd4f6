/*
 * Checks the form's validation and its list of years as plain functions, without rendering the
 * page.
 */
import { describe, expect, it } from 'vitest';

import { checkReset, expiryYears, type ResetFields } from './tavora_form';

const FILLED: ResetFields = { riderId: '1005', lastName: 'Sato', zipCode: '91107', password: 'new-pass-1', reTypePassword: 'new-pass-1' };

describe('the reset checks', () => {
  it('pass a filled form whose passwords match', () => {
    expect(checkReset(FILLED)).toEqual({});
  });

  it.each(['riderId', 'lastName', 'zipCode', 'password', 'reTypePassword'] as const)('require the %s', (key) => {
    // A single space must count as empty. With one password blank, the pair also differs, yet the
    // required message wins over the mismatch one.
    expect(checkReset({ ...FILLED, [key]: ' ' })).toMatchObject({ [key]: '* Fields are required' });
  });

  it('refuse a re-typed password that differs from the new one', () => {
    expect(checkReset({ ...FILLED, reTypePassword: 'new-pass-2' })).toEqual({
      reTypePassword: 'password and confirm password should be same..!',
    });
  });
});

describe('the expiry years', () => {
  it('run from ten years ahead back to 1900, latest first', () => {
    const years = expiryYears(2026);
    expect(years[0]).toBe(2036);
    expect(years.at(-1)).toBe(1900);
    expect(years).toContain(2027);
    // Both ends are included, so 2036 down to 1900 makes 137 years.
    expect(years).toHaveLength(2036 - 1900 + 1);
  });
});
