/*
 * Checks the two halves of the late-cancellation notice: reading the window in hours from its
 * setting text, and deciding from pick-up time, window and current time whether to show the text.
 * The current time is passed in as an argument, so the cases need no fake clock. The tables
 * concentrate on the edges, where a second or a single character changes the outcome.
 */
import { describe, expect, it } from 'vitest';

import { lateCancelHoursSetting, lateCancelNotice, lateCancelText } from './late_cancellation';

/**
 * Months count from 0, so 11 is December. This is local time, exactly two hours before PICKUP; the
 * case whose pick-up ends in "Z" uses Date.UTC instead.
 */
const NOW = new Date(2026, 11, 20, 8, 0, 0);
const PICKUP = '2026-12-20T10:00:00';
const TWO_HOURS = 'Cancelling less than 2 hours before pick-up may count as a late cancellation.';

describe('the late-cancellation notice', () => {
  // The comparison is strictly less than. At 8:00:00 the gap is 7,200,000 ms, equal to 2 hours, so
  // there is no notice; at 8:00:01 it is 7,199,000 ms and the notice shows. A past pick-up gives a
  // negative gap, which is also less.
  it.each<[string, string | undefined, number | undefined, Date, string | undefined]>([
    ['exactly the window away', PICKUP, 2, NOW, undefined],
    ['a minute inside the window', PICKUP, 2, new Date(2026, 11, 20, 8, 1), TWO_HOURS],
    ['a second inside the window', PICKUP, 2, new Date(2026, 11, 20, 8, 0, 1), TWO_HOURS],
    ['a minute outside the window', PICKUP, 2, new Date(2026, 11, 20, 7, 59), undefined],
    ['a day away', '2026-12-21T10:00:00', 2, NOW, undefined],
    ['at the pick-up time', PICKUP, 2, new Date(2026, 11, 20, 10, 0), TWO_HOURS],
    ['a pick-up already past', '2026-12-20T07:30:00', 2, NOW, TWO_HOURS],
    ['a pick-up given with its zone', '2026-12-20T10:00:00Z', 2, new Date(Date.UTC(2026, 11, 20, 8, 1)), TWO_HOURS],
    ['a window of an hour and a half, 89 minutes away', PICKUP, 1.5, new Date(2026, 11, 20, 8, 31), lateCancelText(1.5)],
    ['a window of an hour and a half, 90 minutes away', PICKUP, 1.5, new Date(2026, 11, 20, 8, 30), undefined],
    ['an unreadable pick-up date', 'soon', 2, NOW, undefined],
    ['no pick-up date', undefined, 2, NOW, undefined],
    ['the notice switched off', PICKUP, undefined, new Date(2026, 11, 20, 9, 59), undefined],
    ['a window of none', PICKUP, 0, new Date(2026, 11, 20, 9, 59), undefined],
    ['a negative window', PICKUP, -2, new Date(2026, 11, 20, 9, 59), undefined],
  ])('%s', (_name, pickup, hours, now, notice) => {
    expect(lateCancelNotice(pickup, hours, now)).toBe(notice);
  });

  // Only exactly 1 takes the singular; 0.5 reads "hours".
  it.each([
    [1, 'Cancelling less than 1 hour before pick-up may count as a late cancellation.'],
    [2, TWO_HOURS],
    [1.5, 'Cancelling less than 1.5 hours before pick-up may count as a late cancellation.'],
    [0.5, 'Cancelling less than 0.5 hours before pick-up may count as a late cancellation.'],
  ])('names a window of %s hours', (hours, text) => {
    expect(lateCancelText(hours)).toBe(text);
  });
});

describe('the late-cancellation setting', () => {
  // Number() alone would read "0x10" as 16 and "1e1" as 10, so the text must first match a plain
  // decimal pattern. "0" and "0.0" pass that pattern and are then dropped for not being positive.
  it.each<[string | undefined, number | undefined]>([
    ['2', 2],
    [' 24 ', 24],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['2.', 2],
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['0.0', undefined],
    ['-2', undefined],
    ['2h', undefined],
    ['1,5', undefined],
    ['0x10', undefined],
    ['1e1', undefined],
    ['two', undefined],
    ['Infinity', undefined],
  ])('reads %j as %s', (text, hours) => {
    expect(lateCancelHoursSetting(text)).toBe(hours);
  });
});
