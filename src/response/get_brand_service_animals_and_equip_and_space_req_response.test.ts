/*
 * Holds the brand lists reply to its full set of keys. The fixture is decoded and written back to
 * compare values and key order, then copies with a key dropped or spoilt show what is refused.
 */
import { describe, expect, it } from 'vitest';

import brandLists from '@/test/fixtures/brand_lists.json';

import {
  GetBrandServiceAnimalsAndEquipAndSpaceReqResponse,
  SourceDatum,
} from './get_brand_service_animals_and_equip_and_space_req_response';

const entry = brandLists.SourceData[0];

describe('the brand lists reply', () => {
  it('decodes every entry and writes both records back in key order', () => {
    const record = GetBrandServiceAnimalsAndEquipAndSpaceReqResponse.fromJson(brandLists);
    expect(record.SourceData).toHaveLength(brandLists.SourceData.length);
    // The class is checked because a plain object with the same fields would pass the value
    // comparison below.
    expect(record.SourceData[1]).toBeInstanceOf(SourceDatum);
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([
      'ResponseCode',
      'responseMessage',
      'Language',
      'UserID',
      'ResponseType',
      'AppID',
      'SourceData',
      'DefaultServiceAnimal',
      'DefaultSpaceRequirements',
      'DefaultAdaptiveEquipment',
    ]);
    expect(json).toEqual(brandLists);
    // Order is checked for an entry too, since toEqual looks only at keys and values.
    expect(Object.keys((json.SourceData as Record<string, unknown>[])[0] ?? {})).toEqual([
      'Name',
      'Abbrv',
      'Description',
      'ParaClass',
      'Type',
      'BrandID',
    ]);
  });

  const decodes = (json: unknown) => GetBrandServiceAnimalsAndEquipAndSpaceReqResponse.decode(json).ok;
  const without = (key: string) => Object.fromEntries(Object.entries(brandLists).filter(([name]) => name !== key));

  // The rows come from the record's own keys, so a key added there is tested without a change
  // here, and a key made optional fails its row.
  it.each(GetBrandServiceAnimalsAndEquipAndSpaceReqResponse.keys)('requires "%s"', (key) => {
    expect(decodes(without(key))).toBe(false);
  });

  it.each([
    ['an entry without "ParaClass"', { ...brandLists, SourceData: [{ ...entry, ParaClass: undefined }] }],
    ['an entry with a text "BrandID"', { ...brandLists, SourceData: [{ ...entry, BrandID: '12' }] }],
    ['a null "SourceData"', { ...brandLists, SourceData: null }],
    ['a real "UserID"', { ...brandLists, UserID: 5.5 }],
  ])('fails on %s', (_name, json) => {
    expect(decodes(json)).toBe(false);
  });
});
