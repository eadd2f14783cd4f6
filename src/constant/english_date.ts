// The English date texts of the wire and the trip draft ("December 21, 2026",
// "3/5/2024"), read and written without a date library: the controllers that
// need them load before the login screen, where every kilobyte counts.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The day at local midnight, or undefined when the month has no such day. */
function dayOf(year: number, month: number, day: number): Date | undefined {
  const date = new Date(0, 0, 1);
  date.setFullYear(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** "December 21, 2026": the date as the draft holds it and the service reads it. */
export function englishDateText(date: Date): string {
  return `${MONTHS[date.getMonth()] ?? ''} ${date.getDate()}, ${date.getFullYear()}`;
}

/** The day a text such as "December 21, 2026" names (month in any case), or undefined. */
export function readEnglishDate(text: string): Date | undefined {
  const m = /^([A-Za-z]+) (\d{1,2}), (\d{1,6})$/.exec(text);
  if (!m) return undefined;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === m[1]?.toLowerCase());
  return month < 0 ? undefined : dayOf(Number(m[3]), month, Number(m[2]));
}

/** The day a month/day/year text such as "3/5/2024" names, or undefined. */
export function readSlashDate(text: string): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  return m ? dayOf(Number(m[3]), Number(m[1]) - 1, Number(m[2])) : undefined;
}
