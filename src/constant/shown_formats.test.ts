/*
 * Checks the texts a rider reads for moments, numbers, clock times and draft dates. English
 * results are compared exactly, while Spanish moments are matched by patterns because their
 * wording comes from the platform's Intl data.
 */
import { describe, expect, it } from 'vitest';

import { type MomentStyle, shownClockText, shownDateText, shownMoment, shownNumber } from './shown_formats';

// Sunday January 3, 2027, 10:30 in the morning, and a quarter past nine in the evening.
const MORNING = new Date(2027, 0, 3, 10, 30);
/**
 * Both moments are built from local fields and shown in local time, so the expected texts hold in
 * whatever time zone the tests run.
 */
const EVENING = new Date(2027, 0, 3, 21, 15);

describe('dates and times as the rider reads them', () => {
  it.each<[MomentStyle, Date, string]>([
    // English keeps the app's own patterns, letter for letter.
    ['date', MORNING, 'January 3, 2027'],
    ['time', EVENING, '9:15 PM'],
    ['tripRow', MORNING, ' Jan - 3 - 10:30 AM'],
    ['dayAndTime', EVENING, 'Jan 3 at 9:15 PM'],
    ['dateAndTime', MORNING, 'January 3, 2027 at 10:30 AM'],
  ])('%s in English: %j', (style, moment, text) => {
    expect(shownMoment(moment, style, 'en')).toBe(text);
  });

  it.each<[MomentStyle, Date, RegExp]>([
    ['date', MORNING, /^3 de enero de 2027$/],
    ['time', EVENING, /^21:15$/],
    ['tripRow', MORNING, /^3 ene,? 10:30$/],
    ['dayAndTime', EVENING, /^3 ene,? 21:15$/],
    ['dateAndTime', MORNING, /^3 de enero de 2027(,| a las) 10:30$/],
  ])('%s in Spanish: %s', (style, moment, text) => {
    expect(shownMoment(moment, style, 'es')).toMatch(text);
  });

  it('writes Latin digits whatever the language would pick', () => {
    // The two ranges are the Arabic-Indic digits and their extended forms.
    expect(shownMoment(MORNING, 'dateAndTime', 'es')).toMatch(/^[^\u0660-\u0669\u06f0-\u06f9]*$/);
    expect(shownNumber(48220, 'es', { useGrouping: false })).toBe('48220');
  });

  it.each([
    ['en', 1234.5, '1,234.5'],
    ['es', 12345.5, '12.345,5'],
    ['es', 2.5, '2,5'],
  ] as const)('a number in %s: %s is %j', (language, value, text) => {
    // Spanish groups digits from five on, so the case uses 12345.5; 1234.5 would show no
    // separator.
    expect(shownNumber(value, language)).toBe(text);
  });

  it.each([
    // A clock text of the app or the service: unchanged in English and when it is no clock time.
    ['10:09 AM', 'en', '10:09 AM'],
    ['10:09 AM', 'es', '10:09'],
    ['9:26 pm', 'es', '21:26'],
    ['12:05 PM', 'es', '12:05'],
    ['12:05 AM', 'es', '0:05'],
    ['NA', 'es', 'NA'],
    ['13:00 PM', 'es', '13:00 PM'],
    ['', 'es', ''],
  ] as const)('the clock text %j in %s reads %j', (text, language, shown) => {
    // The hour is taken modulo 12, plus 12 for PM: 12:05 AM gives 0:05 and 9:26 pm gives 21:26.
    // Hour 13 is outside 1 to 12, so "13:00 PM" comes back as it was.
    expect(shownClockText(text, language)).toBe(shown);
  });

  it.each([
    ['December 21, 2026', 'en', 'December 21, 2026'],
    ['December 21, 2026', 'es', '21 de diciembre de 2026'],
    ['February 30, 2026', 'es', 'February 30, 2026'],
    ['tomorrow', 'es', 'tomorrow'],
  ] as const)('the draft date %j in %s reads %j', (text, language, shown) => {
    // February 30 has the right form but is no real day, so the text is returned untouched instead
    // of rolling over into March.
    expect(shownDateText(text, language)).toBe(shown);
  });
});
