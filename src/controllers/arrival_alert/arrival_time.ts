import { parseDateTime } from '@/constant/date_time';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';

// "ETA" is the dispatch system's wall-clock time of arrival ("10:09 AM"), without a date.

const MINUTES_PER_DAY = 24 * 60;
const CLOCK_12 = /^(\d{1,2}):(\d\d)(?::(\d\d))?\s*([ap])\.?\s*m\.?$/i;
const CLOCK_24 = /^(\d{1,2}):(\d\d)(?::(\d\d))?$/;

/** An arrival time as read: a time of day, or (a full date-time text) an instant. */
export type ArrivalTime = { kind: 'clock'; minuteOfDay: number } | { kind: 'instant'; at: Date };

/** The arrival time in an "ETA" text; undefined when it cannot be read (empty, "NA", out of range). */
export function readArrivalTime(eta: string): ArrivalTime | undefined {
  const text = eta.trim();
  const twelve = CLOCK_12.exec(text);
  if (twelve) {
    const [, h, m, s = '0', half = 'a'] = twelve;
    const hour = Number(h);
    if (hour < 1 || hour > 12 || Number(m) > 59 || Number(s) > 59) return undefined;
    const hour24 = (hour % 12) + (half.toLowerCase() === 'p' ? 12 : 0);
    return { kind: 'clock', minuteOfDay: hour24 * 60 + Number(m) + Number(s) / 60 };
  }
  const day = CLOCK_24.exec(text);
  if (day) {
    const [, h, m, s = '0'] = day;
    if (Number(h) > 23 || Number(m) > 59 || Number(s) > 59) return undefined;
    return { kind: 'clock', minuteOfDay: Number(h) * 60 + Number(m) + Number(s) / 60 };
  }
  // A full date-time needs a date and a time: a bare date is no arrival time.
  if (!/\d[T ]\d/.test(text)) return undefined;
  const at = parseDateTime(text);
  return at === undefined ? undefined : { kind: 'instant', at };
}

/** A difference of two times of day, taken the short way round the clock: from -12 h (excluded) to +12 h. */
function shortWay(minutes: number): number {
  const wrapped = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return wrapped > MINUTES_PER_DAY / 2 ? wrapped - MINUTES_PER_DAY : wrapped;
}

const minuteOfDay = (date: Date): number =>
  date.getHours() * 60 + date.getMinutes() + date.getSeconds() / 60 + date.getMilliseconds() / 60_000;

/**
 * Minutes from `now` (the device clock) until the arrival in `eta`; negative
 * when it is past. A time of day is the occurrence nearest to now, so "12:03 AM"
 * seen at 11:58 PM is 5 minutes away. Undefined when the text cannot be read.
 */
export function minutesUntilArrival(eta: string, now: Date): number | undefined {
  const arrival = readArrivalTime(eta);
  if (arrival === undefined) return undefined;
  if (arrival.kind === 'instant') return (arrival.at.getTime() - now.getTime()) / 60_000;
  return shortWay(arrival.minuteOfDay - minuteOfDay(now));
}

/** How far the arrival moved from `before` to `after`, in minutes (later is positive); undefined when either is unreadable. */
export function arrivalShift(before: string, after: string): number | undefined {
  const from = readArrivalTime(before);
  const to = readArrivalTime(after);
  if (from === undefined || to === undefined) return undefined;
  if (from.kind === 'instant' && to.kind === 'instant') return (to.at.getTime() - from.at.getTime()) / 60_000;
  const of = (time: ArrivalTime) => (time.kind === 'clock' ? time.minuteOfDay : minuteOfDay(time.at));
  return shortWay(of(to) - of(from));
}

/** Statuses of a vehicle waiting at the pick-up. */
export const AT_PICKUP_STATUSES: ReadonlySet<string> = new Set(['CALLOUT', 'ATLOCATION']);

/** Statuses after which no vehicle is coming to the pick-up any more: on board, done, cancelled, no-show. */
export const PICKUP_OVER_STATUSES: ReadonlySet<string> = new Set(['PICKEDUP', 'IRTDO', 'DROPPED', 'TREATED', 'CANCELLED', 'NOSHOW']);

export const isAtPickup = (model: TrackingScreeenModel): boolean => AT_PICKUP_STATUSES.has(model.requestStatus);

export const isPickupOver = (model: TrackingScreeenModel): boolean => PICKUP_OVER_STATUSES.has(model.requestStatus);
