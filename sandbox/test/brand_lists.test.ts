/*
 * Checks the lists of space requirements, service animals and equipment that a brand offers.
 * `body` builds a valid request, `entries` posts it and unwraps the list, and `ofKind` reduces
 * that list to the abbreviations of one kind. The key and type rules are tested with the shared
 * `typeErrors` helper, the contents with exact lists. Refused requests are posted directly,
 * because `entries` insists on status 200.
 */
import { describe, expect, it } from 'vitest';

import { type Rule, typeErrors } from './contract';
import { sharedService } from './fixture';

const PATH = '/api/Account/GetBrandServiceAnimalsAndEquipAndSpaceReqs';

/**
 * Covers the outer reply only: 'list' says nothing about what `SourceData` holds, so its entries
 * are checked against `ENTRY`.
 */
const REPLY: Record<string, Rule> = {
  ResponseCode: 'integer',
  responseMessage: 'text',
  Language: 'text',
  UserID: 'integer',
  ResponseType: 'text',
  AppID: 'text',
  SourceData: 'list',
  DefaultServiceAnimal: 'text',
  DefaultSpaceRequirements: 'text',
  DefaultAdaptiveEquipment: 'text',
};

const ENTRY: Record<string, Rule> = {
  Name: 'text',
  Abbrv: 'text',
  Description: 'text',
  ParaClass: 'text',
  Type: 'text',
  BrandID: 'integer',
};

/**
 * The part of an entry the tests read; `ENTRY` above holds the full set of required keys.
 */
interface Entry {
  Abbrv: string;
  Description: string;
  Type: string;
  BrandID: number;
}

/**
 * All values are texts, the ids included. `change` comes last, so a test may also put in a value
 * of the wrong type.
 */
const body = (change: Record<string, unknown> = {}) => ({
  userid: '7001',
  riderid: '1002',
  brandid: '12',
  appid: 'tolvoTransit_android',
  language: 'en',
  type: 'ALL',
  ...change,
});

describe('brand lists', () => {
  const service = sharedService();

  async function entries(change: Record<string, unknown> = {}): Promise<Entry[]> {
    const res = await service().post(PATH, body(change));
    expect(res.statusCode).toBe(200);
    return (res.json() as { SourceData: Entry[] }).SourceData;
  }

  // Filtering keeps the order of the reply, so comparing the result with a list also checks the
  // order in which the app receives the entries.
  const ofKind = (list: Entry[], kind: string) => list.filter((entry) => entry.Type === kind).map((entry) => entry.Abbrv);

  it('answers every key the app requires, with the ids it was asked with', async () => {
    const res = await service().post(PATH, body());
    const reply = res.json() as Record<string, unknown> & { SourceData: unknown[] };
    expect(typeErrors(reply, REPLY)).toEqual([]);
    // Flattens the complaints of all entries into one list, so a failure shows every broken key at
    // once.
    expect(reply.SourceData.flatMap((entry) => typeErrors(entry, ENTRY))).toEqual([]);
    expect(reply).toMatchObject({ UserID: 7001, AppID: 'tolvoTransit_android' });
  });

  // The two brands differ only in their last piece of equipment: brand 12 also offers POC.
  it.each([
    ['11', ['APR', 'BTC', 'CANE', 'CRU', 'WLK']],
    ['12', ['APR', 'BTC', 'CANE', 'CRU', 'WLK', 'POC']],
  ])('gives brand %s ambulatory and wheelchair first, both guide dogs and its equipment', async (brandid, equipment) => {
    const list = await entries({ brandid });
    expect(ofKind(list, 'SPACEREQUIREMENTS')).toEqual(['AMB', 'WCH', 'SCO']);
    expect(ofKind(list, 'SERVICEANIMAL')).toEqual(['GDDOG', 'LG GDDOG']);
    expect(ofKind(list, 'ADAPTIVEEQUIPMENT')).toEqual(equipment);
    // A set folds repeated ids together, so equality means that every entry carries the requested
    // brand and that there is at least one entry. The id is sent as a text and returned as a
    // number.
    expect(new Set(list.map((entry) => entry.BrandID))).toEqual(new Set([Number(brandid)]));
  });

  it('describes the equipment as the review step names it', async () => {
    const list = await entries();
    // Maps abbreviation to description. If an abbreviation occurred twice, the later entry would
    // win.
    const names = Object.fromEntries(list.map((entry) => [entry.Abbrv, entry.Description]));
    expect(names).toMatchObject({
      AMB: 'AMBULATORY',
      WCH: 'WHEEL CHAIR',
      APR: 'PLEASE APPROACH CUSTOMER',
      BTC: 'BEYOND THE CURB',
      CANE: 'CANE',
      CRU: 'CRUTCHES',
    });
  });

  it('gives one kind when asked for it, and nothing for an unknown brand', async () => {
    // The kind is accepted in lower case. `ofKind` would hide entries of other kinds, so the next
    // check looks at the unfiltered list.
    expect(ofKind(await entries({ type: 'serviceanimal' }), 'SERVICEANIMAL')).toEqual(['GDDOG', 'LG GDDOG']);
    expect((await entries({ type: 'SERVICEANIMAL' })).every((entry) => entry.Type === 'SERVICEANIMAL')).toBe(true);
    // An unknown brand is no error: `entries` has already required status 200, and the list is
    // simply empty.
    expect(await entries({ brandid: '99' })).toEqual([]);
  });

  // Each row breaks one field and leaves the others valid, so the reason must name exactly that
  // field.
  it.each([
    ['an empty brand id', { brandid: '' }, 'Field brandid must hold a whole number'],
    ['a numeric user id', { userid: 7001 }, 'Field userid must be a text'],
    ['an unknown kind', { type: 'LUGGAGE' }, 'Field type must be ALL, SPACEREQUIREMENTS, SERVICEANIMAL or ADAPTIVEEQUIPMENT'],
  ])('refuses %s with its reason', async (_name, change, reason) => {
    const res = await service().post(PATH, body(change));
    expect(res.statusCode).toBe(400);
    expect(res.statusMessage).toBe(reason);
  });
});
