import { format } from 'date-fns';

import { readEnglishDate } from './english_date';
import type { Language } from './language';

// Dates, times and numbers as the rider reads them. English keeps the app's
// own patterns, letter for letter; other languages get the platform's forms
// for the language (Intl), always in Latin digits, as trip numbers, phone
// numbers and codes are. What the service is sent keeps its own formats.

/** One way of showing a moment: the English pattern (date-fns) and the fields other languages show. */
interface MomentPattern {
  english: string;
  intl: Intl.DateTimeFormatOptions;
}

export const MomentStyles = {
  /** "December 21, 2026"; "21 de diciembre de 2026". */
  date: { english: 'MMMM d, y', intl: { day: 'numeric', month: 'long', year: 'numeric' } },
  /** "3:07 PM"; "15:07". */
  time: { english: 'h:mm a', intl: { hour: 'numeric', minute: '2-digit' } },
  /** A trip row's pick-up, " Dec - 5 - 09:15 AM"; "5 dic, 09:15". */
  tripRow: { english: ' MMM - d - hh:mm a', intl: { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' } },
  /** "Dec 20 at 10:25 AM"; "20 dic, 10:25". */
  dayAndTime: { english: "MMM d 'at' h:mm a", intl: { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' } },
  /** "January 3, 2027 at 10:30 AM"; "3 de enero de 2027, 10:30". */
  dateAndTime: { english: "MMMM d, y 'at' h:mm a", intl: { dateStyle: 'long', timeStyle: 'short' } },
} as const satisfies Record<string, MomentPattern>;

export type MomentStyle = keyof typeof MomentStyles;

const dateFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function dateFormat(language: Language, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language} ${JSON.stringify(options)}`;
  let found = dateFormats.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(language, { ...options, numberingSystem: 'latn' });
    dateFormats.set(key, found);
  }
  return found;
}

/** `date` as `style` shows it in `language`. */
export function shownMoment(date: Date, style: MomentStyle, language: Language): string {
  const { english, intl } = MomentStyles[style];
  return language === 'en' ? format(date, english) : dateFormat(language, intl).format(date);
}

/** A number in `language` ("1,234.5"; "1234,5"), in Latin digits. */
export function shownNumber(value: number, language: Language, options: Intl.NumberFormatOptions = {}): string {
  const key = `${language} ${JSON.stringify(options)}`;
  let found = numberFormats.get(key);
  if (!found) {
    found = new Intl.NumberFormat(language, { ...options, numberingSystem: 'latn' });
    numberFormats.set(key, found);
  }
  return found.format(value);
}

/** The moment of a clock text such as "10:09 AM" today, or undefined when it is not one. */
function clockTime(text: string): Date | undefined {
  const m = /^(\d{1,2}):(\d\d)\s*([AP])\.?\s*M\.?$/i.exec(text.trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return undefined;
  const moment = new Date();
  moment.setHours((hour % 12) + (m[3]?.toUpperCase() === 'P' ? 12 : 0), minute, 0, 0);
  return moment;
}

/**
 * A clock text of the app's or the service's ("10:09 AM") as the rider reads
 * it: unchanged in English, and unchanged when it is not a clock time.
 */
export function shownClockText(text: string, language: Language): string {
  if (language === 'en') return text;
  const moment = clockTime(text);
  return moment === undefined ? text : shownMoment(moment, 'time', language);
}

/** A date text in the app's English form ("December 21, 2026") as the rider reads it; unchanged when unreadable. */
export function shownDateText(text: string, language: Language): string {
  if (language === 'en') return text;
  const day = readEnglishDate(text.trim());
  return day === undefined ? text : shownMoment(day, 'date', language);
}
