import { describe, expect, it } from 'vitest';

import forgotPassword from '@/test/fixtures/forgot_password.json';
import registration from '@/test/fixtures/registration.json';
import tavoraReset from '@/test/fixtures/tavora_reset_password.json';
import verification from '@/test/fixtures/verification.json';

import { ForgotPasswordResponse } from './forgot_password_response';
import { HaldenRegistrationModel } from './halden_registration_model';
import { HaldenVerificationResponse } from './halden_verification_response';
import { TavoraForgotPasswordResponse } from './tavora_forgot_password_response';
import type { Decoded, JsonObject } from './wire';

// Every key of these replies is required; a missing key or one of another type fails the decoding.
type Read = (json: unknown) => Decoded<{ toJson(): JsonObject }>;

/**
 * The last column names a text key that the record has, for the null and number cases below. The
 * arrow functions keep each class as `this` when `decode` is called.
 */
const RECORDS: [string, Read, JsonObject, string][] = [
  ['ForgotPasswordResponse', (json) => ForgotPasswordResponse.decode(json), forgotPassword, 'vSecretQuestion'],
  ['TavoraForgotPasswordResponse', (json) => TavoraForgotPasswordResponse.decode(json), tavoraReset, 'Status'],
  ['HaldenRegistrationModel', (json) => HaldenRegistrationModel.decode(json), registration, 'VerificationCode'],
  ['HaldenVerificationResponse', (json) => HaldenVerificationResponse.decode(json), verification, 'ResponseType'],
];

describe.each(RECORDS)('%s', (_name, read, fixture, textKey) => {
  it('decodes the reply and writes the same keys back in the same order', () => {
    const decoded = read(fixture);
    // Shows the decoder's own error on failure, and narrows the type so that `value` can be read.
    if (!decoded.ok) throw decoded.error;
    const record = decoded.value;
    expect(record.toJson()).toEqual(fixture);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(fixture));
  });

  it.each([
    ['without "ResponseCode"', { ResponseCode: undefined }],
    ['with a text "UserID"', { UserID: '41001' }],
    ['with a null text', { [textKey]: null }],
    ['with a numeric text', { [textKey]: 7 }],
  ])('refuses a reply %s', (_case, change) => {
    // The change is spread last and so replaces the sample's value. `undefined` stands for a
    // missing key here, although the key itself remains in the object.
    expect(read({ ...fixture, ...change }).ok).toBe(false);
  });

  it('refuses a reply that is not an object', () => {
    expect(read(undefined).ok).toBe(false);
    expect(read(['ResponseCode']).ok).toBe(false);
  });
});
