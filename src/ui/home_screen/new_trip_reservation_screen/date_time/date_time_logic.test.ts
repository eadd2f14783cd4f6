/*
 * Checks the date step's pure rules case by case, without drawing a screen. The functions that
 * depend on the current time take it as an argument, so fixed dates are passed in; dateStepVariant
 * reads the real clock, but its answer depends only on whether a date results. The tables
 * concentrate on the edges: the two spellings of twelve o'clock, the strict time comparison, and
 * the first and last days offered.
 */
import { describe, expect, it } from 'vitest';

import { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

import {
  AM,
  chosenMoment,
  dateStepVariant,
  fixedDateText,
  isLaterThanService,
  PM,
  readInputDate,
  startRequestedDate,
  startTime,
  withinCalendar,
  youSelectedText,
} from './date_time_logic';

/**
 * The day is December 24, four days after the clock the tests use, so a restored day cannot be
 * mistaken for today. The selected-time text stays empty because neither startTime nor
 * startRequestedDate reads it.
 */
function draftAt(hour: string, minute: string, half: string): NewTripReservationModelClass {
  return NewTripReservationModelClass.fromRequestedTime({
    todayTomorrowRequestedDate: 'December 24, 2026',
    allDayRequestedDate: new Date(2026, 11, 24),
    requestedInitialHour: hour,
    requestedInitialMinutes: minute,
    requestedIsAmOrPm: half,
    requestedYourSelectedDate: '',
  });
}

/**
 * Months count from 0, so 11 is December. Half past twelve is a telling time because 12 % 12 makes
 * the held hour 0.
 */
const NOON_THIRTY = new Date(2026, 11, 20, 12, 30);

describe('dateStepVariant', () => {
  it.each([
    ['ALLDAYS', 'allDay'],
    ['AllDays', 'allDay'],
    ['alldays', 'allDay'],
    ['TODAY', 'todayTomorrow'],
    ['today', 'todayTomorrow'],
    ['Tomorrow', 'todayTomorrow'],
    ['2026-12-24', 'todayTomorrow'],
    ['2026-12-24T00:00:00', 'todayTomorrow'],
    ['', 'allDay'],
    ['NEXTWEEK', 'allDay'],
    ['24/12/2026', 'allDay'],
  ])('%j shows the %s step', (restriction, variant) => {
    expect(dateStepVariant(restriction)).toBe(variant);
  });
});

describe('fixedDateText', () => {
  it.each([
    ['TODAY', 'December 20, 2026'],
    ['tomorrow', 'December 21, 2026'],
    ['2027-01-05', 'January 5, 2027'],
  ])('%s gives %s', (restriction, text) => {
    expect(fixedDateText(restriction, NOON_THIRTY)).toBe(text);
  });

  it('is the date 24 hours ahead for "TOMORROW", across a month end', () => {
    // 86,400 seconds after 23:59 on December 31 is 23:59 on January 1, so both month and year roll
    // over.
    expect(fixedDateText('TOMORROW', new Date(2026, 11, 31, 23, 59))).toBe('January 1, 2027');
  });
});

describe('startTime', () => {
  it('takes the clock at 12:30 without a draft: hour 0, PM', () => {
    // 12 % 12 gives hour 0, and 12 >= 12 gives PM.
    expect(startTime(undefined, NOON_THIRTY, 'allDay')).toEqual({ hour: 0, minute: 30, half: PM });
  });

  it('takes the clock in the morning as AM', () => {
    expect(startTime(undefined, new Date(2026, 11, 20, 9, 5), 'todayTomorrow')).toEqual({ hour: 9, minute: 5, half: AM });
  });

  // The two "am" rows share one draft and differ only in the variant. The fixed variant
  // upper-cases the text before comparing; the calendar compares exactly, and whatever is not "AM"
  // becomes PM.
  it.each([
    ['"12"', draftAt('12', '0', 'AM'), 'allDay', { hour: 12, minute: 0, half: AM }],
    ['"0"', draftAt('0', '45', 'PM'), 'allDay', { hour: 0, minute: 45, half: PM }],
    ['a lower-case "am" in the fixed variant', draftAt('7', '5', 'am'), 'todayTomorrow', { hour: 7, minute: 5, half: AM }],
    ['a lower-case "am" in the calendar', draftAt('7', '5', 'am'), 'allDay', { hour: 7, minute: 5, half: PM }],
  ] as const)('restores a draft with %s', (_name, draft, variant, expected) => {
    expect(startTime(draft, NOON_THIRTY, variant)).toEqual(expected);
  });

  it('falls back to the clock for hour and minute texts it cannot read', () => {
    // An empty hour has no digits and 61 is above 59, so each falls back on its own to the clock's
    // 0 and 30. The half still comes from the draft: AM, although the clock says PM.
    expect(startTime(draftAt('', '61', 'AM'), NOON_THIRTY, 'allDay')).toEqual({ hour: 0, minute: 30, half: AM });
  });
});

describe('startRequestedDate', () => {
  // The added day keeps the time, so the start is 12:30 on the 21st and not its midnight.
  it.each([
    ['now when booking for now is allowed', true, NOON_THIRTY],
    ['24 hours on otherwise', false, new Date(2026, 11, 21, 12, 30)],
  ])('is %s', (_name, allowNow, expected) => {
    expect(startRequestedDate(undefined, allowNow, NOON_THIRTY)).toEqual(expected);
  });

  it('restores the day of a draft', () => {
    expect(startRequestedDate(draftAt('1', '0', 'PM'), false, NOON_THIRTY)).toEqual(new Date(2026, 11, 24));
  });
});

describe('youSelectedText', () => {
  // Hours 0 and 12 both read "12", so the half alone tells midnight from noon.
  it.each([
    [{ hour: 0, minute: 30, half: PM }, '12:30 PM'],
    [{ hour: 12, minute: 30, half: AM }, '12:30 AM'],
    [{ hour: 9, minute: 5, half: AM }, '9:05 AM'],
    [{ hour: 11, minute: 59, half: PM }, '11:59 PM'],
  ] as const)('%o reads %s', (time, text) => {
    expect(youSelectedText(time)).toBe(text);
  });
});

describe('the same-day time check', () => {
  const today = new Date(2026, 11, 20, 8, 0);
  const serviceTen = new Date(2026, 11, 20, 10, 0);

  // The comparison is strict: 10:00 against a service time of 10:00 is not later, 10:01 is. The
  // 8:00 in `today` has no effect, since chosenMoment starts from the beginning of that day.
  it.each([
    ['9:15 AM', { hour: 9, minute: 15, half: AM }, false],
    ['10:00 AM, the service time itself', { hour: 10, minute: 0, half: AM }, false],
    ['10:01 AM', { hour: 10, minute: 1, half: AM }, true],
    ['11:00 AM', { hour: 11, minute: 0, half: AM }, true],
    ['9:15 PM', { hour: 9, minute: 15, half: PM }, true],
    ['12:30 AM as half past midnight', { hour: 12, minute: 30, half: AM }, false],
    ['0:30 AM as half past midnight', { hour: 0, minute: 30, half: AM }, false],
    ['12:30 PM as half past noon', { hour: 12, minute: 30, half: PM }, true],
  ] as const)('%s is later than 10:00: %s', (_name, time, valid) => {
    expect(isLaterThanService(serviceTen, today, time)).toBe(valid);
  });

  // The hour is taken modulo 12 and PM adds 12: 12 AM gives 0, 12 PM gives 0 + 12 = 12, and 0:15
  // PM gives 12:15.
  it.each([
    [{ hour: 12, minute: 0, half: AM }, new Date(2026, 11, 20, 0, 0)],
    [{ hour: 12, minute: 0, half: PM }, new Date(2026, 11, 20, 12, 0)],
    [{ hour: 0, minute: 15, half: PM }, new Date(2026, 11, 20, 12, 15)],
  ] as const)('reads %o as %s', (time, moment) => {
    expect(chosenMoment(today, time)).toEqual(moment);
  });
});

describe('the calendar field', () => {
  // February 30 has the right shape, but Date rolls it over to March 2; the day 2 no longer
  // matches the 30 that was typed, so the value is rejected.
  it.each([
    ['2026-12-24', new Date(2026, 11, 24)],
    ['', undefined],
    ['2026-02-30', undefined],
    ['24.12.2026', undefined],
  ])('reads %j', (value, day) => {
    expect(readInputDate(value)).toEqual(day);
  });

  // Picked days are local midnights, so the lower limit is the start of the first day. Without
  // that, December 20 at 0:00 would fall before the 12:30 clock and today could not be picked. The
  // upper limit itself is included.
  it.each([
    ['today, booking for now allowed', new Date(2026, 11, 20), true, true],
    ['today, booking for now not allowed', new Date(2026, 11, 20), false, false],
    ['tomorrow, booking for now not allowed', new Date(2026, 11, 21), false, true],
    ['yesterday', new Date(2026, 11, 19), true, false],
    ['the first of January 2101', new Date(2101, 0, 1), true, true],
    ['the day after', new Date(2101, 0, 2), true, false],
  ])('offers %s: %s', (_name, day, allowNow, offered) => {
    expect(withinCalendar(day, allowNow, NOON_THIRTY)).toBe(offered);
  });
});
