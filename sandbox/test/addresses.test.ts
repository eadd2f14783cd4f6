/*
 * Asks a shared service for a program's known addresses and for a rider's saved places, and
 * compares the replies field by field. The two body builders hold the fixed fields, and
 * programReply posts a body, insists on status 200 and hands back the parsed reply for both
 * suites. Tests that expect a refusal post directly and look at the status code instead. The
 * service is fetched by calling service() inside each test, not while the suites are being
 * declared.
 */
import { describe, expect, it } from 'vitest';

import REPLY_KEYS from '../../src/test/fixtures/program_reply_keys.json';
import { sharedService, USER_B, USER_C } from './fixture';

type Reply = Record<string, unknown>;

const service = sharedService();

const programBody = (programId: string, appid: string) => ({
  userid: '7001',
  riderid: '1002',
  brandid: '11',
  programid: programId,
  appid,
  language: 'en',
});

/**
 * RiderID is the same for each user asked about, so the different lists the tests expect (three
 * places, two or none) follow from userid alone.
 */
const favouritesBody = (userId: number) => ({
  language: 'en',
  appid: 'tolvoTransit_android',
  userid: String(userId),
  RiderID: '1002',
  bfetchpastaddresses: true,
});

async function programReply(path: string, body: unknown): Promise<Reply> {
  const res = await service().post(path, body);
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('Account/GetCorvelRiderProgramAddresses', () => {
  it('answers the call without addresses with the address method, the message and the local clock', async () => {
    const reply = await programReply('/api/Account/GetCorvelRiderProgramAddresses', programBody('', 'tolvoTransit_android'));
    // Comparing key arrays with toEqual checks their order too, so the fixture has to list the
    // keys in the order the reply sends them.
    expect(Object.keys(reply)).toEqual(REPLY_KEYS);
    expect(reply).toMatchObject({
      AddressMethod: 'FREEFORM',
      Addresses: '',
      UserID: 7001,
      CurrentTSPServerDateTime: '2026-12-20T10:00:00',
    });
    // The dot does not match a line break, so the message has to be one paragraph on a single
    // line.
    expect(reply['ExistingBookingMessage']).toMatch(/^<p>.*<\/p>$/);
    expect(reply['ExistingBookingMessage']).not.toMatch(/<script|on\w+=/i);
  });

  it.each([
    ['demo', 'FREEFORM'],
    ['past-addresses', 'PASTADDRESSES'],
  ])('profile %s chooses addresses by %s', async (profile, method) => {
    // Both rows send the same body, so the method can differ only through the profile in the path.
    const reply = await programReply(`/p/${profile}/api/Account/GetCorvelRiderProgramAddresses`, programBody('', 'tolvoTransit_android'));
    expect(reply['AddressMethod']).toBe(method);
  });

  it("lists the program's known addresses for the app that asks for them, every value present", async () => {
    const reply = await programReply('/api/Account/GetCorvelRiderProgramAddresses', programBody('2', 'tavora_android'));
    const addresses = reply['Addresses'];
    // Addresses is an empty text when there is nothing to list, so the array check has to come
    // before the cast.
    expect(Array.isArray(addresses)).toBe(true);
    const list = addresses as Reply[];
    expect(list.map((a) => `${String(a['Address'])}, ${String(a['City'])}`)).toContain('100 W Broadway, Glendale');
    for (const address of list) {
      expect(Object.values(address).every((value) => value !== null && value !== undefined)).toBe(true);
      expect(typeof address['Lat']).toBe('number');
      expect(address['ProgramID']).toBe(2);
    }
    expect(Object.values(reply).every((value) => value !== null)).toBe(true);
  });

  it('sends the empty text for a program without known addresses', async () => {
    // The app id is the one that got a list for program 2, so the empty text here is due to the
    // program.
    const reply = await programReply('/api/Account/GetCorvelRiderProgramAddresses', programBody('77', 'tavora_android'));
    expect(reply['Addresses']).toBe('');
  });

  it('refuses a user id that is not a number', async () => {
    const res = await service().post('/api/Account/GetCorvelRiderProgramAddresses', { ...programBody('', 'x'), userid: 'seven' });
    expect(res.statusCode).toBe(400);
    expect(res.statusMessage).toBe('Field userid must hold a whole number');
  });
});

describe('Reservation/GetFavorites', () => {
  it("lists the rider's saved places with coordinates as texts", async () => {
    const reply = await programReply('/api/Reservation/GetFavorites', favouritesBody(USER_B));
    const favourites = reply['Favorites'] as Reply[];
    // Order counts here, and the street that appears twice must stay twice: places sharing a
    // street address are not merged.
    expect(favourites.map((f) => f['streetaddress'])).toEqual(['285 E Walnut St', '100 W California Blvd', '100 W California Blvd']);
    expect(favourites[0]).toMatchObject({ City: 'Pasadena', State: 'CA', ZIP: '91101', Country: 'USA', Latitude: '34.1497' });
    expect(Object.keys(favourites[0] ?? {})).toHaveLength(22);
  });

  it.each([
    ['a rider without saved places', 40104, 0],
    ['another rider', USER_C, 2],
  ])('answers %s with their own places only', async (_name, userId, count) => {
    const reply = await programReply('/api/Reservation/GetFavorites', favouritesBody(userId));
    expect(reply['Favorites']).toHaveLength(count);
  });

  it('refuses a flag that is not a boolean', async () => {
    const res = await service().post('/api/Reservation/GetFavorites', { ...favouritesBody(USER_B), bfetchpastaddresses: 'true' });
    expect(res.statusCode).toBe(400);
  });
});
