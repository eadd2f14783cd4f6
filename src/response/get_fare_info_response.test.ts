/*
 * Tests the two replies of the fare request, the estimate and the refusal, for key order, required
 * keys and value types. The missing-key tests are generated from each class's own key list, so a
 * newly declared key is covered without editing them.
 */
import { describe, expect, it } from 'vitest';

import fare from '@/test/fixtures/fare_info.json';

import { GetFairInfoFourHundredResponse, GetFairInfoResponse } from './get_fare_info_response';

const refusal = { ReasonPhrase: 'The requested pick-up time is in the past', FaultCode: 1, UserID: 5, ResponseType: 'GetFareInfo' };

/**
 * Builds a new object without the key instead of deleting it, so the shared fixture stays whole
 * for the next generated test.
 */
function without(json: Record<string, unknown>, key: string) {
  return Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
}

describe('the fare replies', () => {
  it('decode and write back all keys in order', () => {
    const record = GetFairInfoResponse.fromJson(fare);
    expect(record).toMatchObject({ estimatedFare: '12.50', currencySymbol: '$', FareAmtNote: '4.2 mi' });
    // The fixed count notices a key dropped from the class, which the generated tests below would
    // miss because they would shrink along with it.
    expect(GetFairInfoResponse.keys).toHaveLength(31);
    expect(Object.keys(record.toJson())).toEqual(Object.keys(fare));
    expect(record.toJson()).toEqual(fare);
    expect(Object.keys(GetFairInfoFourHundredResponse.fromJson(refusal).toJson())).toEqual([
      'ReasonPhrase',
      'FaultCode',
      'UserID',
      'ResponseType',
    ]);
  });

  it.each(GetFairInfoResponse.keys)('require "%s" in the estimate', (key) => {
    expect(GetFairInfoResponse.decode(without(fare, key)).ok).toBe(false);
  });

  it.each(GetFairInfoFourHundredResponse.keys)('require "%s" in the refusal', (key) => {
    expect(GetFairInfoFourHundredResponse.decode(without(refusal, key)).ok).toBe(false);
  });

  // The fare exists both as text in "estimatedFare" and as numbers such as "TotalAmt", and neither
  // form is accepted in place of the other.
  it.each([
    ['a numeric "estimatedFare"', { ...fare, estimatedFare: 12.5 }],
    ['a real "companyID"', { ...fare, companyID: 7.5 }],
    ['a text "TotalAmt"', { ...fare, TotalAmt: '12.50' }],
  ])('fail on %s', (_name, json) => {
    expect(GetFairInfoResponse.decode(json).ok).toBe(false);
  });
});
