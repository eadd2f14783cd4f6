import { describe, expect, it } from 'vitest';

import { parseDateTime } from './date_time';

describe('parseDateTime', () => {
  it.each([
    ['2026-12-20T10:00:00.000Z', Date.UTC(2026, 11, 20, 10, 0, 0)],
    ['2026-12-20 10:00:00Z', Date.UTC(2026, 11, 20, 10, 0, 0)],
    ['2026-12-20T10:00:00+01:00', Date.UTC(2026, 11, 20, 9, 0, 0)],
    ['20261220T100000-0130', Date.UTC(2026, 11, 20, 11, 30, 0)],
    ['2026-12-20T10:00:00.5Z', Date.UTC(2026, 11, 20, 10, 0, 0, 500)],
    // The offset moves it into the previous year, whatever the device's own zone.
    ['2026-01-01T00:30:00+01:00', Date.UTC(2025, 11, 31, 23, 30, 0)],
    ['2026-12-20T24:00:00Z', Date.UTC(2026, 11, 21, 0, 0, 0)],
    ['2028-02-29T08:00:00Z', Date.UTC(2028, 1, 29, 8, 0, 0)],
    ['0050-06-01T00:00:00Z', Date.parse('0050-06-01T00:00:00Z')],
  ])('reads %s with its zone', (text, utc) => {
    expect(parseDateTime(text)?.getTime()).toBe(utc);
  });

  it.each([
    ['2026-12-20T10:30:00', new Date(2026, 11, 20, 10, 30, 0)],
    ['2026-12-20', new Date(2026, 11, 20)],
  ])('reads %s without a zone as local time', (text, local) => {
    expect(parseDateTime(text)?.getTime()).toBe(local.getTime());
  });

  it.each([
    '',
    'yesterday',
    '2026-13-01',
    '2026-00-10',
    '2026-12-20T25:00',
    '12/20/2026',
    '2026-12-20T10:00:00 GMT',
    // Days and times that do not exist are refused, not rolled over into the next month or day.
    '2026-02-31T10:00:00',
    '2026-04-31',
    '2026-02-29',
    '2026-12-20T24:30:00',
    '2026-12-20T10:00:00+24:00',
    '+275760-09-14T00:00:00Z',
  ])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
