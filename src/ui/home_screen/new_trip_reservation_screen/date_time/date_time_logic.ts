import { t } from '@lingui/core/macro';
import { addSeconds, format, isValid, startOfDay } from 'date-fns';

import { parseDateTime } from '@/constant/date_time';
import { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

// The pure rules of the date-and-time step, kept apart from the screens so
// they can be checked case by case.

/** 0 is AM, 1 is PM, as the step holds them. */
export type Half = 0 | 1;
export const AM: Half = 0;
export const PM: Half = 1;

/** The half as the draft holds it and the service is sent it. */
export const halfText = (half: Half): 'AM' | 'PM' => (half === AM ? 'AM' : 'PM');

/** The half as the rider reads it on its button. */
export const shownHalf = (half: Half): string => (half === AM ? t`AM` : t`PM`);

export const DateTimeText = {
  /** Told when the chosen time has already passed. */
  get invalidTime() {
    return t`Please select a valid time.`;
  },
};

/** The date shown to the rider and written into the draft. */
export const DATE_TEXT = 'MMMM d, y';
/** What `<input type="date">` reads and writes. */
const INPUT_DATE = 'yyyy-MM-dd';
/** The calendar offers no day after this one. */
export const LATEST_DATE = new Date(2101, 0, 1);

const DAY_SECONDS = 86_400;

export type DateStepVariant = 'allDay' | 'todayTomorrow';

/** A "PickupDateTimeRestriction" the fixed-date variant can turn into a date. */
function fixedDate(restriction: string, now: Date): Date | undefined {
  const upper = restriction.toUpperCase();
  if (upper === 'TODAY') return now;
  if (upper === 'TOMORROW') return addSeconds(now, DAY_SECONDS);
  return parseDateTime(restriction);
}

/**
 * Which date step the wizard shows. "ALLDAYS" (any case) is the calendar; "TODAY",
 * "TOMORROW" and a date text fix the date. Anything else cannot give a date, so
 * the rider gets the calendar rather than a step that cannot work.
 */
export function dateStepVariant(restriction: string): DateStepVariant {
  if (restriction.toUpperCase() === 'ALLDAYS') return 'allDay';
  return fixedDate(restriction, new Date()) === undefined ? 'allDay' : 'todayTomorrow';
}

/** The fixed variant's date text for a new draft. */
export function fixedDateText(restriction: string, now: Date): string {
  const date = fixedDate(restriction, now) ?? now;
  return format(date, DATE_TEXT);
}

export interface HeldTime {
  /** 0 to 12 on the 12-hour clock; 0 and 12 both mean twelve o'clock. */
  hour: number;
  minute: number;
  half: Half;
}

function wholeNumber(text: string, low: number, high: number): number | undefined {
  if (!/^\d+$/.test(text.trim())) return undefined;
  const value = Number.parseInt(text, 10);
  return value >= low && value <= high ? value : undefined;
}

/**
 * The time the step starts with: from the draft, or the current time. The fixed
 * variant reads "AM" in any case, the calendar only "AM" exactly.
 */
export function startTime(draft: NewTripReservationModelClass | undefined, now: Date, variant: DateStepVariant): HeldTime {
  const current: HeldTime = { hour: now.getHours() % 12, minute: now.getMinutes(), half: now.getHours() >= 12 ? PM : AM };
  if (draft === undefined) return current;
  const saysAm = variant === 'todayTomorrow' ? draft.requestedIsAmOrPm.toUpperCase() === 'AM' : draft.requestedIsAmOrPm === 'AM';
  return {
    hour: wholeNumber(draft.requestedInitialHour, 0, 12) ?? current.hour,
    minute: wholeNumber(draft.requestedInitialMinutes, 0, 59) ?? current.minute,
    half: saysAm ? AM : PM,
  };
}

/** The calendar variant's first date: the draft's, or today (tomorrow when booking for now is not allowed). */
export function startRequestedDate(draft: NewTripReservationModelClass | undefined, allowNow: boolean, now: Date): Date {
  if (draft !== undefined && isValid(draft.allDayRequestedDate)) return draft.allDayRequestedDate;
  return earliestDate(allowNow, now);
}

/** The first date the calendar offers. */
export function earliestDate(allowNow: boolean, now: Date): Date {
  return allowNow ? now : addSeconds(now, DAY_SECONDS);
}

/** The hour the hour picker shows: twelve for 0. */
export const shownHour = (hour: number): number => (hour === 0 ? 12 : hour);

/** "You Selected:" text, e.g. "12:05 PM". */
export function youSelectedText({ hour, minute, half }: HeldTime): string {
  return `${shownHour(hour)}:${String(minute).padStart(2, '0')} ${halfText(half)}`;
}

/** A new draft holding the requested day, in both its forms, and the held time. */
export function draftForTime(todayTomorrowRequestedDate: string, allDayRequestedDate: Date, time: HeldTime): NewTripReservationModelClass {
  return NewTripReservationModelClass.fromRequestedTime({
    todayTomorrowRequestedDate,
    allDayRequestedDate,
    requestedInitialHour: String(time.hour),
    requestedInitialMinutes: String(time.minute),
    requestedIsAmOrPm: halfText(time.half),
    requestedYourSelectedDate: youSelectedText(time),
  });
}

/** The moment the held time names on `day`: 12 AM is midnight, 12 PM noon. */
export function chosenMoment(day: Date, { hour, minute, half }: HeldTime): Date {
  const hour24 = (hour % 12) + (half === PM ? 12 : 0);
  const moment = startOfDay(day);
  moment.setHours(hour24, minute, 0, 0);
  return moment;
}

/** A same-day request is valid only when it lies after the service's current time. */
export function isLaterThanService(serviceNow: Date, today: Date, time: HeldTime): boolean {
  return serviceNow.getTime() < chosenMoment(today, time).getTime();
}

/** Whether the held time on `day` lies before the current minute (the current minute itself is "now"). */
export function isPast(day: Date, time: HeldTime, now: Date): boolean {
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  return chosenMoment(day, time).getTime() < minute.getTime();
}

export const dateText = (date: Date): string => format(date, DATE_TEXT);
export const inputDate = (date: Date): string => format(date, INPUT_DATE);

/** The day an `<input type="date">` value names (local midnight), or undefined for an empty or broken value. */
export function readInputDate(value: string): Date | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(value);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) ? date : undefined;
}

/** Whether a picked day lies within what the calendar offers (by day, not by time). */
export function withinCalendar(day: Date, allowNow: boolean, now: Date): boolean {
  const first = startOfDay(earliestDate(allowNow, now)).getTime();
  return day.getTime() >= first && day.getTime() <= LATEST_DATE.getTime();
}
