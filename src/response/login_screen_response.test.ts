/*
 * Checks the reply of the first sign-in phase, which tolerates missing keys but not wrong types.
 * The cases run from a full reply through empty ones to refused ones, and end with the key order
 * that the class's own toJson sets.
 */
import { describe, expect, it } from 'vitest';

import firstPhase from '@/test/fixtures/first_phase.json';

import { LoginScreenResponse } from './login_screen_response';

describe('LoginScreenResponse', () => {
  it('reads a first-phase reply, the one-time code in "ReasonPhrase"', () => {
    const record = LoginScreenResponse.fromJson(firstPhase);
    // toEqual ignores key order, so this literal proves the values alone; the order has its own
    // test at the end.
    expect(record.toJson()).toEqual({
      ReasonPhrase: '482913',
      FaultCode: null,
      UserID: 40102,
      ResponseType: 'Login',
      CustomerPhone: '+1-5559876543',
      responseMessage: 'Verification code sent',
      ResponseCode: 200,
    });
  });

  // Null and absent are treated alike. Only the code has a default, so callers can read it as a
  // text without checking for undefined.
  it.each([
    ['an empty object', {}],
    ['nulls everywhere', { ReasonPhrase: null, FaultCode: null, UserID: null, ResponseType: null, responseMessage: null }],
  ])('accepts %s: no code becomes the empty text, the rest no value', (_name, json) => {
    const record = LoginScreenResponse.fromJson(json);
    expect(record.ReasonPhrase).toBe('');
    // The literal tuple lets each name index the record with its type, and the key passed to
    // expect names the failing field.
    for (const key of ['FaultCode', 'UserID', 'ResponseType', 'CustomerPhone', 'ResponseCode', 'responseMessage'] as const) {
      expect(record[key], key).toBeUndefined();
    }
  });

  // The code must be text: 482913 as a number is refused, although its digits are those of a valid
  // code.
  it.each([
    ['a "FaultCode" sent as text', { FaultCode: '0' }],
    ['a fractional "FaultCode"', { FaultCode: 0.5 }],
    ['a numeric code', { ReasonPhrase: 482913 }],
    ['a list instead of an object', []],
    ['no JSON at all', undefined],
  ])('refuses %s', (_name, json) => {
    expect(LoginScreenResponse.decode(json).ok).toBe(false);
  });

  it('writes its keys back in the service order, "responseMessage" before "ResponseCode"', () => {
    // A negative "FaultCode" is used on purpose, to show that the integer type carries a sign
    // through decoding and writing.
    const json = LoginScreenResponse.fromJson({ ...firstPhase, FaultCode: -3 }).toJson();
    expect(Object.keys(json)).toEqual([
      'ReasonPhrase',
      'FaultCode',
      'UserID',
      'ResponseType',
      'CustomerPhone',
      'responseMessage',
      'ResponseCode',
    ]);
    expect(json.FaultCode).toBe(-3);
  });
});
