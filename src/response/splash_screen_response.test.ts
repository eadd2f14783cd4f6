import { describe, expect, it } from 'vitest';

import handshake from '@/test/fixtures/handshake.json';

import { SplashScreenResponse } from './splash_screen_response';
import { DecodeError } from './wire';

/**
 * Removal comes after the change, so a key named in both ends up absent. Deleting makes a key
 * truly missing, which the cases keep apart from null. The copy is shallow: the sample's top level
 * stays untouched, but nested lists are shared and must not be altered in place.
 */
function withChange(change: Record<string, unknown>, remove: string[] = []): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...handshake, ...change };
  for (const key of remove) delete copy[key];
  return copy;
}

describe('SplashScreenResponse', () => {
  it('decodes a full handshake reply', () => {
    const record = SplashScreenResponse.fromJson(handshake);
    expect(record.UserID).toBe(5);
    expect(record.ColorScheme).toBe('Blue');
    expect(record.BrandIDList.map((b) => [b.key, b.value])).toEqual([
      ['Fernlo Access', '1'],
      ['Fernlo Plus', '2'],
    ]);
    expect(record.ProgramsList[0]?.ProgramID).toBe('1');
    expect(record.DBUTCTimeStamp.toISOString()).toBe('2026-12-20T10:00:00.000Z');
    expect(record.SoftwareUpdateLink).toBeUndefined();
  });

  // Each row gives a name, the values to change and the keys to remove. The program row copies the
  // first sample program and spoils just its `ProgramID`, which shows that one bad nested field
  // fails the whole reply.
  it.each([
    ['a required key is missing', {}, ['CompanyID']],
    ['a required key is null', { TwoFactorAuthenticationEnabled: null }, []],
    ['an integer holds a text', { UserID: '5' }, []],
    ['an integer holds a fraction', { MinLaterHours: 1.5 }, []],
    ['a boolean holds a text', { SendSMS: 'true' }, []],
    ['an optional text holds a number', { OrvikMapServiceURL: 3 }, []],
    ['the time stamp is not a date', { DBUTCTimeStamp: 'yesterday' }, []],
    ['the brand list is missing', {}, ['BrandIDList']],
    ['the brand list is null', { BrandIDList: null }, []],
    ['the brand list is a non-empty text', { BrandIDList: 'none' }, []],
    ['a brand lacks its value', { BrandIDList: [{ key: 'A' }] }, []],
    ['a program field is a number', { ProgramsList: [{ ...handshake.ProgramsList[0], ProgramID: 1 }] }, []],
    ['a background list is missing', {}, ['menu_background_images']],
  ])('fails when %s', (_name, change, remove) => {
    // The same input goes through both entry points: `fromJson` throws, while `decode` reports the
    // failure in its result.
    expect(() => SplashScreenResponse.fromJson(withChange(change, remove))).toThrow(DecodeError);
    expect(SplashScreenResponse.decode(withChange(change, remove)).ok).toBe(false);
  });

  // The empty text is the one text accepted for the brand list; 'none' fails in the table above.
  it.each([
    ['the brand list is an empty text', { BrandIDList: '' }, []],
    ['the brand list is an empty list', { BrandIDList: [] }, []],
  ])('holds no brands when %s', (_name, change, remove) => {
    expect(SplashScreenResponse.fromJson(withChange(change, remove)).BrandIDList).toEqual([]);
  });

  // Unlike the brand list, the programs list may be absent or null, and both give an empty list.
  it.each([
    ['absent', {}, ['ProgramsList']],
    ['null', { ProgramsList: null }, []],
  ])('holds an empty programs list when "ProgramsList" is %s', (_name, change, remove) => {
    expect(SplashScreenResponse.fromJson(withChange(change, remove)).ProgramsList).toEqual([]);
  });

  it('accepts missing optional keys', () => {
    // These are the eleven keys declared as optional texts. They are removed together, so the list
    // must follow the record when a key becomes optional or required.
    const optional = [
      'SoftwareUpdateLink',
      'AppShareText',
      'HelpLink',
      'PushAPIKey',
      'OrvikMapServiceUserName',
      'OrvikMapServicePassword',
      'OrvikMapServiceURL',
      'RectangularBounds',
      'MoovitPublicTransitURL',
      'FixedBusDashboardURL',
      'GooglePublicTransitURL',
    ];
    const record = SplashScreenResponse.fromJson(withChange({}, optional));
    for (const key of optional) expect(record[key as keyof SplashScreenResponse]).toBeUndefined();
  });

  it('keeps a colour scheme outside the colour table', () => {
    expect(SplashScreenResponse.fromJson(withChange({ ColorScheme: 'red' })).ColorScheme).toBe('red');
  });

  it('writes every key back in order, with the time stamp as ISO text', () => {
    const json = SplashScreenResponse.fromJson(handshake).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(handshake));
    expect(json.DBUTCTimeStamp).toBe('2026-12-20T10:00:00.000Z');
    expect(json.BrandIDList).toEqual(handshake.BrandIDList);
    expect(json.ProgramsList).toEqual(handshake.ProgramsList);
    // An optional value held as `undefined` is written as null, which keeps its key in the output.
    expect(json.SoftwareUpdateLink).toBeNull();
    // Reading the written form again shows that its nulls and its ISO time stamp are accepted as
    // input.
    expect(SplashScreenResponse.fromJson(json).toJson()).toEqual(json);
  });
});
