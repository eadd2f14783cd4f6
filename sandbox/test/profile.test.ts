/*
 * Checks the profile reply of a signed-in rider, the refusals of that request, and the PNG encoder
 * behind the demo pictures. Requests start from one valid body for USER_A, and each case overrides
 * the fields it is about. The replies are only read, so one service serves the whole group. The
 * encoder is tested directly, by taking a small picture apart byte by byte.
 */
import { inflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { avatarPng, PROFILE_REFUSED } from '../src/routes/profile';
import type { Rule } from './contract';
import { typeErrors } from './contract';
import { sharedService, USER_A, USER_B } from './fixture';

/** The keys the app requires, with their JSON types ("any" keys may come as anything). */
const PROFILE: Record<string, Rule> = {
  ResponseCode: 'integer',
  responseMessage: 'text',
  Language: 'text',
  UserID: 'integer',
  ResponseType: 'text',
  username: 'text',
  phoneno: 'text',
  email: 'text',
  vLanguage: 'text',
  bShowPhone: 'text',
  vSecretAnswer: 'text',
  vSecretQuestion: 'text',
  Affiliates: 'list',
  TolvoID: 'text',
  EnableEnhancedSecurity: 'boolean',
  CustomerQRCode: 'text',
};

/**
 * Credentials travel with every request: "userid" is a text and the password comes with it. An
 * empty "riderid" is accepted, and a filled one has to belong to the same rider.
 */
const profileBody = (overrides: Record<string, unknown> = {}) => ({
  language: 'en',
  appid: 'tolvoTransit_android',
  latitude: '0',
  longitude: '0',
  city: '',
  userid: String(USER_A),
  password: 'alpha-demo-1',
  riderid: '',
  programid: '',
  ...overrides,
});

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Checks the type first because String() would turn a missing value into the text "undefined",
 * which Buffer would decode without complaint.
 */
function png(base64: unknown): Buffer {
  expect(typeof base64).toBe('string');
  return Buffer.from(String(base64), 'base64');
}

describe('Account/GetUserInfo', () => {
  const service = sharedService();
  const ask = (body: unknown) => service().post('/api/Account/GetUserInfo', body);

  it('answers the rider of "userid" with every key the app requires', async () => {
    const res = await ask(profileBody());
    expect(res.statusCode).toBe(200);
    const profile = res.json();
    // typeErrors gives a list of mismatches, so a failure shows the keys concerned instead of a
    // bare false.
    expect(typeErrors(profile, PROFILE)).toEqual([]);
    expect(profile).toMatchObject({
      UserID: USER_A,
      username: 'Alex Rivera',
      phoneno: '+1-5551234567',
      email: 'alex.rivera@fernlo.example.org',
    });
    // Parsing keeps text keys in the order they arrived, so this pins the place of the key in the
    // reply and not just its presence.
    expect(Object.keys(profile).at(-1)).toBe('CustomerQRCode');
  });

  it('sends the picture and the QR code as Base64 PNG pictures', async () => {
    const profile = (await ask(profileBody())).json();
    expect(png(profile.CustomerImage).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(png(profile.CustomerQRCode).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it.each([
    ['Blake, without a picture', { userid: String(USER_B), password: 'bravo-demo-2' }, { CustomerImage: '', hasQr: true }],
    ['Dana, without a picture or QR code', { userid: '40104', password: 'delta-demo-4' }, { CustomerImage: '', hasQr: false }],
  ])('answers %s', async (_name, overrides, expected) => {
    const profile = (await ask(profileBody(overrides))).json();
    // A rider without a picture gets an empty text, not a missing key; the QR code follows the
    // same rule, which is why it is compared with ''.
    expect(profile.CustomerImage).toBe(expected.CustomerImage);
    expect(profile.CustomerQRCode !== '').toBe(expected.hasQr);
  });

  it("accepts the rider id typed at sign-in when it is the rider's", async () => {
    expect((await ask(profileBody({ riderid: '1001' }))).statusCode).toBe(200);
  });

  it.each([
    ['a wrong password', { password: 'bravo-demo-2' }],
    ['an unknown user id', { userid: '49999' }],
    ["another rider's rider id", { riderid: '1002' }],
  ])('refuses %s with 401 and its reason', async (_name, overrides) => {
    // In the last case the user id and password are right, and the foreign rider id alone is
    // enough for a refusal. All cases expect the same reason.
    const res = await ask(profileBody(overrides));
    expect(res.statusCode).toBe(401);
    expect(res.statusMessage).toBe(PROFILE_REFUSED);
  });

  it.each([
    ['no password', { password: undefined }, 'Missing field password'],
    ['a numeric user id', { userid: 40101 }, 'Field userid must be a text'],
  ])('refuses a body with %s', async (_name, overrides, reason) => {
    // An undefined password drops out of the JSON text, so the service sees no such field. Both
    // bodies fail on their form, with 400, where wrong credentials give 401.
    const res = await ask(profileBody(overrides));
    expect(res.statusCode).toBe(400);
    expect(res.statusMessage).toBe(reason);
  });

  it('keeps the password out of its log line', async () => {
    await ask(profileBody());
    // The request above makes sure a matching line exists even when this test runs alone; find
    // takes the earliest one.
    const line = service().lines.find((entry) => entry.includes('Account/GetUserInfo'));
    expect(line).toBeDefined();
    expect(line).not.toContain('alpha-demo-1');
  });
});

describe("the demo riders' pictures", () => {
  it('are square RGB PNG pictures of the given size', () => {
    const picture = avatarPng([10, 20, 30], 8);
    expect(picture.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // In a PNG the eight signature bytes are followed by the header chunk, whose length and type
    // take another eight, so the width starts at byte 16 and the height at byte 20.
    expect(picture.readUInt32BE(16)).toBe(8);
    expect(picture.readUInt32BE(20)).toBe(8);
    // The header chunk ends at byte 33 (8 signature, 8 length and type, 13 data, 4 checksum). The
    // next chunk's length stands there, its type at 37 and its data from 41. The test relies on
    // that chunk holding the whole compressed image.
    const dataLength = picture.readUInt32BE(33);
    const pixels = inflateSync(picture.subarray(41, 41 + dataLength));
    // One filter byte and three colour bytes per pixel on every row; the corner has the rider's colour.
    expect(pixels).toHaveLength(8 * (1 + 8 * 3));
    // Byte 0 is the filter byte of the first row, so the first pixel is bytes 1 to 3.
    expect([...pixels.subarray(1, 4)]).toEqual([10, 20, 30]);
  });
});
