/*
 * Checks that the booking reply survives decoding and writing unchanged, and that a reply with one
 * key missing, null or of another type is refused.
 */
import { describe, expect, it } from 'vitest';

import { DetailScreenResponse } from './detail_screen_response';

const reply = {
  ResponseCode: 200,
  responseMessage: 'Trip request received',
  Language: 'en',
  UserID: 40102,
  ResponseType: 'BookTrip',
  AppID: 'tolvoTransit_android',
  TokenIDToTrack: 'tok-1',
};

describe('DetailScreenResponse', () => {
  it('decodes the booking reply and writes the same keys back in order', () => {
    const record = DetailScreenResponse.fromJson(reply);
    expect(record.TokenIDToTrack).toBe('tok-1');
    // Comparing the JSON texts also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(reply));
  });

  // Each case spoils a single key of the valid reply, so the refusal can be traced to that key.
  it.each([
    ['a missing token', { ...reply, TokenIDToTrack: undefined }],
    ['a null message', { ...reply, responseMessage: null }],
    ['a user id as text', { ...reply, UserID: '40102' }],
    ['a fractional response code', { ...reply, ResponseCode: 200.5 }],
  ])('refuses %s: every key is required with its type', (_name, json) => {
    expect(DetailScreenResponse.decode(json).ok).toBe(false);
  });
});
