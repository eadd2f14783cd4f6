/*
 * Checks that both cancellation records accept a reply with keys missing, write their keys back in
 * declared order, and refuse values of another type. The first test goes through fromJson and
 * toJson, the second reads just the ok flag of decode.
 */
import { describe, expect, it } from 'vitest';

import { CancelTripResponse } from './cancel_trip_response';
import { CommonCancelTrackStatusResponse } from './common_cancel_track_status_response';

describe('the cancellation records', () => {
  it('decode with every key optional and write them back in order', () => {
    const outcome = { responseMessage: 'Trip 48213 has been cancelled', Status: 'SUCCESS', LoginURL: { any: 'thing' } };
    const record = CommonCancelTrackStatusResponse.fromJson(outcome);
    expect(record.Status).toBe('SUCCESS');
    expect(record.LoginURL).toEqual({ any: 'thing' });
    // Three keys went in and ten come out: a key that was absent still has its place in the
    // written object, in the order of the schema.
    expect(Object.keys(record.toJson())).toEqual([
      'TimeWindowViolationMessage',
      'TimeWindowViolationHeader',
      'ResponseCode',
      'responseMessage',
      'Language',
      'AppID',
      'UserID',
      'ResponseType',
      'Status',
      'LoginURL',
    ]);
    expect(Object.keys(CancelTripResponse.fromJson({}).toJson())).toEqual([
      'ResponseCode',
      'responseMessage',
      'Language',
      'UserID',
      'ResponseType',
      'AppID',
      'TokenIDToTrack',
    ]);
  });

  const cancelReply = (json: unknown) => CancelTripResponse.decode(json).ok;
  const outcomeReply = (json: unknown) => CommonCancelTrackStatusResponse.decode(json).ok;

  // Nothing is converted on the way in: '40101' is not read as a number, nor 1.5 rounded to a
  // whole one.
  it.each([
    ['a numeric token', cancelReply, { TokenIDToTrack: 42 }],
    ['a text user id', cancelReply, { UserID: '40101' }],
    ['a boolean status', outcomeReply, { Status: true }],
    ['a real response code', outcomeReply, { ResponseCode: 1.5 }],
  ])('fail on %s', (_name, decodes, json) => {
    expect(decodes(json)).toBe(false);
  });
});
