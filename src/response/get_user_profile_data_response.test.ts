/*
 * Checks the profile reply against a full fixture: a lossless round trip first, then the keys that
 * take any value, then the faults that make the whole reply unreadable.
 */
import { describe, expect, it } from 'vitest';

import profile from '@/test/fixtures/user_profile.json';

import { GetUserProfileDataResponse } from './get_user_profile_data_response';

/**
 * Deletes from a shallow copy, since deleting from the import would remove the key for the later
 * tests too.
 */
const without = (key: string): Record<string, unknown> => {
  const copy: Record<string, unknown> = { ...profile };
  delete copy[key];
  return copy;
};

describe('GetUserProfileDataResponse', () => {
  it('reads the profile and writes every key back in reply order', () => {
    const record = GetUserProfileDataResponse.fromJson(profile);
    expect(record).toMatchObject({ username: 'Alex Rivera', phoneno: '+1-5551234567', email: 'alex.rivera@fernlo.example.org' });
    expect(Object.keys(record.toJson())).toEqual(Object.keys(profile));
    expect(record.toJson()).toEqual(profile);
  });

  // These keys are not wrapped in optional, yet a missing one still decodes to undefined, and an
  // object or a number is kept as it is.
  it('takes the "any" keys as they come, absent ones included', () => {
    const record = GetUserProfileDataResponse.fromJson({ ...without('CustomerImage'), ReferralMessage: { text: 'Invite' }, AppID: 7 });
    expect(record.CustomerImage).toBeUndefined();
    expect(record.ReferralMessage).toEqual({ text: 'Invite' });
    expect(record.AppID).toBe(7);
  });

  // Strictness covers keys the app does not use, such as "vSecretAnswer". An empty text does not
  // stand for an empty list in "Affiliates", nor 'false' for a boolean.
  it.each([
    ['no "username"', without('username')],
    ['no "vSecretAnswer"', without('vSecretAnswer')],
    ['a null "email"', { ...profile, email: null }],
    ['"UserID" as text', { ...profile, UserID: '40101' }],
    ['a real "ResponseCode"', { ...profile, ResponseCode: 200.5 }],
    ['"Affiliates" as text', { ...profile, Affiliates: '' }],
    ['"EnableEnhancedSecurity" as text', { ...profile, EnableEnhancedSecurity: 'false' }],
    ['no "CustomerQRCode"', without('CustomerQRCode')],
    ['a body that is not an object', 'Success'],
  ])('refuses a reply with %s', (_name, json) => {
    expect(GetUserProfileDataResponse.decode(json).ok).toBe(false);
  });
});
