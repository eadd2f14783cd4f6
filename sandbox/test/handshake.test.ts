/*
 * Checks the handshake reply for the profiles the server can load: its field types, the values
 * that set one profile apart from another, and how requests are routed and refused. Most cases go
 * through one shared service and pick a profile with the /p/<name>/ prefix, so no restart is
 * needed. Cases about the profile a server starts with build their own through startService.
 * Nothing here moves the shared clock, which lets the time stamp be compared exactly.
 */
import { describe, expect, it } from 'vitest';

import { loadProfiles } from '../src/profiles';
import { BRAND, HANDSHAKE, PROGRAM, typeErrors } from './contract';
import { ORIGIN, sharedService, startService } from './fixture';

const HANDSHAKE_BODY = {
  appid: 'tolvoTransit_android',
  appversion: '1.0.0',
  language: 'en',
  userid: '0',
  Lat: '34.1478',
  Long: '-118.1445',
  Street: 'N Garfield Ave',
  City: 'Pasadena',
  State: 'California',
  ZipCode: '91101',
  Country: 'United States',
  BrandID: '',
};

type Reply = Record<string, unknown>;

const service = sharedService();

/**
 * Asserts status 200 before decoding, so a refused request fails here and not later on a missing
 * field.
 */
async function handshake(profile: string, body: Reply = HANDSHAKE_BODY): Promise<Reply> {
  const res = await service().post(`/p/${profile}/api/account/Handshake`, body);
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('handshake', () => {
  // Read while tests are collected, because it.each needs the names up front; a newly added
  // profile is covered without touching this test.
  const profileNames = [...loadProfiles().keys()];

  it.each(profileNames)('profile %s decodes as the deployment record', async (name) => {
    const reply = await handshake(name);
    // typeErrors gives a list, so a failing run prints the offending entries instead of a bare
    // false.
    expect(typeErrors(reply, HANDSHAKE)).toEqual([]);
    expect(Number.isNaN(Date.parse(String(reply['DBUTCTimeStamp'])))).toBe(false);
    const brands = reply['BrandIDList'];
    // A profile without brands sends an empty text instead of an empty list, so both forms are
    // accepted and the loop below then runs over nothing.
    expect(brands === '' || Array.isArray(brands)).toBe(true);
    for (const brand of Array.isArray(brands) ? brands : []) expect(typeErrors(brand, BRAND)).toEqual([]);
    // The key may be absent, as in the no-programs-key profile, so a value that is no list is
    // skipped without failing.
    const programs = reply['ProgramsList'];
    for (const program of Array.isArray(programs) ? programs : []) expect(typeErrors(program, PROGRAM)).toEqual([]);
  });

  // Turns the empty-text form into an empty list, so the readers in the table can count and map
  // without checking first.
  const brandValues = (r: Reply) => (Array.isArray(r['BrandIDList']) ? r['BrandIDList'] : []);
  const programIds = (r: Reply) =>
    (Array.isArray(r['ProgramsList']) ? r['ProgramsList'] : []).map((p: { ProgramID: string }) => p.ProgramID);

  // Each row names a profile, a function that reads part of the reply, and the value expected from
  // it. For programs-negative the reader gives the first id and whether more follow, so ['-1',
  // true] means a list that starts with -1 and has at least two entries.
  it.each<[string, (r: Reply) => unknown, unknown]>([
    [
      'demo',
      (r) => [r['TwoFactorAuthenticationEnabled'], brandValues(r).length, r['ColorScheme'], r['ProgramsList']],
      [true, 2, 'Blue', []],
    ],
    ['demo', (r) => [r['MoovitPublicTransitURL'], r['FixedBusDashboardURL'], r['GooglePublicTransitURL']].every(Boolean), true],
    ['no-two-factor', (r) => r['TwoFactorAuthenticationEnabled'], false],
    ['one-brand', (r) => brandValues(r), [{ key: 'Fernlo Access', value: '11' }]],
    ['no-brand', (r) => r['BrandIDList'], ''],
    ['duplicate-brands', (r) => new Set(brandValues(r).map((b: { key: string }) => b.key)).size, 1],
    ['one-program', programIds, ['0']],
    ['programs', (r) => programIds(r)[0], '1'],
    ['programs', (r) => programIds(r).length > 1, true],
    ['programs-negative', (r) => [programIds(r)[0], programIds(r).length > 1], ['-1', true]],
    ['no-programs-key', (r) => 'ProgramsList' in r, false],
    ['green', (r) => r['ColorScheme'], 'Green'],
    ['yellow', (r) => r['ColorScheme'], 'Yellow'],
    ['unknown-colour', (r) => r['ColorScheme'], 'red'],
  ])('profile %s: %s', async (name, read, expected) => {
    expect(read(await handshake(name))).toEqual(expected);
  });

  // An id that matches no brand, such as 999, gets the same text as an empty id; it is not an
  // error.
  it.each([
    ['', 'Fernlo'],
    ['11', 'Fernlo Access'],
    ['12', 'Fernlo Plus'],
    ['999', 'Fernlo'],
  ])('brand "%s" gets the welcome text "%s"', async (brandId, promotion) => {
    const reply = await handshake('demo', { ...HANDSHAKE_BODY, BrandID: brandId });
    expect(reply['PromotionMsg']).toBe(promotion);
  });

  // BrandID 12 changes the bottom logo to logo-plus.svg. The expected origin equals the host
  // header that the fixture's post sends.
  it('addresses its images absolutely on the origin the request came to', async () => {
    const reply = await handshake('demo', { ...HANDSHAKE_BODY, BrandID: '12' });
    expect([reply['MainLogoImage'], reply['BottomLogoImage'], reply['BackgroundImage']]).toEqual([
      `${ORIGIN}/images/main-logo.svg`,
      `${ORIGIN}/images/logo-plus.svg`,
      `${ORIGIN}/images/background.svg`,
    ]);
  });

  it('stamps the current UTC time', async () => {
    const res = await service().post('/api/account/Handshake', HANDSHAKE_BODY);
    // Equality to the millisecond works because the service reads the same standing clock as the
    // test.
    expect(res.json().DBUTCTimeStamp).toBe(service().clock.now().toISOString());
  });

  it('logs the request body', async () => {
    await service().post('/api/account/Handshake', HANDSHAKE_BODY);
    expect(service().lines.join('\n')).toContain('"City":"Pasadena"');
  });

  // Paths and profile prefixes match in any letter case, and a charset after the media type is
  // accepted in either case.
  it.each([
    ['/api/account/Handshake', 'application/json'],
    ['/api/ACCOUNT/HANDSHAKE', 'application/json; charset=UTF-8'],
    ['/api/Account/handshake', 'application/json; charset=utf-8'],
    ['/p/one-brand/api/account/Handshake', 'application/json'],
    ['/p/ONE-BRAND/api/Account/Handshake', 'application/json'],
  ])('answers %s sent as %s', async (path, contentType) => {
    const res = await service().post(path, HANDSHAKE_BODY, contentType);
    expect(res.statusCode).toBe(200);
  });

  it('serves the start profile under /api/', async () => {
    // The profile behind plain /api/ is fixed when the server is built, so this needs a service of
    // its own.
    const noBrand = await startService({ profile: 'no-brand' });
    const res = await noBrand.post('/api/account/Handshake', HANDSHAKE_BODY);
    expect(res.json().BrandIDList).toBe('');
  });

  it('refuses an unknown profile prefix', async () => {
    const res = await service().post('/p/nowhere/api/account/Handshake', HANDSHAKE_BODY);
    expect([res.statusCode, res.statusMessage]).toEqual([404, 'Unknown profile']);
  });

  it('refuses to start with an unknown profile', async () => {
    // createService is async, so even an error thrown directly by buildServer arrives here as a
    // rejected promise.
    await expect(startService({ profile: 'nowhere' })).rejects.toThrow(/Unknown profile "nowhere"/);
  });

  // The payloads are strings, which post sends as they stand; as an object, the truncated
  // '{"BrandID":' could not be expressed. The reason is expected in the HTTP status message.
  it.each([
    ['a list', '[]', 'Request body must be a JSON object'],
    ['broken JSON', '{"BrandID":', 'Malformed JSON body'],
    ['a number as BrandID', '{"BrandID":11}', 'Field BrandID must be a text'],
    ['a number as City', '{"City":5}', 'Field City must be a text'],
  ])('answers 400 to %s', async (_case, payload, reason) => {
    const res = await service().post('/api/account/Handshake', payload);
    expect([res.statusCode, res.statusMessage]).toEqual([400, reason]);
  });
});
