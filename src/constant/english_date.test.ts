/*
 * Table tests for the English and slash date texts: a real calendar day must come back as local
 * midnight, anything else as undefined.
 */
import { describe, expect, it } from 'vitest';

import { englishDateText, readEnglishDate, readSlashDate } from './english_date';

/**
 * Months count from 1 here, as in the texts, and the hour is kept to prove midnight.
 */
const day = (date: Date | undefined) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()] : undefined);

describe('the English date texts of the wire', () => {
  it.each([
    ['December 21, 2026', [2026, 12, 21, 0]],
    ['december 1, 2027', [2027, 12, 1, 0]],
    ['February 29, 2028', [2028, 2, 29, 0]],
    ['February 29, 2027', undefined],
    ['Dec 21, 2026', undefined],
    ['December 21 2026', undefined],
    [' December 21, 2026', undefined],
    ['', undefined],
  ])('%j names %j', (text, expected) => {
    expect(day(readEnglishDate(text))).toEqual(expected);
  });

  // 2/30/2026 fits the pattern but rolls over to March 2, so it is refused.
  it.each([
    ['3/5/2024', [2024, 3, 5, 0]],
    ['12/31/2026', [2026, 12, 31, 0]],
    ['2/30/2026', undefined],
    ['13/1/2026', undefined],
    ['3/5/24', undefined],
    ['3-5-2024', undefined],
  ])('%j names %j', (text, expected) => {
    expect(day(readSlashDate(text))).toEqual(expected);
  });

  it.each([
    [new Date(2026, 11, 21), 'December 21, 2026'],
    [new Date(2027, 0, 3, 23, 59), 'January 3, 2027'],
  ])('%s is written %j', (date, text) => {
    expect(englishDateText(date)).toBe(text);
    // The round trip drops the time: 23:59 on January 3 reads back as hour 0.
    expect(day(readEnglishDate(text))).toEqual([date.getFullYear(), date.getMonth() + 1, date.getDate(), 0]);
  });
});
