/*
 * Checks the trip details record against a full fixture reply: which keys and types it insists on,
 * and which keys it takes as they come. The variants are copies of the fixture with keys removed
 * or replaced.
 */
import { describe, expect, it } from 'vitest';

import details from '@/test/fixtures/trip_details.json';

import { EditButtonCommonTripGetDetailsResponse } from './edit_button_common_trip_get_details_response';

/**
 * Deletes from a shallow copy, so the shared fixture keeps all its keys for the other cases.
 */
const without = (key: string): Record<string, unknown> => {
  const copy: Record<string, unknown> = { ...details };
  delete copy[key];
  return copy;
};

describe('EditButtonCommonTripGetDetailsResponse', () => {
  it('decodes a full reply and writes all 82 keys back in reply order', () => {
    const record = EditButtonCommonTripGetDetailsResponse.fromJson(details);
    expect(record.confirmationNumber).toBe(48213);
    expect(Object.keys(record.toJson())).toEqual(Object.keys(details));
    expect(record.toJson()).toEqual(details);
  });

  // The id 50101.5 fails because only whole numbers are taken, and 2.4 fails because FareMiles is
  // a text.
  it.each([
    ['"Message"', without('Message')],
    ['"confirmationNumber"', without('confirmationNumber')],
    ['"PickupAddress_AddressRowID"', without('PickupAddress_AddressRowID')],
    ['"TSPType"', without('TSPType')],
    ['a null "ShowFare"', { ...details, ShowFare: null }],
    ['a text "TotalNumberOfPassengers"', { ...details, TotalNumberOfPassengers: '1' }],
    ['a real "tripId"', { ...details, tripId: 50101.5 }],
    ['a number "FareMiles"', { ...details, FareMiles: 2.4 }],
  ])('cannot be decoded without %s', (_name, json) => {
    expect(EditButtonCommonTripGetDetailsResponse.decode(json).ok).toBe(false);
  });

  it('takes the loose keys as they come, absent ones as absent', () => {
    const json = { ...without('calloutsecondphone'), ResponseCode: '200', fareobj: { EstimatedCost: 3.5 }, childlist: null };
    const record = EditButtonCommonTripGetDetailsResponse.fromJson(json);
    expect(record.ResponseCode).toBe('200');
    expect(record.fareobj).toEqual({ EstimatedCost: 3.5 });
    expect(record.childlist).toBeNull();
    expect(record.calloutsecondphone).toBeUndefined();
    // The absent calloutsecondphone is still written back, in its usual place with the value
    // undefined, so the key list equals that of the full fixture.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(details));
  });
});
