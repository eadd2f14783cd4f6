/*
 * Pins down which texts parseDateTime accepts and the instant each one gives, with a zone, without
 * one, and for texts it must refuse.
 */
import { describe, expect, it } from 'vitest';

import { parseDateTime } from './date_time';

describe('parseDateTime', () => {
  // The offset is subtracted to reach UTC, so 10:00 at -0130 is 11:30 UTC.
  it.each([
    ['2026-12-20T10:00:00.000Z', Date.UTC(2026, 11, 20, 10, 0, 0)],
    ['2026-12-20 10:00:00Z', Date.UTC(2026, 11, 20, 10, 0, 0)],
    ['2026-12-20T10:00:00+01:00', Date.UTC(2026, 11, 20, 9, 0, 0)],
    ['20261220T100000-0130', Date.UTC(2026, 11, 20, 11, 30, 0)],
    ['2026-12-20T10:00:00.5Z', Date.UTC(2026, 11, 20, 10, 0, 0, 500)],
  ])('reads %s with its zone', (text, utc) => {
    expect(parseDateTime(text)?.getTime()).toBe(utc);
  });

  it.each([
    ['2026-12-20T10:30:00', new Date(2026, 11, 20, 10, 30, 0)],
    ['2026-12-20', new Date(2026, 11, 20)],
  ])('reads %s without a zone as local time', (text, local) => {
    expect(parseDateTime(text)?.getTime()).toBe(local.getTime());
  });

  // Month 13 and hour 25 match the pattern and fall to the range checks; the others never match.
  it.each(['', 'yesterday', '2026-13-01', '2026-12-20T25:00', '12/20/2026', '2026-12-20T10:00:00 GMT'])(
    'rejects %j',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );
});
