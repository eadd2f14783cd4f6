/*
 * Decodes one stored program reply and then variants of it, to pin which keys may be absent, which
 * values are refused and how the record is written back. Tests that expect a record call fromJson,
 * while those that expect a refusal call decode and read its "ok" flag.
 */
import { describe, expect, it } from 'vitest';

import KEYS from '@/test/fixtures/program_reply_keys.json';
import reply from '@/test/fixtures/program_without_addresses.json';

import { GetCorvelRiderProgramWithoutAddressesResponse } from './get_corvel_rider_program_without_addresses_response';

describe('GetCorvelRiderProgramWithoutAddressesResponse', () => {
  it('decodes a full reply, the service clock as local time', () => {
    const record = GetCorvelRiderProgramWithoutAddressesResponse.fromJson(reply);
    expect(record.AddressMethod).toBe('FREEFORM');
    expect(record.UserID).toBe(7001);
    expect(record.ExistingBookingMessage).toContain('<b>no</b>');
    // Month 11 is December, since Date counts months from zero. The expected value is built from
    // local parts, so the comparison holds in whatever time zone the tests run.
    expect(record.CurrentTSPServerDateTime).toEqual(new Date(2026, 11, 20, 10, 0, 0));
  });

  it('needs nothing but "CurrentTSPServerDateTime"; absent and null keys give no value', () => {
    const record = GetCorvelRiderProgramWithoutAddressesResponse.fromJson({
      CurrentTSPServerDateTime: '2026-12-20T10:00:00',
      AddressMethod: null,
    });
    expect(record.AddressMethod).toBeUndefined();
    expect(record.ExistingBookingMessage).toBeUndefined();
    expect(record.ResponseCode).toBeUndefined();
  });

  it('holds "Addresses" as it came, whatever its type', () => {
    // This element lacks nearly all keys of an address record and still passes, because the field
    // takes any value here and builds no Address from it.
    const addresses = [{ Address: '100 N Garfield Ave' }];
    const record = GetCorvelRiderProgramWithoutAddressesResponse.fromJson({ ...reply, Addresses: addresses });
    expect(record.Addresses).toEqual(addresses);
  });

  // Each row but the last spoils a single key of an otherwise full reply, so a refusal can only
  // come from that key.
  it.each([
    ['no "CurrentTSPServerDateTime"', { ...reply, CurrentTSPServerDateTime: undefined }],
    ['a null "CurrentTSPServerDateTime"', { ...reply, CurrentTSPServerDateTime: null }],
    ['an unreadable "CurrentTSPServerDateTime"', { ...reply, CurrentTSPServerDateTime: 'today at ten' }],
    ['a text "UserID"', { ...reply, UserID: '7001' }],
    ['a number "AddressMethod"', { ...reply, AddressMethod: 1 }],
    ['a list instead of a record', [reply]],
  ])('refuses %s', (_name, json) => {
    expect(GetCorvelRiderProgramWithoutAddressesResponse.decode(json).ok).toBe(false);
  });

  it("writes the keys back in the reply's order, the clock as ISO-8601 text and absent values as null", () => {
    const record = GetCorvelRiderProgramWithoutAddressesResponse.fromJson({ ...reply, LoginURL: undefined });
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.CurrentTSPServerDateTime).toBe(new Date(2026, 11, 20, 10, 0, 0).toISOString());
    expect(json.LoginURL).toBeNull();
    // The written clock is UTC text while the incoming one is read as local time, so reading it
    // back must give the same instant.
    expect(GetCorvelRiderProgramWithoutAddressesResponse.fromJson(json).CurrentTSPServerDateTime).toEqual(record.CurrentTSPServerDateTime);
  });
});
