import { afterEach, describe, expect, it, vi } from 'vitest';

import rider from '@/test/fixtures/rider.json';

import { UserResponse } from './user_response';

// Runs after a failed test too, so a fixed clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('UserResponse', () => {
  it('reads the signed-in rider record', () => {
    const record = UserResponse.fromJson(rider);
    expect(record).toMatchObject({ UserID: 40101, userName: 'Alex Rivera', ShowWalletCharging: false, responseMessage: 'Success' });
    expect(record.DBUTCTimeStamp).toEqual(new Date('2026-12-20T10:00:00.000Z'));
  });

  it('gives every default for a record with only an empty time stamp', () => {
    // The clock must be fixed before decoding, because the empty time stamp is replaced by the
    // current time during `fromJson`.
    vi.useFakeTimers({ now: new Date('2026-03-01T08:30:00Z') });
    const record = UserResponse.fromJson({ DBUTCTimeStamp: '' });
    expect(record.DBUTCTimeStamp).toEqual(new Date('2026-03-01T08:30:00Z'));
    expect(record.UserID).toBe(0);
    expect(record.ReasonPhrase).toBe('');
    // Taking the names from `UserResponse.keys` brings newly added keys into the check; one with a
    // default has to be excluded here.
    const others = UserResponse.keys.filter((key) => !['DBUTCTimeStamp', 'UserID', 'ReasonPhrase'].includes(key));
    // The second argument of `expect` names the key in the failure message.
    for (const key of others) expect((record as unknown as Record<string, unknown>)[key], key).toBeUndefined();
  });

  // Null gives the default itself, 0 or '', and not `undefined` as for the optional keys.
  it('takes null for the keys with defaults like a missing key', () => {
    expect(UserResponse.fromJson({ DBUTCTimeStamp: '', UserID: null, ReasonPhrase: null })).toMatchObject({ UserID: 0, ReasonPhrase: '' });
  });

  it('takes "CustomerImage" of any kind as it comes', () => {
    expect(UserResponse.fromJson({ ...rider, CustomerImage: { data: [1, 2] } }).CustomerImage).toEqual({ data: [1, 2] });
  });

  it.each([
    ['no "DBUTCTimeStamp"', { ...rider, DBUTCTimeStamp: undefined }],
    ['a null "DBUTCTimeStamp"', { ...rider, DBUTCTimeStamp: null }],
    ['an unreadable "DBUTCTimeStamp"', { ...rider, DBUTCTimeStamp: 'yesterday' }],
    ['"UserID" as text', { ...rider, UserID: '40101' }],
    ['"ShowWalletCharging" as text', { ...rider, ShowWalletCharging: 'true' }],
    ['a body that is not an object', 'Login Success'],
  ])('refuses %s', (_name, json) => {
    expect(UserResponse.decode(json).ok).toBe(false);
  });

  it('writes every key back in declaration order, the time stamp as ISO text', () => {
    const json = UserResponse.fromJson(rider).toJson();
    expect(Object.keys(json)).toEqual(UserResponse.keys);
    // The line above compares the output with the record's own key list, so a key dropped from
    // both would pass; the fixed count catches that.
    expect(Object.keys(json)).toHaveLength(42);
    expect(json.DBUTCTimeStamp).toBe('2026-12-20T10:00:00.000Z');
    expect(json.ShowWalletCharging).toBe(false);
  });
});
