/*
 * Checks the two helpers that turn profile data into addresses: the dashboard link with its
 * encoded password, and the data address for a Base64 picture. Both are plain functions, so tables
 * of input and expected text cover them.
 */
import { describe, expect, it } from 'vitest';

import { SplashScreenResponse } from '@/response/splash_screen_response';
import handshake from '@/test/fixtures/handshake.json';

import { pictureDataUrl } from './base64_picture';
import { base64OfUtf8, dashboardAddress } from './profile_links';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('the rider dashboard address', () => {
  // btoa takes only characters up to U+00FF and would throw on the bus emoji, hence the step
  // through UTF-8 bytes: "bus" gives 3 bytes and the emoji 4, so 7 bytes become 12 Base64
  // characters.
  it.each([
    ['an ASCII password', 'alpha-demo-1', 'YWxwaGEtZGVtby0x'],
    ['a password outside ASCII, as UTF-8', 'pässwörd', 'cMOkc3N3w7ZyZA=='],
    ['a password with a character beyond the basic plane', 'bus🚌', 'YnVz8J+ajA=='],
    ['an empty password', '', ''],
  ])('carries %s in Base64', (_name, password, base64) => {
    expect(base64OfUtf8(password)).toBe(base64);
  });

  it('joins the configured page, the rider id, the encoded password and the program id as they are', () => {
    const splashResponse = SplashScreenResponse.fromJson(handshake);
    expect(dashboardAddress(splashResponse, '1001', 'pässwörd', '-1')).toBe(
      'https://example.test/elig/?riderid=1001&Password=cMOkc3N3w7ZyZA==&programid=-1',
    );
  });
});

describe('the profile pictures', () => {
  // Only the leading bytes decide the kind, so the JPEG case passes with plain text after its
  // signature. The "!" makes atob throw, while the SVG text decodes but matches no signature; both
  // end as undefined.
  it.each([
    ['a PNG picture', PNG, `data:image/png;base64,${PNG}`],
    ['a PNG picture with line breaks', `${PNG.slice(0, 20)}\n${PNG.slice(20)}`, `data:image/png;base64,${PNG}`],
    ['a JPEG picture', btoa('\xff\xd8\xff\xe0 rest'), `data:image/jpeg;base64,${btoa('\xff\xd8\xff\xe0 rest')}`],
    ['an empty text', '', undefined],
    ['no value', undefined, undefined],
    ['a value of another type', { data: [1, 2] }, undefined],
    ['text that is not Base64', 'not a picture!', undefined],
    ['Base64 of something that is not a picture', btoa('<svg onload="alert(1)"/>'), undefined],
  ])('shows %s', (_name, value, expected) => {
    expect(pictureDataUrl(value)).toBe(expected);
  });
});
